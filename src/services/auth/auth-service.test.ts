/*
 * Checks signing in, restoring a sign-in and signing out through `AuthenticationService`, against
 * a test back end and the stored token, user and credentials. Most cases first lay down an earlier
 * run's sign-in with `storedSignIn`, then start a service and read its status sequence through
 * `reader`, which also notices a status too many. `storedState` is compared before and after to
 * show what was written or left alone. After each test the console output is searched for the
 * tokens and the password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userJson } from '../../test/catalog-json.ts';
import { withServiceBackEnd } from '../../test/service-back-end.ts';
import { untilDone } from '../../test/waiting.ts';
import { HiveService } from '../hive/hive-service.ts';
import { OneSignalService } from '../onesignal/onesignal-service.ts';
import { AuthenticationService, credentialEntries } from './auth-service.ts';
import { AuthenticationStatus } from './authentication-status.ts';

const backEnd = withServiceBackEnd();
const { authenticated, unauthenticated, unknown } = AuthenticationStatus;

/** Tokens handed out in the test: never to be printed, nor the password. */
const tokens: string[] = [];

// The console is silenced but its calls are recorded, which the check after each test reads.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // A token the service stored by itself is not in `tokens`, so the stored one is read and
  // searched for as well. The recorded calls are read before `restoreAllMocks`.
  const stored = await HiveService.readTokenFromBox();
  const printed = [...vi.mocked(console.error).mock.calls, ...vi.mocked(console.log).mock.calls];
  const text = printed.flat().map(String).join('\n');
  for (const secret of [...tokens, ...(stored ? [stored] : []), demo().password])
    expect(text).not.toContain(secret);
  tokens.length = 0;
  vi.restoreAllMocks();
});

/**
 * A function, so the back end's configuration is read when a test needs it and each caller gets an
 * object of its own.
 */
const demo = () => ({ phone: backEnd.config.demoPhone, password: backEnd.config.demoPassword });

/** What an earlier run's sign-in left: token, user and credentials. */
async function storedSignIn(
  credentials: { phone: string; password: string } | null = demo(),
): Promise<string> {
  // This sign-in stands for the earlier run and does not show up in `loginBodies`, where the tests
  // expect just the service's own requests.
  const token = await backEnd.signIn();
  tokens.push(token);
  await backEnd.storeSignIn(token, credentials);
  return token;
}

/** What is stored of a sign-in, to compare before and after. */
async function storedState() {
  // The user is cut down to id and token, the two members the tests compare. Without a stored user
  // it stays null.
  const user = await HiveService.readUserFromBox();
  return {
    token: await HiveService.readTokenFromBox(),
    user: user && { id: user.id, token: user.token },
    credentials: Object.fromEntries(backEnd.secureStorage.entries),
  };
}

/**
 * A value of its own, since null already means that the sequence has ended.
 */
const quiet = Symbol('nothing more');

/** Reads a status sequence; a read that saw nothing keeps its request open for the next read. */
function reader(statuses: AsyncIterable<AuthenticationStatus>) {
  const iterator = statuses[Symbol.asyncIterator]();
  // The request that is still open after a read that timed out. It is kept because dropping it
  // would lose the next status: the iterator would give that status to a promise nobody reads.
  let pending: Promise<IteratorResult<AuthenticationStatus>> | undefined;
  /** The next status, or `quiet` when none comes within `ms` (never, for null), or null at the end. */
  const next = async (ms: number | null) => {
    // Asks the iterator for a new status just when no earlier request is open.
    pending ??= iterator.next();
    const outcome =
      ms === null
        ? await pending
        : await Promise.race([
            pending,
            new Promise<typeof quiet>((resolve) => setTimeout(() => resolve(quiet), ms)),
          ]);
    // Returns before `pending` is cleared, so the next read goes on waiting for the same request.
    if (outcome === quiet) return quiet;
    pending = undefined;
    return outcome.done ? null : outcome.value;
  };
  return {
    /**
     * The next `count` statuses, however long a busy machine takes to give them (a sign-in's password check
     * takes the back end tens of milliseconds when idle), then any that follow within `quietMs`: one too
     * many shows in the result. `take(0, 0)` gives the statuses given already.
     */
    async take(count: number, quietMs = 400): Promise<AuthenticationStatus[]> {
      const seen: AuthenticationStatus[] = [];
      for (;;) {
        // The first `count` reads have no time limit, the later ones wait `quietMs` each.
        // `take(2)` thus waits as long as needed for two statuses and then 400 ms for a third; if
        // one comes, it is added and another 400 ms begin.
        const status = await next(seen.length < count ? null : quietMs);
        if (status === null || status === quiet) return seen;
        seen.push(status);
      }
    },
  };
}

/** The statuses a fresh service's sequence gives at start: `count` of them, and no more. */
const atStart = (count: number) => reader(new AuthenticationService().status).take(count);

/** The login requests sent, by their bodies. */
const loginBodies = async () =>
  (await backEnd.requests())
    .filter((request) => request.url === '/api/v1/common/login')
    .map((request) => request.body as Record<string, unknown>);

