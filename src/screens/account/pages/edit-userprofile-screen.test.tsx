/*
 * Follows a profile edit from the form to the code page and on to the sign-out. The user service
 * is replaced by spies that succeed by default, and a failing case swaps in its own answer before
 * the button is tapped. The user bloc's state is pinned to a loaded demo user, so the form starts
 * from known values. A saved name stays on the form, while an accepted new number opens the code
 * page, whose confirmation leads to the sign-out.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangePhoneStatus } from '../../../enums/enums.ts';
import { HttpError } from '../../../platform/http/index.ts';
import { HiveService } from '../../../services/hive/hive-service.ts';
import { UserService } from '../../../services/user/user-service.ts';
import { watchPrintedErrors } from '../../../test/printed.ts';
import { demoUser, openProfileTab } from '../../../test/profile-tab.tsx';
import {
  button,
  settle,
  snackBarText,
  tap,
  textbox,
  typeInto,
  withRootPages,
} from '../../../test/root-pages.tsx';
import { AuthenticationLogoutRequested } from '../../auth/bloc/authentication-event.ts';
import { UserBloc } from '../bloc/user/user-bloc.ts';
import { UserLoad } from '../bloc/user/user-event.ts';
import { UserLoaded } from '../bloc/user/user-state.ts';
// Loaded with the test file, so opening their routes does not wait for the code.
import './account-screen.tsx';
import './edit-userprofile-screen.tsx';
import './verify-code-screen.tsx';

withRootPages();
const printed = watchPrintedErrors();

let service: {
  name: ReturnType<typeof vi.spyOn>;
  phone: ReturnType<typeof vi.spyOn>;
  confirm: ReturnType<typeof vi.spyOn>;
};
beforeEach(() => {
  vi.spyOn(HiveService, 'readUserFromBox').mockResolvedValue(demoUser());
  vi.spyOn(HiveService, 'checkisHasUnViewedNotifications').mockResolvedValue(false);
  // Replaces the getter on the prototype, so every `UserBloc` reports this user whatever events it
  // handles.
  vi.spyOn(UserBloc.prototype, 'state', 'get').mockReturnValue(new UserLoaded(demoUser()));
  vi.spyOn(UserService.prototype, 'getUser').mockResolvedValue(demoUser());
  service = {
    name: vi.spyOn(UserService.prototype, 'userChangeName').mockResolvedValue(true),
    phone: vi.spyOn(UserService.prototype, 'userChangePhone').mockResolvedValue(ChangePhoneStatus.success),
    confirm: vi.spyOn(UserService.prototype, 'userChangePhoneConfirm').mockResolvedValue(true),
  };
});

const nameField = () => textbox('To‘liq ism');
const phoneField = () => textbox('Telefon raqamingiz');
const save = () => button('O‘zgarishlarni saqlash');
const accept = () => button('Tasdiqlash');
/**
 * The code page stands over the edit page, so the last level-1 heading is that of the page on top.
 */
const heading = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

describe('EditUserProfileScreen', () => {
  it('fills the name, shows the number as the hint, and saves a name of three letters or more alone', async () => {
    // Spied without a replacement, so events still reach the bloc while being recorded.
    const loads = vi.spyOn(UserBloc.prototype, 'add');
    await openProfileTab('/account_edit_profile');
    expect(nameField().value).toBe('Sardor Demo');
    expect(phoneField().placeholder).toBe('90 123 45 67');
    expect(save().disabled).toBe(true);
    await typeInto(nameField(), 'Az');
    expect(save().disabled).toBe(true);
    await typeInto(nameField(), 'Aziz');
    expect(save().disabled).toBe(false);
    await tap(save());
    await settle(0);
    expect(service.name.mock.calls).toEqual([[{ name: 'Aziz' }]]);
    expect(service.phone).not.toHaveBeenCalled();
    expect(snackBarText()).toBe('Данные обновлены успешно');
    expect(loads.mock.calls.some(([event]) => event instanceof UserLoad)).toBe(true);
  });

  it('marks an emptied number wrong and turns the button off', async () => {
    await openProfileTab('/account_edit_profile');
    await typeInto(nameField(), 'Aziz');
    // Typing first makes the clearing a real change. An untouched number does not block saving a
    // name, but an emptied one does, even beside a valid name.
    await typeInto(phoneField(), '93');
    await typeInto(phoneField(), '');
    expect(screen.getByText('Введите номер правильно')).toBeTruthy();
    expect(save().disabled).toBe(true);
  });

  // The answers are functions because this table is built before `beforeEach` has assigned
  // `service`.
  it.each<[string, () => void, string]>([
    [
      'taken',
      () => service.phone.mockResolvedValue(ChangePhoneStatus.numberAlreadyRegistered),
      'Данный номер уже зарегистрирован в системе',
    ],
    [
      'unanswered',
      () => service.phone.mockRejectedValue(new HttpError('connection', 'POST', '/x', 'failed')),
      'Не удалось обновить данные',
    ],
    ['answered neither way', () => service.phone.mockResolvedValue(null), 'Не удалось обновить данные'],
  ])('stays on the page for a number %s, saying why', async (_case, answer, message) => {
    answer();
    await openProfileTab('/account_edit_profile');
    await typeInto(phoneField(), '93 555 66 77');
    await tap(save());
    await settle(0);
    expect(snackBarText()).toBe(message);
    expect(heading()).toBe('Profilni tahrirlash');
    expect(save().disabled).toBe(false);
    // Only the thrown connection error is printed; a status or null that the service returns is
    // shown to the viewer without a trace.
    expect(printed.length).toBe(_case === 'unanswered' ? 1 : 0);
  });
});

