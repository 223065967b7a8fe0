/*
 * Runs the signed-in viewer's own pages over HTTP: the account and its name, the change of phone
 * number by code, and the notifications. Two accounts, `tokens.demo` and `tokens.second`, are
 * signed in beforehand, so a test can show that what one does leaves the other alone. Writes are
 * checked by reading back or by signing in, not just by their status. The expected values count on
 * each test starting from the same data.
 */
import { describe, expect, it } from 'vitest';
import { at, withTestServer } from '../test-server.ts';

const server = withTestServer({ signedIn: true });
const { call, tokens } = server;

describe('the account', () => {
  it('is the viewer at the top level, with the subscription or false', async () => {
    // `toEqual` compares the whole body, so an extra field in the answer, such as a password,
    // fails the test.
    expect((await call('GET', '/api/v1/common/account', { token: tokens.demo })).body).toEqual({
      pk: 1001,
      phone: '998901234567',
      full_name: 'Sardor Demo',
      amount: 150000,
      notification: true,
      subscription: {
        pk: 801,
        tariff: 2,
        tariff_name: 'Chorak',
        start_at: expect.stringMatching(/^\d{1,2}\.\d{1,2}\.\d{4} \d{2}:\d{2}$/),
        end_at: expect.stringMatching(/^\d{1,2}\.\d{1,2}\.\d{4} \d{2}:\d{2}$/),
      },
    });
    // A viewer without a subscription gets the value false, not null and not a missing key.
    expect(
      at((await call('GET', '/api/v1/common/account', { token: tokens.second })).body, 'subscription'),
    ).toBe(false);
  });

  // Each row gives the name sent, the status and the name stored afterwards. Spaces are cut before
  // storing, two letters are too few, and the upper limit is 100 characters, not bytes: 100 times
  // 'ё' is 200 bytes in UTF-8 and still passes. A refused name leaves 'Sardor Demo' in place.
  it.each([
    ['Yangi Ism', 200, 'Yangi Ism'],
    ['  Ali  ', 200, 'Ali'],
    ['Al', 400, 'Sardor Demo'],
    ['ё'.repeat(100), 200, 'ё'.repeat(100)],
    ['a'.repeat(101), 400, 'Sardor Demo'],
  ])('takes the name "%s" from a form (%i)', async (name, status, stored) => {
    expect(
      (await call('PUT', '/api/v1/common/account', { token: tokens.demo, form: { full_name: name } })).status,
    ).toBe(status);
    expect(at((await call('GET', '/api/v1/common/account', { token: tokens.demo })).body, 'full_name')).toBe(
      stored,
    );
  });
});

describe('changing the phone number', () => {
  const newPhone = '998935550022';

  it('sends a code to the new number; the confirmed number signs in', async () => {
    const asked = await call('POST', '/api/v1/common/phone-change', {
      token: tokens.demo,
      form: { phone: newPhone, signature: 'sig' },
    });
    expect(asked.status).toBe(200);
    const code = await server.lastCode(newPhone);
    const confirm = (confirm_code: string) =>
      call('POST', '/api/v1/common/phone-change/confirm', {
        token: tokens.demo,
        json: { phone: newPhone, confirm_code },
      });
    // A wrong try comes first, to show that it does not use up the code: the right one is still
    // taken after it.
    expect((await confirm('x')).status).toBe(400);
    expect((await confirm(code)).status).toBe(200);
    await expect(server.signIn(newPhone)).resolves.toEqual(expect.any(String));
    // `signIn()` without arguments uses the old number, which no longer opens the account.
    await expect(server.signIn()).rejects.toThrow('sign-in failed');
  });

  it.each([
    ['a number with an account', '998907654321', "Bu raqam ro'yxatdan o'tgan!"],
    ['a malformed number', '12345', undefined],
  ])('refuses %s', async (_case, phone, error) => {
    const answer = await call('POST', '/api/v1/common/phone-change', {
      token: tokens.demo,
      form: { phone, signature: 's' },
    });
    expect(answer.status).toBe(400);
    // The malformed number has no expected text in its row, so just its status is checked.
    if (error) expect(at(answer.body, 'error')).toBe(error);
  });

  it('does not take a code sent for another viewer', async () => {
    await call('POST', '/api/v1/common/phone-change', {
      token: tokens.second,
      form: { phone: newPhone, signature: 's' },
    });
    const code = await server.lastCode(newPhone);
    const stolen = await call('POST', '/api/v1/common/phone-change/confirm', {
      token: tokens.demo,
      json: { phone: newPhone, confirm_code: code },
    });
    // Number and code are both right, but the code was asked for by the second viewer, so it does
    // not count for the first.
    expect(stolen.status).toBe(400);
  });
});

describe('notifications', () => {
  it("lists them newest first with the viewer's seen time, and marks one seen for that viewer only", async () => {
    const list = async (token: string) =>
      at((await call('GET', '/api/v1/common/notifications', { token })).body, 'results') as Record<
        string,
        unknown
      >[];
    // Reduced to the key and whether it is still unseen: 701 starts out seen, the two newer ones
    // do not.
    expect((await list(tokens.demo)).map((n) => [n.pk, n.seen_time === null])).toEqual([
      [703, true],
      [702, true],
      [701, false],
    ]);
    expect((await call('POST', '/api/v1/common/notifications/702', { token: tokens.demo })).status).toBe(200);
    // Index 1 is 702, the one just marked.
    expect((await list(tokens.demo))[1]?.seen_time).toMatch(/^\d{1,2}\.\d{1,2}\.\d{4} \d{2}:\d{2}$/);
    expect((await list(tokens.second)).every((n) => n.seen_time === null)).toBe(true);
    expect((await call('POST', '/api/v1/common/notifications/9', { token: tokens.demo })).status).toBe(404);
  });
});
