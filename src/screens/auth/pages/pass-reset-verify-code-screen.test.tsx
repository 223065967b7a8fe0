/*
 * Drives the reset's code page through its route, with the service methods spied on, along three
 * paths: an accepted code, a countdown that runs out, and a refused code. Each test opens the page
 * above the phone page, fills the cells from a delivered SMS or by typing, and then reads the
 * recorded calls, the cells, the messages and Props. The phone number has to be in Props before
 * the page opens, because the page reads it while building its bloc.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistartionService, RegistrationStatus } from '../../../services/reg/reg.ts';
import { Props, serviceLocator } from '../../../services/service-locator.ts';
import {
  button,
  openRootPages,
  settle,
  snackBarText,
  tap,
  textbox,
  typeInto,
  withRootPages,
} from '../../../test/root-pages.tsx';
// Loaded with the test file, so opening its route does not wait for the code.
import './pass-reset-verify-code-screen.tsx';

withRootPages();
beforeEach(() => {
  serviceLocator.get(Props).setProps({ phone: '998901234567' });
});

const code = () => textbox('SMS orqali kelgan kodni kiriting');
const accept = () => button('Tasdiqlash');

describe('PassResetVerifyCodeScreen', () => {
  it('sends the accepted code on once, with the phone, to the new-password page; a double tap checks once', async () => {
    // The promise executor stores its resolve function here, so the check stays pending until the
    // test answers it and both taps fall within that wait.
    let answer: (status: RegistrationStatus) => void = () => {};
    const check = vi
      .spyOn(RegistartionService.prototype, 'resetPasswordverifyCode')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pages = await openRootPages('/passreset_enterphone', '/passreset_verifycode');
    act(() => pages.sms.deliverCode('482913'));
    await tap(accept());
    await tap(accept());
    await act(async () => answer(RegistrationStatus.success));
    await settle();
    expect(check.mock.calls).toEqual([[{ code: '482913', phone: '998901234567' }]]);
    expect(screen.getByRole('heading', { name: 'Parolni tiklash' })).toBeTruthy();
    expect(screen.getByLabelText('Yangi parol')).toBeTruthy();
    const props = serviceLocator.get(Props);
    // The page writes the code and the phone but no password, so pass is still null for the next
    // page.
    expect([props.phone, props.code, props.pass]).toEqual(['998901234567', '482913', null]);
  });

  it('enables accept when the countdown runs out, and its retry asks for a new code', async () => {
    const check = vi.spyOn(RegistartionService.prototype, 'resetPasswordverifyCode');
    // The first retry is refused and has to raise the snack bar; the second succeeds and has to
    // empty the cells.
    const resend = vi
      .spyOn(RegistartionService.prototype, 'passReset')
      .mockResolvedValueOnce(RegistrationStatus.numberNotFound)
      .mockResolvedValueOnce(RegistrationStatus.success);
    await openRootPages('/passreset_enterphone', '/passreset_verifycode');
    await typeInto(code(), '48291');
    expect(accept().disabled).toBe(true);
    // 60_000 ms is the page's 60-second countdown. Its end marks the code as complete, which
    // enables the button although the cells hold five digits.
    await settle(60_000);
    expect(accept().disabled).toBe(false);
    // Nothing whole was entered: a tap sends nothing.
    await tap(accept());
    await settle(0);
    expect(check).not.toHaveBeenCalled();

    await tap(button('Kodni qayta yuborish'));
    await settle(0);
    expect(snackBarText()).toBe('service is temporarily unavailable');
    await settle(60_000);
    // Six digits are typed first so that the empty cells at the end prove the resend cleared them.
    await typeInto(code(), '482913');
    await tap(button('Kodni qayta yuborish'));
    await settle(0);
    expect(resend.mock.calls).toEqual([
      [{ phone: '998901234567', signature: 'zarvio.example' }],
      [{ phone: '998901234567', signature: 'zarvio.example' }],
    ]);
    // The code in the cells was replaced by the new one.
    expect(code().value).toBe('');
  });

  it('empties the cells for a refused code and shows the line until a whole new code', async () => {
    vi.spyOn(RegistartionService.prototype, 'resetPasswordverifyCode').mockResolvedValue(
      RegistrationStatus.badConfirmCode,
    );
    await openRootPages('/passreset_enterphone', '/passreset_verifycode');
    await typeInto(code(), '000000');
    await tap(accept());
    await settle(0);
    expect([code().value, screen.queryByText('Kod noto‘g‘ri') !== null, accept().disabled]).toEqual([
      '',
      true,
      true,
    ]);
    // The line goes as soon as six digits are in; accept is not tapped again.
    await typeInto(code(), '123456');
    expect(screen.queryByText('Kod noto‘g‘ri')).toBeNull();
  });
});
