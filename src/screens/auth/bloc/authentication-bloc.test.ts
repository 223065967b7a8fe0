/*
 * Checks the sign-in holder twice over: first against a scripted status source and account source,
 * then against the real services talking to a test back end. In the first group a test pushes
 * statuses into a channel, the holder turns them into events and account fetches, and the emitted
 * states are compared with an expected list. Fetch and logout counters reveal work that leaves no
 * state behind. Statuses arrive asynchronously, so the tests wait after sending before the result
 * is judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../models/account.ts';
import { blocTest } from '../../../platform/bloc/testing.ts';
import { AuthenticationService } from '../../../services/auth/auth-service.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { StatusChannel } from '../../../services/auth/status-channel.ts';
import { UserService } from '../../../services/user/user-service.ts';
import { userJson } from '../../../test/catalog-json.ts';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { untilDone } from '../../../test/waiting.ts';
import { type AccountSource, AuthenticationBloc, type StatusSource } from './authentication-bloc.ts';
import { AuthenticationLogoutRequested } from './authentication-event.ts';
import { AuthenticationState } from './authentication-state.ts';

const { authenticated, unauthenticated, unknown } = AuthenticationStatus;

// The holder reports a failed account fetch through `printError`, and some cases fail one on
// purpose, so console output is muted.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Lets the statuses reach the holder and its handlers start. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** An authentication service whose statuses the test sends; `logOut` announces unauthenticated. */
class ScriptedService implements StatusSource {
  readonly channel = new StatusChannel<AuthenticationStatus>();
  logOuts = 0;
  disposed = 0;

  get status(): AsyncIterable<AuthenticationStatus> {
    // The same channel is handed out on each read, so what `send` adds reaches the iterator the
    // holder took in its constructor.
    return this.channel;
  }
  /**
   * Adds the statuses without a pause between them: for two `authenticated` in a row, the second
   * is in before the first account fetch can start.
   */
  send(...statuses: AuthenticationStatus[]): void {
    for (const status of statuses) this.channel.add(status);
  }
  /**
   * The holder does not wait for this promise, so the logout becomes visible only through the
   * status added here.
   */
  async logOut(): Promise<void> {
    this.logOuts++;
    this.channel.add(unauthenticated);
  }
  async dispose(): Promise<void> {
    this.disposed++;
    this.channel.close();
  }
}

/**
 * Each call makes a new `User`, so the account a source returns and the one in an expected state
 * are different objects that must match by value.
 */
const viewer = (name = 'Ali') => User.fromJson(userJson({ pk: 1001, full_name: name }));

/** An account source that gives the next of `answers` (a user, or an error to fail with) per fetch. */
function accounts(...answers: (User | Error | (() => Promise<User>))[]): AccountSource & { fetches: number } {
  const source = {
    fetches: 0,
    async getUser(): Promise<User> {
      // The last answer repeats once the list is used up: with one answer the second fetch gives
      // min(1, 0) = 0, the same user again. With no answers the index is -1, which reads
      // `undefined` and ends in the 'no answer' error. The count goes up before any failure, so
      // failed fetches count too.
      const answer = answers[Math.min(source.fetches++, answers.length - 1)];
      if (answer instanceof Error || answer === undefined) throw answer ?? new Error('no answer');
      // A function is called at fetch time, which lets a test hold the fetch open and decide when
      // it ends.
      return typeof answer === 'function' ? answer() : answer;
    },
  };
  return source;
}

