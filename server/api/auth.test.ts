/*
 * Follows a viewer through sign-in, registration and password reset, reading the SMS codes back
 * from the test server as a phone would receive them. The flows run in order: ask for a code, try
 * a wrong one, use the right one, then sign in to prove the result. Several tests register the
 * same `newPhone`, so each relies on starting without that account. The last test watches the
 * console for secrets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { at, withTestServer } from '../test-server.ts';

const server = withTestServer();
const { call } = server;
const newPhone = '998935550011';

// Puts the console methods back after the spies of the last test, even when it fails.
afterEach(() => vi.restoreAllMocks());

describe('sign-in', () => {
  it('issues a token that opens the account, with the user and never a password', async () => {
    const answer = await call('POST', '/api/v1/common/login', {
      json: {
        phone: server.config.demoPhone,
        password: server.config.demoPassword,
        rememberMe: false,
        onesignal_id: 'p-1',
      },
    });
    expect(answer.status).toBe(200);
    const { token, user } = answer.body as { token: string; user: Record<string, unknown> };
    // At least 40 letters, digits, underscores or hyphens, so the token fits in a header without
    // escaping.
    expect(token).toMatch(/^[\w-]{40,}$/);
    expect(user).toMatchObject({ pk: 1001, phone: server.config.demoPhone, amount: 150000 });
    expect(Object.keys(user)).not.toContain('password');
    // The `onesignal_id` sent with the sign-in is kept with the viewer.
    expect(server.app.state.viewers.get(1001)?.pushIds).toEqual(['p-1']);
    const account = await call('GET', '/api/v1/common/account', { token });
    expect(at(account.body, 'pk')).toBe(1001);
  });

  // The last two rows leave out fields or the whole body: missing input has to end in a 400 with
  // an error text, not in a server error.
  it.each([
    ['a wrong password', { phone: '998901234567', password: 'wrong-password' }],
    ['an unknown phone', { phone: '998900000000', password: 'demo12345' }],
    ['no password', { phone: '998901234567' }],
    ['no body', undefined],
  ])('answers 400 for %s', async (_case, json) => {
    const answer = await call('POST', '/api/v1/common/login', { json });
    expect(answer.status).toBe(400);
    expect(typeof at(answer.body, 'error')).toBe('string');
  });

  it('gives each sign-in its own token; both stay valid', async () => {
    const first = await server.signIn();
    const second = await server.signIn();
    expect(first).not.toBe(second);
    // Both are tried after the second sign-in, so a new one must not end the earlier session.
    for (const token of [first, second])
      expect((await call('GET', '/api/v1/common/account', { token })).status).toBe(200);
  });
});

describe('registration', () => {
  // A valid registration; the refusal rows below replace one or two of its fields, so each fails
  // for the reason it names.
  const registration = {
    phone: newPhone,
    full_name: 'Yangi Tomoshabin',
    password1: 'secret123',
    password2: 'secret123',
    signature: 'sig',
    activating_code: null,
  };

  it('sends a code, refuses a wrong one, and activates an account that can sign in', async () => {
    expect((await call('POST', '/api/v1/common/registration', { json: registration })).body).toEqual({
      status: 'success',
    });
    const code = await server.lastCode(newPhone);
    // The next number, so it surely differs from the code and keeps its six digits: '000041' gives
    // '000042', and '999999' wraps round to '000000'.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const refused = await call('POST', '/api/v1/common/activate', {
      json: { phone: newPhone, activating_code: wrong },
    });
    // A wrong code here is answered with status 200 and 'error' in the body, so a client has to
    // read the body.
    expect([refused.status, at(refused.body, 'status')]).toEqual([200, 'error']);
    const accepted = await call('POST', '/api/v1/common/activate', {
      json: { phone: newPhone, activating_code: code },
    });
    expect([accepted.status, accepted.body]).toEqual([200, { status: 'success' }]);
    const token = await server.signIn(newPhone, 'secret123');
    expect(at((await call('GET', '/api/v1/common/account', { token })).body, 'full_name')).toBe(
      'Yangi Tomoshabin',
    );
    const again = await call('POST', '/api/v1/common/activate', {
      json: { phone: newPhone, activating_code: code },
    });
    // An accepted code is used up; sending it again gets a 400.
    expect(again.status).toBe(400);
  });

  it.each([
    ['a registered number', { phone: '998901234567' }, "Bu raqam ro'yxatdan o'tgan!"],
    ['a malformed number', { phone: '99890123' }, undefined],
    ['a two-letter name', { full_name: 'Al' }, undefined],
    ['a name of 101 characters', { full_name: 'a'.repeat(101) }, undefined],
    ['a five-letter password', { password1: 'abcde', password2: 'abcde' }, undefined],
    ['different passwords', { password2: 'secret124' }, undefined],
  ])('refuses %s with 400', async (_case, change, error) => {
    const answer = await call('POST', '/api/v1/common/registration', {
      json: { ...registration, ...change },
    });
    expect(answer.status).toBe(400);
    // The other rows must not be refused as a taken number, which would hide the check they are
    // about.
    if (error) expect(at(answer.body, 'error')).toBe(error);
    else expect(at(answer.body, 'error')).not.toBe("Bu raqam ro'yxatdan o'tgan!");
  });

  it('voids a code after five wrong tries', async () => {
    await call('POST', '/api/v1/common/registration', { json: registration });
    const code = await server.lastCode(newPhone);
    // Five wrong tries use up the code, so the right one, sent sixth, is refused too.
    for (let i = 0; i < 5; i += 1)
      await call('POST', '/api/v1/common/activate', { json: { phone: newPhone, activating_code: 'x' } });
    const late = await call('POST', '/api/v1/common/activate', {
      json: { phone: newPhone, activating_code: code },
    });
    expect(late.status).toBe(400);
  });

  it('voids a code after ten minutes', async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await call('POST', '/api/v1/common/registration', { json: registration });
      const code = await server.lastCode(newPhone);
      // One millisecond past the limit: 600,001 ms after the code was sent.
      vi.setSystemTime(Date.now() + 10 * 60_000 + 1);
      const late = await call('POST', '/api/v1/common/activate', {
        json: { phone: newPhone, activating_code: code },
      });
      expect(late.status).toBe(400);
    } finally {
      // `restoreAllMocks` does not bring back the real clock, so it is done here, also when a
      // check fails.
      vi.useRealTimers();
    }
  });
});

describe('password reset', () => {
  const phone = '998901234567';

  it('checks the code, sets the new password, and the old one stops working', async () => {
    expect(
      (await call('POST', '/api/v1/common/password-reset', { json: { phone, signature: 's' } })).status,
    ).toBe(200);
    const code = await server.lastCode(phone);
    // Seven characters with a letter can't match a six-digit code, whichever one was sent.
    const bad = await call('POST', '/api/v1/common/password-reset-check', {
      json: { phone, confirm_code: '000000x' },
    });
    expect(bad.status).toBe(400);
    const good = await call('POST', '/api/v1/common/password-reset-check', {
      json: { phone, confirm_code: code },
    });
    // Checking does not use the code up: the confirm step below sends the same one again.
    expect(good.status).toBe(200);
    const confirm = (password2: string) =>
      call('POST', '/api/v1/common/password-reset-confirm', {
        json: { phone, confirm_code: code, new_password1: 'fresh-pass', new_password2: password2 },
      });
    // Passwords that differ are refused without spending the code, so the next call succeeds with
    // it. That success does spend it, and the third call gets a 400.
    expect((await confirm('other-pass')).status).toBe(400);
    expect((await confirm('fresh-pass')).status).toBe(200);
    expect((await confirm('fresh-pass')).status).toBe(400);
    await expect(server.signIn(phone, server.config.demoPassword)).rejects.toThrow('sign-in failed');
    await expect(server.signIn(phone, 'fresh-pass')).resolves.toEqual(expect.any(String));
  });

  it('answers 400 for a number without an account and sends nothing', async () => {
    const answer = await call('POST', '/api/v1/common/password-reset', {
      json: { phone: newPhone, signature: 's' },
    });
    expect(answer.status).toBe(400);
    // The test route finds no message for this number, which shows that nothing was sent.
    expect((await call('GET', `/__test/sms?phone=${newPhone}`)).status).toBe(404);
  });
});

describe('the console', () => {
  it('shows SMS codes and never a password or a token', async () => {
    const printed: string[] = [];
    // Set before the first sign-in, so that everything printed from then on is collected instead
    // of shown.
    for (const method of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
    const token = await server.signIn();
    await call('POST', '/api/v1/common/login', {
      json: { phone: '998901234567', password: 'not-it-at-all' },
    });
    await call('POST', '/api/v1/common/password-reset', { json: { phone: '998901234567', signature: 's' } });
    const code = await server.lastCode('998901234567');
    const output = printed.join('\n');
    // Also proves that the output was caught; with nothing collected, the checks for secrets below
    // would pass for no reason.
    expect(output).toContain(code);
    // The token just issued, the right password and the mistyped one, since a failed sign-in must
    // not print what was entered either.
    for (const secret of [token, server.config.demoPassword, 'not-it-at-all'])
      expect(output).not.toContain(secret);
  });
});