// With a user stored, the service signs in again at start, and the answer decides the sequence. An
// accepted sign-in gives one status more than a refused one; `logIn` announces its success itself,
// as its own tests show.
describe('the status sequence at start', () => {
  it('without a stored user gives one unauthenticated and sends nothing', async () => {
    expect(await atStart(1)).toEqual([unauthenticated]);
    expect(await backEnd.requests()).toEqual([]);
  });

  it('with a stored user the back end accepts gives authenticated twice and renews what is stored', async () => {
    const oldToken = await storedSignIn();
    expect(await atStart(2)).toEqual([authenticated, authenticated]);
    expect(await loginBodies()).toEqual([
      { ...demo(), rememberMe: false, onesignal_id: backEnd.push.playerId },
    ]);
    const after = await storedState();
    // The new token has to be stored twice, by itself and inside the user, and the two must agree.
    expect(after.token).not.toBe(oldToken);
    expect(after.user).toEqual({ id: 1001, token: after.token });
  });

  it.each([
    ['400', { status: 400, body: { error: 'wrong password' } }, [authenticated]],
    ['500', { status: 500 }, [authenticated]],
    ['204', { status: 204 }, [unauthenticated]],
    ['200 without "user"', { status: 200, body: { token: 'new-token' } }, [unauthenticated]],
    [
      '200 with a "token" that is no text',
      { status: 200, body: { token: 7, user: userJson() } },
      [unauthenticated],
    ],
  ])(
    'with a stored user and a sign-in answered %s gives %s, changing nothing stored',
    async (_name, answer, expected) => {
      // The expected list also gives the number of statuses to wait for, so a case with one status
      // still fails when a second follows within the quiet time. A 400 or 500 leaves the user
      // signed in, while a 204 or an unusable body does not.
      await storedSignIn();
      const before = await storedState();
      // Set up after `storedSignIn`, so the prepared answer is left for the service's own login.
      // The path is given without the `/api` that the recorded requests show.
      await backEnd.answerOnce({ method: 'POST', path: '/v1/common/login', ...answer });
      expect(await atStart(expected.length)).toEqual(expected);
      expect(await storedState()).toEqual(before);
    },
  );

  it('with a stored user and no network gives unauthenticated, keeping what is stored', async () => {
    await storedSignIn();
    const before = await storedState();
    // The network goes down after the earlier sign-in has been stored, because that step needs the
    // back end.
    await backEnd.goOffline();
    expect(await atStart(1)).toEqual([unauthenticated]);
    backEnd.setTimeouts({});
    expect(await storedState()).toEqual(before);
  });

  it("without stored credentials signs in with the stored user's phone and no password", async () => {
    // Null has to be passed, as leaving the argument out would store the demo credentials. The
    // phone can then come just from the stored user.
    await storedSignIn(null);
    expect(await atStart(1)).toEqual([authenticated]);
    expect(await loginBodies()).toEqual([
      { phone: demo().phone, password: null, rememberMe: false, onesignal_id: backEnd.push.playerId },
    ]);
  });

  it('goes on signing in when the push client fails, sending no push id', async () => {
    await storedSignIn();
    backEnd.push.deviceStateError = new Error('push service down');
    expect(await atStart(2)).toEqual([authenticated, authenticated]);
    expect((await loginBodies())[0]?.onesignal_id).toBeNull();
  });

  it('ends once the channel is disposed, after what was waiting', async () => {
    const service = new AuthenticationService();
    // The spy lets the real method run and is used to count its calls and get at their promises.
    const reads = vi.spyOn(service, 'readUserFromHive');
    // The sequence isn't being read yet, so this status has to wait in the channel through the
    // disposal. The loop below ends just when the sequence does.
    await service.logOut();
    await service.dispose();
    const seen: AuthenticationStatus[] = [];
    for await (const status of service.status) seen.push(status);
    expect(seen).toEqual([unauthenticated, unauthenticated]);
    // The restore and the removal each read what is stored last: wait for both, so the removal ends here.
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(2), untilDone);
    // Two calls mean that both reads have begun; awaiting their promises makes sure they have
    // finished too.
    await Promise.all(reads.mock.results.map((result) => result.value));
  });
});

