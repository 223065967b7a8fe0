/*
 * Checks the sign-up's code page from the code to the sign-in, with the code check and logIn
 * replaced by spies. The codePage helper opens the page over the sign-up form and queues the
 * answers the check gives in turn. The tests cover a failed check followed by a retry, refused
 * codes together with the countdown, and an activation whose sign-in is refused.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { RegistartionService, RegistrationStatus } from '../../../services/reg/reg.ts';
import { Props, serviceLocator } from '../../../services/service-locator.ts';
import {
  button,
  openRootPages,
  settle,
  tap,
  textbox,
  typeInto,
  withRootPages,
} from '../../../test/root-pages.tsx';
// Loaded with the test file, so opening its route does not wait for the code.
import './register-verify-code-screen.tsx';

withRootPages();
// The page builds its bloc from these two values, so they must be in place before codePage opens
// it.
beforeEach(() => {
  serviceLocator.get(Props).setProps({ phone: '998931112233', pass: 'secret12' });
});

const code = () => textbox('SMS orqali kelgan kodni kiriting');
const accept = () => button('Tasdiqlash');
const wrongCodeShown = () => screen.queryByText('Kod noto‘g‘ri') !== null;

/** The code page over the sign-up form, its code check answering `answers` in turn. */
async function codePage(...answers: (RegistrationStatus | null)[]) {
  // The spy is set up before the page opens. With no answers given, the test has to queue its own
  // before tapping accept, or the real method would run.
  const check = vi.spyOn(RegistartionService.prototype, 'verifyCode');
  for (const answer of answers) check.mockResolvedValueOnce(answer);
  const pages = await openRootPages('/reg', '/reg_verifycode');
  // The service instance comes from the opened pages, so it is spied on afterwards, still ahead of
  // any code check. A null answer stands for a sign-in that went through.
  const logIn = vi.spyOn(pages.authenticationService, 'logIn').mockResolvedValue(null);
  return { pages, check, logIn };
}

describe('RegisterVerifyCodeScreen', () => {
  it('takes a code from an SMS; a double tap checks once, a retry after no answer sends it, then signs in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Receives the promise's reject function, so the first check hangs through both taps and then
    // fails when the test says so.
    let fail: (error: Error) => void = () => {};
    const { pages, check, logIn } = await codePage();
    check
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce(RegistrationStatus.success);
    expect(accept().disabled).toBe(true);
    act(() => pages.sms.deliverCode('482913'));
    expect(accept().disabled).toBe(false);
    // Delivering the SMS fills the cells and enables accept, but the code is not sent until the
    // button is tapped.
    await settle(0);
    expect(check).not.toHaveBeenCalled();

    await tap(accept());
    await tap(accept());
    await act(async () => fail(new TypeError('Failed to fetch')));
    await settle(0);
    expect(check).toHaveBeenCalledTimes(1);
    // The failed check keeps the code in the cells, so this tap sends the same code again without
    // retyping.
    await tap(accept());
    await settle(0);
    expect(check.mock.calls).toEqual([
      [{ code: '482913', phone: '998931112233' }],
      [{ code: '482913', phone: '998931112233' }],
    ]);
    expect(screen.getByText('Hisobingiz faollashtirildi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tasdiqlash' })).toBeNull();
    expect(logIn.mock.calls).toEqual([
      [{ phone: '998931112233', password: 'secret12', rememberMe: true, oneSignalId: null }],
    ]);
    const props = serviceLocator.get(Props);
    // Signing in used the phone and password; the success state then clears both from Props.
    expect([props.phone, props.pass]).toEqual([null, null]);
  });

  it('empties the cells for a wrong code; a whole new code or the end of the countdown hides the line', async () => {
    const { check } = await codePage(RegistrationStatus.unknowError, RegistrationStatus.unknowError);
    const refuse = async (typed: string) => {
      await typeInto(code(), typed);
      await tap(accept());
      await settle(0);
    };
    await refuse('000000');
    expect([code().value, wrongCodeShown(), accept().disabled]).toEqual(['', true, true]);
    // Five digits are not a whole code, so the line stays; the sixth digit below removes it and
    // enables accept.
    await typeInto(code(), '12345');
    expect(wrongCodeShown()).toBe(true);
    await typeInto(code(), '123456');
    expect([wrongCodeShown(), accept().disabled]).toEqual([false, false]);

    await refuse('111111');
    expect(wrongCodeShown()).toBe(true);
    // The full 120-second countdown runs out, which hides the line without any new digits.
    await settle(120_000);
    expect(wrongCodeShown()).toBe(false);
    // The resend restarts the countdown and asks nothing of the back end.
    await tap(button('Kodni qayta yuborish'));
    // Both calls come from the two refused codes; the retry added none.
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('timer').textContent).toBe('02:00');
  });

  it('sends the viewer to "/login" in its place when the sign-in after the activation is refused', async () => {
    const { pages, logIn } = await codePage(RegistrationStatus.success);
    logIn.mockResolvedValue(AuthenticationStatus.unauthenticated);
    await typeInto(code(), '482913');
    await tap(accept());
    await settle();
    expect(screen.getByRole('heading', { name: 'Kirish' })).toBeTruthy();
    // The code page was taken out from under "/login", so the stack went from /reg,
    // /reg_verifycode, /login to /reg, /login, and one pop lands on the sign-up form.
    pages.navigator.pop();
    await settle();
    expect(screen.getByRole('heading', { name: 'Ro‘yxatdan o‘tish' })).toBeTruthy();
  });
});