describe('AuthenticationBloc', () => {
  it('starts unknown', () => {
    const bloc = new AuthenticationBloc(new ScriptedService(), accounts());
    // Identity is enough here, because `unknown()` hands out one shared instance.
    expect(bloc.state).toBe(AuthenticationState.unknown());
    void bloc.close();
  });

  // Columns: name, statuses sent, account source, expected states, expected fetches. The 'unknown'
  // row first moves to unauthenticated so that the return to unknown shows as a change. In the row
  // with one account sent twice, both statuses cause a fetch, but the second state equals the
  // first and is not emitted; with 'Ali' then 'Vali' the users differ and both states appear.
  it.each([
    ['unauthenticated', [unauthenticated], accounts(), [AuthenticationState.unauthenticated()], 0],
    [
      'authenticated with an account',
      [authenticated],
      accounts(viewer()),
      [AuthenticationState.authenticated(viewer())],
      1,
    ],
    [
      'authenticated without an account',
      [authenticated],
      accounts(new Error('401')),
      [AuthenticationState.unauthenticated()],
      1,
    ],
    [
      'unknown',
      [unauthenticated, unknown],
      accounts(),
      [AuthenticationState.unauthenticated(), AuthenticationState.unknown()],
      0,
    ],
    [
      'authenticated twice, the same account (one state)',
      [authenticated, authenticated],
      accounts(viewer()),
      [AuthenticationState.authenticated(viewer())],
      2,
    ],
    [
      'authenticated twice, the account changed meanwhile',
      [authenticated, authenticated],
      accounts(viewer('Ali'), viewer('Vali')),
      [AuthenticationState.authenticated(viewer('Ali')), AuthenticationState.authenticated(viewer('Vali'))],
      2,
    ],
    [
      'unauthenticated twice (one state)',
      [unauthenticated, unauthenticated],
      accounts(),
      [AuthenticationState.unauthenticated()],
      0,
    ],
  ])('turns the status %s into its state', async (_name, statuses, source, expected, fetches) => {
    const service = new ScriptedService();
    await blocTest({
      build: () => new AuthenticationBloc(service, source),
      act: async () => {
        service.send(...statuses);
        await tick();
      },
      expect: expected,
      // The emitted states alone can't tell a skipped second fetch from one that brought the same
      // account; the count can.
      verify: () => expect(source.fetches).toBe(fetches),
    });
  });

  it('logs out while still unknown; the unauthenticated status then follows', async () => {
    const service = new ScriptedService();
    await blocTest({
      build: () => new AuthenticationBloc(service, accounts()),
      act: async (bloc) => {
        await bloc.add(new AuthenticationLogoutRequested());
        // The awaited `add` covers just the logout request. The state comes from a second event,
        // made when the status returns through the channel, so it needs this extra wait.
        await tick();
      },
      expect: [AuthenticationState.unauthenticated()],
      verify: () => expect(service.logOuts).toBe(1),
    });
  });

  it('handles a logout asked for during an account fetch after that fetch', async () => {
    const service = new ScriptedService();
    // A placeholder until the fetch starts; the source then replaces it with the resolver of the
    // pending promise.
    let answer: (user: User) => void = () => {};
    const slow = accounts(() => new Promise<User>((resolve) => (answer = resolve)));
    await blocTest({
      build: () => new AuthenticationBloc(service, slow),
      act: async (bloc) => {
        service.send(authenticated);
        // The fetch must be running before the test goes on, or `answer` would still be the
        // placeholder and the fetch would never end.
        await tick();
        // Kept, not awaited: the logout is queued behind the open fetch, and that fetch ends only
        // when `answer` is called below, so awaiting here would hang.
        const logout = bloc.add(new AuthenticationLogoutRequested());
        await tick();
        // Still zero after a wait, which shows the request is held back and not run alongside the
        // fetch.
        expect(service.logOuts).toBe(0);
        answer(viewer());
        await logout;
        await tick();
      },
      expect: [AuthenticationState.authenticated(viewer()), AuthenticationState.unauthenticated()],
    });
  });

  it('emits nothing new for a second logout, though it logs out again', async () => {
    const service = new ScriptedService();
    await blocTest({
      build: () => new AuthenticationBloc(service, accounts(viewer())),
      act: async (bloc) => {
        service.send(authenticated);
        await tick();
        await bloc.add(new AuthenticationLogoutRequested());
        await tick();
        // The service announces unauthenticated again, but the holder is already in that state, so
        // the list below gains no third entry while the logout count reaches 2.
        await bloc.add(new AuthenticationLogoutRequested());
        await tick();
      },
      expect: [AuthenticationState.authenticated(viewer()), AuthenticationState.unauthenticated()],
      verify: () => expect(service.logOuts).toBe(2),
    });
  });

  it('on close stops following the statuses and disposes the service', async () => {
    const service = new ScriptedService();
    const source = accounts(viewer());
    const bloc = new AuthenticationBloc(service, source);
    await bloc.close();
    // Sent after the close on purpose: a holder still following would fetch the viewer and become
    // authenticated. The expected values are one disposal, no fetch and the starting state.
    service.send(authenticated);
    await tick();
    expect([service.disposed, source.fetches, bloc.state]).toEqual([1, 0, AuthenticationState.unknown()]);
  });
});

