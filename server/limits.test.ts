/*
 * Drives a test server over its HTTP routes to pin down the limits on sign-ins, SMS codes and
 * tokens. The server reads its time from the variable `now`, so a test crosses a window of
 * minutes, hours or days by adding to it instead of waiting. That variable is shared by the tests
 * and never set back: they must reckon in steps from the present moment, not from a fixed time.
 * The one exception is the health check test, which measures real elapsed time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { minute } from './dates.ts';
import { at, withTestServer } from './test-server.ts';

// The back end's clock, moved by the tests.
let now = Date.now();
/**
 * Handing over a function rather than a number lets the server see each later change of `now`.
 */
const server = withTestServer({ clock: () => now });
const { call, config } = server;
// The stand-in SMS gateway prints every code it sends.
beforeEach(() => {
  // Swallows the printed codes; Vitest runs the returned function after the test, which puts
  // `console.log` back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});
const later = (ms: number) => {
  now += ms;
};

const signIn = (phone: string, password: string, address = '127.0.0.1') =>
  call('POST', '/api/v1/common/login', { json: { phone, password }, address });
/**
 * A missing header becomes NaN, which equals no expected number, so the test fails instead of
 * passing by accident.
 */
const retryAfter = (answer: { headers: Record<string, unknown> }) => Number(answer.headers['retry-after']);

describe('failed sign-ins', () => {
  it.each([
    [
      'per phone, from any address',
      (i: number) => [config.demoPhone, `127.0.0.${i + 10}`] as const,
      '127.0.0.99',
    ],
    ['per address, for any phone', (i: number) => [`99890000001${i}`, '127.0.0.7'] as const, '127.0.0.7'],
  ])(
    'are limited %s: ten in 15 minutes, then 429 for the right password too until the window passes',
    async (_case, failure, lastAddress) => {
      for (let i = 0; i < 10; i++) {
        const [phone, address] = failure(i);
        expect((await signIn(phone, 'wrong-password', address)).status).toBe(400);
        later(minute);
      }
      // The first failure was 10 minutes ago: it leaves the window in 5 minutes.
      const refused = await signIn(config.demoPhone, config.demoPassword, lastAddress);
      expect(refused.status).toBe(429);
      expect(retryAfter(refused)).toBe(5 * 60);
      expect(typeof at(refused.body, 'error')).toBe('string');
      // This lands at 14:59 after the first failure, one second before it leaves the window.
      later(5 * minute - 1000);
      expect((await signIn(config.demoPhone, config.demoPassword, lastAddress)).status).toBe(429);
      // At exactly 15:00 the first failure no longer counts, since the window keeps only times
      // later than `now - window`. Nine remain and the sign-in passes. It also shows that refused
      // tries are not recorded: the two 429 answers would otherwise have kept the list at ten.
      later(1000);
      expect((await signIn(config.demoPhone, config.demoPassword, lastAddress)).status).toBe(200);
    },
  );

  it('counts no sign-in that succeeded, and limits one phone without limiting another', async () => {
    // Twelve is more than the limit of ten, so counted successes would turn the eleventh answer
    // into a 429.
    for (let i = 0; i < 12; i++)
      expect((await signIn(config.demoPhone, config.demoPassword)).status).toBe(200);
    // Ten different addresses keep the address limit far from full, so the 429 below can come only
    // from the phone's own failures.
    for (let i = 0; i < 10; i++) await signIn(config.secondPhone, 'wrong-password', `127.0.1.${i + 1}`);
    expect((await signIn(config.secondPhone, config.secondPassword, '127.0.2.1')).status).toBe(429);
    expect((await signIn(config.demoPhone, config.demoPassword, '127.0.2.1')).status).toBe(200);
  });

  it('lets no more than ten of many sign-ins at once through to the password check', async () => {
    // The requests start together, before any password check has ended. A limit that recorded a
    // failure only after its check could let all 30 through; a try therefore has to be counted
    // before the check starts.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => signIn(config.demoPhone, 'wrong-password')),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([...new Array(10).fill(400), ...new Array(20).fill(429)]);
  });

  // Password checks on the only thread would hold the health requests behind them: one answer, after
  // them all, or each held for most of the time the sign-ins take. On libuv's threads none waits for them.
  // Both times grow alike on a busy machine, so the bound is a share of the one, not a fixed time.
  it('keep the back end answering while 50 sign-ins run: no health request waits for their checks', async () => {
    let running = true;
    let signInsTook = 0;
    const began = performance.now();
    // Every sign-in has its own phone and address, so no limit answers early and each one reaches
    // the password check.
    const signIns = Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        signIn(`9989000002${String(i).padStart(2, '0')}`, 'wrong-password', `127.0.3.${i + 1}`),
      ),
    ).finally(() => {
      // Runs on a rejection too, so the loop below ends even when a sign-in breaks.
      running = false;
      signInsTook = performance.now() - began;
    });
    const times: number[] = [];
    // The second condition guarantees at least one measurement, even if the sign-ins end first.
    while (running || times.length === 0) {
      const started = performance.now();
      expect((await call('GET', '/api/health')).status).toBe(200);
      times.push(performance.now() - started);
      // Let the sign-ins' own work come in between.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect((await signIns).map((answer) => answer.status)).toEqual(new Array(50).fill(400));
    expect(times.length).toBeGreaterThan(1);
    // If the sign-ins take 2000 ms together, the slowest health answer must stay under 500 ms.
    expect(Math.max(...times)).toBeLessThan(signInsTook / 4);
  });
});

describe('SMS codes', () => {
  const newPhone = '998935550022';
  const registration = (phone = newPhone) =>
    call('POST', '/api/v1/common/registration', {
      json: { phone, full_name: 'Yangi Tomoshabin', password1: 'secret123', password2: 'secret123' },
    });
  const reset = () =>
    call('POST', '/api/v1/common/password-reset', { json: { phone: config.demoPhone, signature: 's' } });
  const resetCheck = (code: string) =>
    call('POST', '/api/v1/common/password-reset-check', {
      json: { phone: config.demoPhone, confirm_code: code },
    });

  it('go to a phone at most once a minute and five times an hour', async () => {
    const statuses: [number, number][] = [];
    // Moves the clock first and then asks for a code, noting the status and, for a refusal, the
    // seconds to wait.
    const send = async (wait: number) => {
      later(wait);
      const answer = await reset();
      statuses.push([answer.status, answer.status === 429 ? retryAfter(answer) : 0]);
    };
    // Sent at 0:00, refused at 0:30 with 30 seconds left, sent again at 1:00. The refused request
    // does not restart the minute.
    await send(0);
    await send(30_000);
    await send(30_000);
    // These go out at minutes 2, 3 and 4, which makes five codes within the hour.
    for (let i = 0; i < 3; i++) await send(minute);
    // At minute 14 the minute limit is free but the hour's is full: the first code leaves at
    // minute 60, so the wait is 3600 - 840 = 2760 seconds.
    await send(10 * minute);
    await send(46 * minute - 1000);
    await send(1000);
    expect(statuses).toEqual([
      [200, 0],
      [429, 30],
      [200, 0],
      [200, 0],
      [200, 0],
      [200, 0],
      [429, 60 * 60 - (14 * minute) / 1000],
      [429, 1],
      [200, 0],
    ]);
  });

  it('are limited per phone, whatever they are for', async () => {
    expect((await registration()).status).toBe(200);
    const token = await server.signIn();
    // The sign-up just sent this phone a code, so a code for another purpose must wait out the
    // same minute.
    const change = await call('POST', '/api/v1/common/phone-change', { token, json: { phone: newPhone } });
    expect(change.status).toBe(429);
    later(minute);
    expect(
      (await call('POST', '/api/v1/common/phone-change', { token, json: { phone: newPhone } })).status,
    ).toBe(200);
  });

  it('die after five wrong tries or ten minutes', async () => {
    await reset();
    const first = await server.lastCode(config.demoPhone);
    for (let i = 0; i < 5; i++) expect((await resetCheck('000000x')).status).toBe(400);
    // The right code fails as well: the five wrong tries have used it up.
    expect((await resetCheck(first)).status).toBe(400);
    later(minute);
    await reset();
    const second = await server.lastCode(config.demoPhone);
    // Exactly ten minutes is already too late for the code.
    later(10 * minute);
    expect((await resetCheck(second)).status).toBe(400);
  });

  it('stop being checked for a phone whose codes took twenty wrong tries within an hour', async () => {
    // Four codes with five wrong tries each make twenty, at minutes 0 to 3. The minute between
    // rounds is needed for the next code to be sent.
    for (let code = 0; code < 4; code++) {
      await reset();
      for (let i = 0; i < 5; i++) await resetCheck('000000x');
      later(minute);
    }
    await reset();
    const right = await server.lastCode(config.demoPhone);
    const locked = await resetCheck(right);
    expect(locked.status).toBe(429);
    // It is now minute 4 and the oldest wrong tries date from minute 0, so 56 minutes remain.
    expect(retryAfter(locked)).toBe(60 * 60 - 4 * 60);
    // The confirming step must be locked too, or codes could be guessed there instead.
    const confirm = await call('POST', '/api/v1/common/password-reset-confirm', {
      json: {
        phone: config.demoPhone,
        confirm_code: right,
        new_password1: 'fresh-pass',
        new_password2: 'fresh-pass',
      },
    });
    expect(confirm.status).toBe(429);
    // An hour after the first wrong tries, a fresh code is checked again.
    later(56 * minute);
    // At minute 60 the first code sent has also left the hourly limit of five, so a new one may go
    // out.
    await reset();
    expect((await resetCheck(await server.lastCode(config.demoPhone))).status).toBe(200);
  });

  it('let a sign-up wait with its code, and expire with it', async () => {
    await registration();
    const code = await server.lastCode(newPhone);
    later(10 * minute);
    const late = await call('POST', '/api/v1/common/activate', {
      json: { phone: newPhone, activating_code: code },
    });
    expect(late.status).toBe(400);
    // The late try must also remove the waiting sign-up, not just refuse its code.
    expect(server.app.state.registrations.has(newPhone)).toBe(false);
  });
});

describe('sign-in tokens', () => {
  const account = (token: string) => call('GET', '/api/v1/common/account', { token });

  it('expire after the configured days', async () => {
    const token = await server.signIn();
    // One minute before the end the token still works, and using it then does not lengthen its
    // life: a minute later it is refused.
    later((config.tokenLifetimeDays * 24 * 60 - 1) * minute);
    expect((await account(token)).status).toBe(200);
    later(minute);
    expect((await account(token)).status).toBe(401);
  });

  it('are kept ten at most per viewer: a new one ends the oldest', async () => {
    const tokens: string[] = [];
    // Signing in one after another fixes the order, so `tokens[0]` is the oldest and the one that
    // must end.
    for (let i = 0; i < 11; i++) tokens.push(await server.signIn());
    const statuses = await Promise.all(tokens.map(async (token) => (await account(token)).status));
    expect(statuses).toEqual([401, ...new Array(10).fill(200)]);
    expect((await account(await server.signIn(config.secondPhone, config.secondPassword))).status).toBe(200);
    // `tokens[1]` is now the first viewer's oldest; a limit shared between viewers would have
    // ended it at the second viewer's sign-in.
    expect((await account(tokens[1]!)).status).toBe(200);
  });
});