describe('OneSignalService.getUserPlayerId', () => {
  it('gives the id when the push client has one', async () => {
    expect(await OneSignalService.getUserPlayerId()).toBe(backEnd.push.playerId);
  });

  it.each([
    ['never assigned', { permission: 'granted', playerId: null }],
    ['denied', { permission: 'denied' }],
  ] as const)('gives null after a bounded wait when the id is %s', async (_name, state) => {
    // Changes just the named members of the push client. In the denied case its player id stays as
    // it was, and null is still expected.
    Object.assign(backEnd.push, state);
    const started = Date.now();
    expect(await OneSignalService.getUserPlayerId()).toBeNull();
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('logIn', () => {
  it('stores the token, the user with it (never the password) and the credentials, then announces', async () => {
    const service = new AuthenticationService();
    const statuses = reader(service.status);
    // Takes the status given at start out of the way, so the next one read comes from `logIn`.
    expect(await statuses.take(1)).toEqual([unauthenticated]);
    // Null is the result of a successful sign-in; a refused one gives a status instead.
    expect(await service.logIn({ ...demo(), rememberMe: true, oneSignalId: 'push-1' })).toBeNull();
    expect(await statuses.take(1)).toEqual([authenticated]);
    const [request] = await backEnd.requests();
    expect(request?.headers.authorization).toBeUndefined();
    // The entries are compared as a list, so the order of the members in the body counts as well
    // as their values.
    expect(Object.entries(request?.body as object)).toEqual([
      ['phone', demo().phone],
      ['password', demo().password],
      ['rememberMe', true],
      ['onesignal_id', 'push-1'],
    ]);
    // The password must be null in the stored user. It is kept in the secure storage alone, which
    // is compared next.
    const stored = await HiveService.readUserFromBox();
    expect([stored?.id, stored?.token, stored?.password]).toEqual([
      1001,
      await HiveService.readTokenFromBox(),
      null,
    ]);
    expect(Object.fromEntries(backEnd.secureStorage.entries)).toEqual({
      [credentialEntries.phone]: demo().phone,
      [credentialEntries.password]: demo().password,
    });
  });

  it.each([
    ['400', 400, unauthenticated],
    ['401', 401, unknown],
    ['503', 503, unknown],
  ])('answered %s gives %s and stores or announces nothing', async (_name, status, expected) => {
    const service = new AuthenticationService();
    await backEnd.answerOnce({ method: 'POST', path: '/v1/common/login', status, body: {} });
    expect(await service.logIn(demo())).toBe(expected);
    expect(await storedState()).toEqual({ token: null, user: null, credentials: {} });
    // A status announced by `logIn` would be waiting in the channel and be read here, so the
    // single one from the start shows that nothing was announced. The outcome is just returned.
    expect(await reader(service.status).take(1)).toEqual([unauthenticated]);
  });

  it('sends null for every member not given', async () => {
    expect(await new AuthenticationService().logIn()).toBe(unauthenticated);
    // A member that was left out would not equal null here, so each of the four has to be present
    // in the body.
    expect(await loginBodies()).toEqual([
      { phone: null, password: null, rememberMe: null, onesignal_id: null },
    ]);
  });

  it('fails without an answer', async () => {
    await backEnd.goOffline();
    // With no answer at all `logIn` throws and returns no status, so its caller has to catch. At
    // start the same failure ends as unauthenticated.
    await expect(new AuthenticationService().logIn(demo())).rejects.toThrow('the connection failed');
  });
});

describe('logOut', () => {
  it('announces unauthenticated at once and removes the token, the user, the notifications and the credentials', async () => {
    await storedSignIn();
    const service = new AuthenticationService();
    const statuses = reader(service.status);
    expect(await statuses.take(2)).toEqual([authenticated, authenticated]);
    await service.logOut();
    // Reads just what has been given by now: the status must be there once `logOut` returns,
    // whether or not the removal has finished.
    expect(await statuses.take(0, 0)).toEqual([unauthenticated]);
    // The removal goes on after `logOut` has returned, so the storage is read again until it is
    // empty.
    await vi.waitFor(
      async () => expect(await storedState()).toEqual({ token: null, user: null, credentials: {} }),
      untilDone,
    );
    expect(await atStart(1)).toEqual([unauthenticated]);
  });

  it('cannot remove a sign-in made right after it: the sign-in waits for the removal', async () => {
    await storedSignIn();
    // A slow protected storage: its deletions would land after the new sign-in's writes.
    const storage = backEnd.secureStorage;
    // Bound to its storage before `delete` is replaced, so the slow version below can still call
    // the real one.
    const remove = storage.delete.bind(storage);
    const deletions: Promise<void>[] = [];
    storage.delete = (name) => {
      // Each deletion lands 100 ms late. If `logIn` did not wait for the removal, its credentials
      // would be written first and then deleted.
      const deletion = new Promise((resolve) => setTimeout(resolve, 100)).then(() => remove(name));
      deletions.push(deletion);
      return deletion;
    };
    const service = new AuthenticationService();
    await service.logOut();
    expect(await service.logIn(demo())).toBeNull();
    // One deletion for the phone and one for the password. Both must have landed before the
    // storage is read, or a late one could go unnoticed.
    await vi.waitFor(() => expect(deletions).toHaveLength(2), untilDone);
    await Promise.all(deletions);
    const after = await storedState();
    expect(after.token).not.toBeNull();
    // The sign-in must have survived whole: the token, the user carrying the same token, and both
    // credentials.
    expect(after.user?.token).toBe(after.token);
    expect(Object.keys(after.credentials)).toHaveLength(2);
  });
});

it('reads the stored user without printing anything', async () => {
  const service = new AuthenticationService();
  expect(await service.readUserFromHive()).toBeNull();
  await storedSignIn();
  expect((await service.readUserFromHive())?.phone).toBe(demo().phone);
  // Checked after a read without a user and one with a user, so neither path may print to the log.
  expect(vi.mocked(console.log)).not.toHaveBeenCalled();
});