describe('ProfileEditingVerificationCodeScreen', () => {
  /** A new number saved: the code page stands over the edit page. */
  const onCodePage = async () => {
    const tab = await openProfileTab('/account_edit_profile');
    await typeInto(phoneField(), '93 555 66 77');
    await tap(save());
    await settle();
    expect(heading()).toBe('Raqamni tasdiqlash');
    // The typed 93 555 66 77 is sent without spaces and with 998 in front, giving 998935556677.
    expect(service.phone.mock.calls).toEqual([[{ phone: '998935556677', signature: 'zarvio.example' }]]);
    return tab;
  };

  it('takes an arrived code, and after the confirmation signs out a second later under the overlay', async () => {
    const tab = await onCodePage();
    // Attached once the code page is up, so only events sent from here on are counted.
    const signOuts = vi.spyOn(tab.authentication, 'add');
    expect(accept().disabled).toBe(true);
    // The code arrives from outside a user event, so `act` flushes the update before the button is
    // checked.
    act(() => tab.sms.deliverCode('482913'));
    expect(accept().disabled).toBe(false);
    await tap(accept());
    await settle(0);
    expect(service.confirm.mock.calls).toEqual([[{ phone: '998935556677', code: '482913' }]]);
    expect(document.querySelector('.zv-preloading-overlay')).not.toBeNull();
    // At 900 ms the sign-out must still be waiting; the next 100 complete the second and send
    // exactly one request.
    await settle(900);
    expect(signOuts).not.toHaveBeenCalled();
    await settle(100);
    expect(signOuts.mock.calls).toEqual([[new AuthenticationLogoutRequested()]]);
  });

  // Each failure is queued for one call, so the second attempt gets the default success.
  it.each<[string, () => void, string]>([
    [
      'refused',
      () =>
        service.confirm.mockRejectedValueOnce(
          new HttpError('status', 'POST', '/x', 'failed with status 400', {
            status: 400,
            headers: new Headers(),
            data: {},
          }),
        ),
      'Введен неверный код',
    ],
    [
      'unanswered',
      () => service.confirm.mockRejectedValueOnce(new HttpError('receive-timeout', 'POST', '/x', 'stalled')),
      'Не удалось обновить данные',
    ],
  ])(
    'says so for a code %s, keeps it in the cells, and lets the viewer try again',
    async (_case, answer, message) => {
      const tab = await onCodePage();
      answer();
      await typeInto(textbox('SMS orqali kelgan kodni kiriting'), '111111');
      await tap(accept());
      await settle(0);
      expect(snackBarText()).toBe(message);
      expect(textbox('SMS orqali kelgan kodni kiriting').value).toBe('111111');
      expect(heading()).toBe('Raqamni tasdiqlash');
      // Nothing is typed again: the code kept in the cells is enough for the second attempt.
      await tap(accept());
      // Waits out the one-second delay that follows an accepted code.
      await settle(1000);
      expect(service.confirm).toHaveBeenCalledTimes(2);
      expect(tab.navigator.routes).toHaveLength(3);
      // A refusal with status 400 is an expected answer and prints nothing, while the timeout
      // prints one error.
      expect(printed.length).toBe(_case === 'unanswered' ? 1 : 0);
    },
  );
});