describe('AuthenticationBloc with the real services', () => {
  const backEnd = withServiceBackEnd();

  /**
   * Builds the holder as the root does and waits for the start to settle: a first state, then `done` when
   * the start goes on past it, then a short while in which any state too many would come.
   */
  async function started(done?: () => Promise<unknown>): Promise<AuthenticationState[]> {
    const states: AuthenticationState[] = [];
    await blocTest({
      // Both services are made inside this call, so a test must store its sign-in, queue an answer
      // or go offline before it calls `started`.
      build: () => new AuthenticationBloc(new AuthenticationService(), new UserService()),
      act: async (bloc) => {
        await vi.waitFor(() => expect(bloc.state).not.toBe(AuthenticationState.unknown()), untilDone);
        if (done) await vi.waitFor(done, untilDone);
        await new Promise((resolve) => setTimeout(resolve, 100));
      },
      // Used to collect the emitted states, not to judge them; each test checks the returned list
      // itself.
      expect: (emitted) => states.push(...emitted),
    });
    return states;
  }

  // Recorded urls carry the `/api` prefix, while `answerOnce` takes its path without it.
  const accountFetches = async () =>
    (await backEnd.requests()).filter((request) => request.url === '/api/v1/common/account').length;

  it('without a stored sign-in is unauthenticated and asks nothing', async () => {
    expect(await started()).toEqual([AuthenticationState.unauthenticated()]);
    expect(await backEnd.requests()).toEqual([]);
  });

  it('with a stored sign-in the back end accepts fetches the account twice and is signed in', async () => {
    await backEnd.storeSignIn(await backEnd.signIn());
    // The second fetch follows the renewed sign-in, whose password check is slow on a busy machine.
    const states = await started(async () => expect(await accountFetches()).toBe(2));
    // One state for two fetches: the second brings an equal account, so nothing more is emitted.
    expect(states.map((state) => [state.status, state.user?.id])).toEqual([[authenticated, 1001]]);
    // The wait above ends as soon as the count is 2; checking again after the settling time
    // catches a third fetch.
    expect(await accountFetches()).toBe(2);
  });

  // Both rows refuse the renewed sign-in in the same way. Only the stored token differs, so the
  // account fetch made with it decides the final status.
  it.each([
    ['still accepts the stored token', true, authenticated],
    ['no longer accepts the stored token', false, unauthenticated],
  ])(
    'with a renewed sign-in refused (400), follows the account: the back end %s',
    async (_name, valid, status) => {
      await backEnd.storeSignIn(valid ? await backEnd.signIn() : 'stale-token');
      await backEnd.answerOnce({ method: 'POST', path: '/v1/common/login', status: 400, body: {} });
      expect((await started()).map((state) => state.status)).toEqual([status]);
    },
  );

  it('with a stored sign-in and no network is unauthenticated', async () => {
    // Signing in needs the back end, so it comes before going offline.
    await backEnd.storeSignIn(await backEnd.signIn());
    await backEnd.goOffline();
    expect(await started()).toEqual([AuthenticationState.unauthenticated()]);
  });
});
