/*
 * Checks how the sign-up and password-reset calls turn an HTTP answer into a `RegistrationStatus`,
 * null or an error. A table drives the first part: each row forces one answer, or takes the back
 * end offline, and compares the outcome. The second part lets the back end answer by itself, first
 * to compare the bodies sent, then to walk through a whole sign-up and a whole reset, where later
 * steps need the code or the account state that earlier ones left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registration } from '../../models/account.ts';
import { withServiceBackEnd } from '../../test/service-back-end.ts';
import { AuthenticationService } from '../auth/auth-service.ts';
import { AuthenticationStatus } from '../auth/authentication-status.ts';
import { numberTakenText, RegistartionService, RegistrationStatus } from './reg.ts';

const backEnd = withServiceBackEnd();
const service = new RegistartionService();

/**
 * Replaced by a new array before each test, so that lines printed in one test cannot fail the
 * next.
 */
let printedLines: unknown[][];
beforeEach(() => {
  printedLines = [];
  // Both methods are caught, because the service should report by result or error alone and print
  // nothing.
  for (const method of ['error', 'log'] as const)
    vi.spyOn(console, method).mockImplementation((...line: unknown[]) => {
      printedLines.push(line);
    });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Free on the back end until the sign-up test registers and activates it.
 */
const newPhone = '998931112233';
const registration = (phone = newPhone) =>
  new Registration({
    phone,
    fullName: 'Aziza',
    password1: 'secret12',
    password2: 'secret12',
    signature: 'sig',
  });

/**
 * Used as the key of both records below, so a public method added to the service does not compile
 * here until it has a path and a call.
 */
type Operation = keyof RegistartionService;
const paths: Record<Operation, string> = {
  register: '/v1/common/registration',
  verifyCode: '/v1/common/activate',
  passReset: '/v1/common/password-reset',
  resetPasswordverifyCode: '/v1/common/password-reset-check',
  resetPasswordConfirm: '/v1/common/password-reset-confirm',
};
/**
 * Functions and not promises: a request must not start before the row's answer has been arranged.
 */
const calls: Record<Operation, () => Promise<RegistrationStatus | null>> = {
  register: () => service.register({ registration: registration() }),
  verifyCode: () => service.verifyCode({ phone: newPhone, code: '123456' }),
  passReset: () => service.passReset({ phone: newPhone, signature: 'sig' }),
  resetPasswordverifyCode: () => service.resetPasswordverifyCode({ phone: newPhone, code: '123456' }),
  resetPasswordConfirm: () =>
    service.resetPasswordConfirm({ phone: newPhone, code: '123456', password1: 'a', password2: 'a' }),
};

/** An answer the back end is made to give once, or none at all. */
type Answer = { status: number; body?: unknown } | 'no answer';
/**
 * A marker for rows whose promise must reject. As a constant it has a literal type of its own, so
 * the column can hold it beside the statuses and null.
 */
const fails = 'fails with an error';
const { unknowError, numberAlreadyRegistered, success, numberNotFound, badConfirmCode } = RegistrationStatus;

/**
 * The same status code means different things by operation. A 400 is `numberAlreadyRegistered` for
 * `verifyCode`, `numberNotFound` for `passReset`, `badConfirmCode` for `resetPasswordverifyCode`
 * and `unknowError` for `resetPasswordConfirm`; for `register` it depends on the exact error text,
 * where one letter off gives `unknowError`. Texts are matched by case too: "success" succeeds,
 * "Success" gives null. An error status need not throw, but no answer at all does so for every
 * operation.
 */
const outcomes: [Operation, string, Answer, RegistrationStatus | null | typeof fails][] = [
  ['register', '200 "success"', { status: 200, body: { status: 'success' } }, success],
  ['register', '200 "error"', { status: 200, body: { status: 'error' } }, numberAlreadyRegistered],
  ['register', '200 another text', { status: 200, body: { status: 'Success' } }, null],
  ['register', '200 without "status"', { status: 200, body: {} }, null],
  ['register', '200 a number as "status"', { status: 200, body: { status: 1 } }, unknowError],
  ['register', '200 a body that is no object', { status: 200, body: 'success' }, unknowError],
  ['register', '201', { status: 201, body: { status: 'success' } }, numberAlreadyRegistered],
  [
    'register',
    '400 "number taken"',
    { status: 400, body: { error: numberTakenText } },
    numberAlreadyRegistered,
  ],
  [
    'register',
    '400 one letter off',
    { status: 400, body: { error: "Bu raqam ro'yxatdan o'tgan." } },
    unknowError,
  ],
  ['register', '500 an empty object', { status: 500, body: {} }, unknowError],
  ['register', '500 plain text', { status: 500, body: 'Internal error' }, fails],
  ['register', 'no answer', 'no answer', fails],
  ['verifyCode', '200 "success"', { status: 200, body: { status: 'success' } }, success],
  ['verifyCode', '200 "error"', { status: 200, body: { status: 'error' } }, unknowError],
  ['verifyCode', '200 another text', { status: 200, body: { status: 'done' } }, null],
  ['verifyCode', '200 a body that is no object', { status: 200, body: [1] }, unknowError],
  ['verifyCode', '201', { status: 201, body: { status: 'success' } }, null],
  ['verifyCode', '400', { status: 400, body: { error: 'x' } }, numberAlreadyRegistered],
  ['verifyCode', '500', { status: 500, body: 'down' }, unknowError],
  ['verifyCode', 'no answer', 'no answer', fails],
  ['passReset', '200 (body not read)', { status: 200, body: 'anything' }, success],
  ['passReset', '204', { status: 204 }, fails],
  ['passReset', '400', { status: 400, body: {} }, numberNotFound],
  ['passReset', '404', { status: 404, body: {} }, null],
  ['passReset', 'no answer', 'no answer', fails],
  ['resetPasswordverifyCode', '200 any body', { status: 200, body: { status: 'error' } }, success],
  ['resetPasswordverifyCode', '201', { status: 201 }, unknowError],
  ['resetPasswordverifyCode', '400', { status: 400, body: {} }, badConfirmCode],
  ['resetPasswordverifyCode', '500', { status: 500 }, unknowError],
  ['resetPasswordverifyCode', 'no answer', 'no answer', fails],
  ['resetPasswordConfirm', '200', { status: 200 }, success],
  ['resetPasswordConfirm', '201', { status: 201 }, unknowError],
  ['resetPasswordConfirm', '400', { status: 400, body: {} }, unknowError],
  ['resetPasswordConfirm', '500', { status: 500, body: 'down' }, unknowError],
  ['resetPasswordConfirm', 'no answer', 'no answer', fails],
];

it.each(outcomes)('%s answered %s gives %s', async (operation, _name, answer, expected) => {
  if (answer === 'no answer') await backEnd.goOffline();
  else await backEnd.answerOnce({ method: 'POST', path: paths[operation], ...answer });
  // The call is made once, and one of the two assertions below takes its promise at once, so an
  // expected rejection is not left unhandled.
  const result = calls[operation]();
  if (expected === fails) await expect(result).rejects.toThrow();
  else await expect(result).resolves.toBe(expected);
  // Holds for the failing rows as well: an error goes to the caller without being printed.
  expect(printedLines).toEqual([]);
});

describe('against the back end', () => {
  it('sends each body with its members in order, null for one not given, and no "Authorization"', async () => {
    // With a token in storage, a missing "Authorization" shows that these calls leave it out, and
    // not merely that there was none to send.
    await backEnd.storeToken();
    await service.register({ registration: registration() });
    // No code is given, and the body must still carry `activating_code` as null instead of
    // dropping it.
    await service.verifyCode({ phone: newPhone });
    await service.resetPasswordConfirm({ phone: newPhone, code: '1', password1: 'p', password2: 'q' });
    const requests = await backEnd.requests();
    expect(requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Compared as entries because `toEqual` on plain objects ignores the order of members. The
    // code travels as `activating_code` on activation but as `confirm_code` in the reset.
    expect(requests.map((request) => Object.entries(request.body as object))).toEqual([
      [
        ['phone', newPhone],
        ['full_name', 'Aziza'],
        ['password1', 'secret12'],
        ['password2', 'secret12'],
        ['signature', 'sig'],
        ['activating_code', null],
      ],
      [
        ['phone', newPhone],
        ['activating_code', null],
      ],
      [
        ['phone', newPhone],
        ['confirm_code', '1'],
        ['new_password1', 'p'],
        ['new_password2', 'q'],
      ],
    ]);
  });

  it('signs up with the SMS code, after which the number is taken and the viewer can sign in', async () => {
    expect(await service.register({ registration: registration() })).toBe(success);
    // A wrong code does not end the sign-up: the right one is still accepted right after it.
    expect(await service.verifyCode({ phone: newPhone, code: '000000' })).toBe(unknowError);
    // `lastCode` can be asked only after `register`, the step that has a code sent to this number.
    expect(await service.verifyCode({ phone: newPhone, code: await backEnd.lastCode(newPhone) })).toBe(
      success,
    );
    expect(await service.register({ registration: registration() })).toBe(numberAlreadyRegistered);
    // Once the number is active, the code no longer matters.
    expect(await service.verifyCode({ phone: newPhone, code: '123456' })).toBe(numberAlreadyRegistered);
    // `logIn` gives null on success and a status on failure.
    expect(await new AuthenticationService().logIn({ phone: newPhone, password: 'secret12' })).toBeNull();
  });

  it('resets a password with the SMS code', async () => {
    const phone = backEnd.config.demoPhone;
    // This number has no account, while the demo phone has one.
    expect(await service.passReset({ phone: '998930000000', signature: 'sig' })).toBe(numberNotFound);
    expect(await service.passReset({ phone, signature: 'sig' })).toBe(success);
    expect(await service.resetPasswordverifyCode({ phone, code: '000000' })).toBe(badConfirmCode);
    const code = await backEnd.lastCode(phone);
    // Checking the code does not use it up: the confirmation below sends the same one again.
    expect(await service.resetPasswordverifyCode({ phone, code })).toBe(success);
    expect(
      await service.resetPasswordConfirm({ phone, code, password1: 'fresh123', password2: 'fresh123' }),
    ).toBe(success);
    const auth = new AuthenticationService();
    // The old password must stop working as well as the new one start, so both are tried.
    expect(await auth.logIn({ phone, password: backEnd.config.demoPassword })).toBe(
      AuthenticationStatus.unauthenticated,
    );
    expect(await auth.logIn({ phone, password: 'fresh123' })).toBeNull();
  });
});
