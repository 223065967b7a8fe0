/*
 * Drives UserService against the test back end and checks the requests it sends and how each
 * outcome reaches the caller: as a value, as a status of the phone change, or as an error. Most
 * tests store a token first, because the service sends its header even without one and is then
 * refused. Changes of name and phone are confirmed by loading the account again, so those tests
 * rely on the back end keeping what it was sent.
 */
import { describe, expect, it } from 'vitest';
import { ChangePhoneStatus } from '../../enums/enums.ts';
import { HttpError } from '../../platform/http/index.ts';
import { withServiceBackEnd } from '../../test/service-back-end.ts';
import { UserService } from './user-service.ts';

const backEnd = withServiceBackEnd();

describe('getUser', () => {
  it('gives the account of the token and keeps it', async () => {
    const token = await backEnd.storeToken();
    const service = new UserService();
    const user = await service.getUser();
    expect([user.id, user.amount, service.user]).toEqual([1001, 150000, user]);
    expect((await backEnd.requestTo('/v1/common/account')).headers.authorization).toBe(`Bearer ${token}`);
  });

  // The three answers fail at different places, which the expected texts tell apart: 204 passes
  // the client and is refused by getUser's own status check, 401 is rejected by the client, and
  // the last has a good status but a pk that cannot be converted to a user.
  it.each([
    ['204', { status: 204 }, 'answered with status 204'],
    ['401', { status: 401, body: {} }, 'failed with status 401'],
    ['a body that is no account', { status: 200, body: { pk: 'x' } }, 'pk'],
  ])('fails when answered %s, keeping the user it had', async (_name, answer, text) => {
    await backEnd.storeToken();
    const service = new UserService();
    // This load must succeed first, so that there is a user to keep when the next one fails.
    const user = await service.getUser();
    await backEnd.answerOnce({ method: 'GET', path: '/v1/common/account', ...answer });
    await expect(service.getUser()).rejects.toThrow(text);
    // Checks for the same object, not an equal one: getUser assigns the field only after the new
    // body has been converted.
    expect(service.user).toBe(user);
  });

  it('sends "Bearer null" without a token, and the refusal reaches the caller', async () => {
    await expect(new UserService().getUser()).rejects.toBeInstanceOf(HttpError);
    expect((await backEnd.requestTo('/v1/common/account')).headers.authorization).toBe('Bearer null');
  });
});

describe('userChangeName', () => {
  it('sends the name as a form and changes it', async () => {
    await backEnd.storeToken();
    const service = new UserService();
    expect(await service.userChangeName({ name: 'Aziz Karimov' })).toBe(true);
    // Looked up before getUser below asks the same path, so the request found here is the PUT.
    const request = await backEnd.requestTo('/v1/common/account');
    expect([request.method, request.headers['content-type'], request.body]).toEqual([
      'PUT',
      expect.stringMatching(/^multipart\/form-data/),
      { full_name: 'Aziz Karimov' },
    ]);
    expect((await service.getUser()).fullName).toBe('Aziz Karimov');
  });

  it('gives false for another 2xx and lets a refusal reach the caller', async () => {
    await backEnd.storeToken();
    await backEnd.answerOnce({ method: 'PUT', path: '/v1/common/account', status: 202 });
    expect(await new UserService().userChangeName({ name: 'Aziz' })).toBe(false);
    // The queued 202 was used up by the call before, so this one meets the back end's own check,
    // which refuses the name "A" with 400.
    await expect(new UserService().userChangeName({ name: 'A' })).rejects.toThrow('status 400');
  });
});

describe('changing the phone number', () => {
  const newPhone = '998935556677';

  it('asks for a code, then confirms it with JSON', async () => {
    await backEnd.storeToken();
    const service = new UserService();
    expect(await service.userChangePhone({ phone: newPhone, signature: 'sig' })).toBe(
      ChangePhoneStatus.success,
    );
    expect((await backEnd.requestTo('/v1/common/phone-change')).body).toEqual({
      phone: newPhone,
      signature: 'sig',
    });
    // A wrong code is tried first: its refusal must reach the caller as an error, and it must not
    // spoil the real code, which is used next.
    await expect(service.userChangePhoneConfirm({ phone: newPhone, code: '000000' })).rejects.toThrow(
      'status 400',
    );
    expect(
      await service.userChangePhoneConfirm({ phone: newPhone, code: await backEnd.lastCode(newPhone) }),
    ).toBe(true);
    // Only the confirmation changes the account, so the new number is read back after it.
    expect((await service.getUser()).phone).toBe(newPhone);
  });

  // Both rows end in an error status, and userChangePhone maps every such status to the same
  // result, whatever its cause. The first needs no preparation, since the back end itself refuses
  // the second account's number. The table is built while the tests are collected, so
  // backEnd.config must be readable before any test runs.
  it.each([
    ['a taken number (400)', backEnd.config.secondPhone, async () => {}],
    [
      '500',
      newPhone,
      () => backEnd.answerOnce({ method: 'POST', path: '/v1/common/phone-change', status: 500 }),
    ],
  ])('gives numberAlreadyRegistered for %s', async (_name, phone, prepare) => {
    await backEnd.storeToken();
    await prepare();
    expect(await new UserService().userChangePhone({ phone, signature: 'sig' })).toBe(
      ChangePhoneStatus.numberAlreadyRegistered,
    );
  });

  it('lets a request without an answer fail, since it says nothing about the number', async () => {
    await backEnd.storeToken();
    await backEnd.goOffline();
    const failure = new UserService().userChangePhone({ phone: newPhone, signature: 'sig' });
    // The error carries no response, which is what makes userChangePhone throw it on instead of
    // turning it into numberAlreadyRegistered.
    await expect(failure).rejects.toMatchObject({ name: 'HttpError', kind: 'connection' });
  });

  it('gives null for another 2xx, and false from the confirmation', async () => {
    await backEnd.storeToken();
    await backEnd.answerOnce({ method: 'POST', path: '/v1/common/phone-change', status: 201 });
    await backEnd.answerOnce({ method: 'POST', path: '/v1/common/phone-change/confirm', status: 201 });
    // A 201 is neither a success nor a refusal, so the change gives null; the confirmation below
    // knows only true and false.
    expect(await new UserService().userChangePhone({ phone: newPhone, signature: 'sig' })).toBeNull();
    expect(await new UserService().userChangePhoneConfirm({ phone: newPhone, code: '1' })).toBe(false);
  });
});
