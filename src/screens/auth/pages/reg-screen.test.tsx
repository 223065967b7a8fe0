/*
 * Exercises the sign-up form through its route with the register call mocked: the live password
 * messages, the handover to the code page, a number that already has an account, and a call that
 * fails. The helpers find the fields by label, and messages gathers the visible form texts in page
 * order, so one array comparison shows both which messages appear and which do not. Typing order
 * matters in the first test, since each message follows changes of particular fields.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RegistartionService, RegistrationStatus } from '../../../services/reg/reg.ts';
import { Props, serviceLocator } from '../../../services/service-locator.ts';
import {
  openRootPages,
  passwordField,
  settle,
  tap,
  textbox,
  typeInto,
  withRootPages,
} from '../../../test/root-pages.tsx';
// Loaded with the test file, so opening its route does not wait for the code.
import './reg-screen.tsx';

withRootPages();

/**
 * More than one button can carry this name, so the last match in document order is taken as the
 * form's own.
 */
const register = () =>
  screen.getAllByRole('button', { name: 'Ro‘yxatdan o‘tish' }).at(-1) as HTMLButtonElement;
const password1 = () => passwordField('Parolingiz');
const password2 = () => passwordField('Parolni takrorlang');
/** The orange messages of the form: the two password captions' and the result line. */
const messages = () =>
  [...document.querySelectorAll('.zv-text-form-field__head span:last-child, .zv-auth-result')]
    .map((node) => node.textContent)
    .filter(Boolean);

/**
 * The number is typed without the country code; the page adds it, so 93 111 22 33 is sent as
 * 998931112233.
 */
async function fillForm(phone = '93 111 22 33') {
  await typeInto(textbox('Ro‘yxatdan o‘tish'), 'Aziza');
  await typeInto(textbox('Telefon raqamingiz'), phone);
  await typeInto(password1(), 'secret12');
  await typeInto(password2(), 'secret12');
}

describe('RegScreen', () => {
  it('shows the password messages as the passwords are typed', async () => {
    await openRootPages('/reg');
    expect(register().disabled).toBe(true);
    expect(messages()).toEqual([]);
    await typeInto(textbox('Ro‘yxatdan o‘tish'), 'Aziza');
    expect(messages()).toEqual([]);
    // Five characters, one short of the minimum. The second password is still empty and differs
    // from it, but no mismatch shows, because that message waits for a change of the second field.
    await typeInto(password1(), 'secre');
    expect(messages()).toEqual(['Kamida 6 ta belgi']);
    await typeInto(password2(), 'secret');
    expect(messages()).toEqual(['Kamida 6 ta belgi', 'Parollar mos emas']);
    expect(register().disabled).toBe(true);
    // Corrected to match, the first password takes both messages away.
    await typeInto(password1(), 'secret');
    expect(messages()).toEqual([]);
    expect(register().disabled).toBe(false);
    // The passwords now differ again, '' against 'secret', yet only the length message returns: a
    // first password that stops matching does not refresh the mismatch message. The button
    // compares the current values and is disabled.
    await typeInto(password1(), '');
    expect(messages()).toEqual(['Kamida 6 ta belgi']);
    expect(register().disabled).toBe(true);
  });

  it('hands the phone and password on to the code page, and forgets them once the viewer goes back past the form', async () => {
    const sent = vi
      .spyOn(RegistartionService.prototype, 'register')
      .mockResolvedValue(RegistrationStatus.success);
    const pages = await openRootPages('/reg');
    await fillForm();
    await tap(register());
    await settle();
    expect(sent.mock.calls[0]![0]!.registration!.toJson()).toMatchObject({
      phone: '998931112233',
      full_name: 'Aziza',
      signature: 'zarvio.example',
    });
    expect(screen.getByRole('heading', { name: 'Raqamni tasdiqlash' })).toBeTruthy();
    const props = serviceLocator.get(Props);
    expect([props.phone, props.pass, props.code]).toEqual(['998931112233', 'secret12', null]);

    // The first pop closes the code page and must keep Props, as the form is still open. The
    // second pop closes the form itself, and that is when the phone and password are cleared.
    pages.navigator.pop();
    await settle();
    // Back on the form: the button waits for a change.
    expect(register().disabled).toBe(true);
    expect(props.pass).toBe('secret12');
    pages.navigator.pop();
    await settle();
    expect([props.phone, props.pass]).toEqual([null, null]);
  });

  it('empties every field for a number that has an account and says so; a change removes the line', async () => {
    vi.spyOn(RegistartionService.prototype, 'register').mockResolvedValue(
      RegistrationStatus.numberAlreadyRegistered,
    );
    await openRootPages('/reg');
    await fillForm('90 123 45 67');
    await tap(register());
    await settle(0);
    expect(messages()).toEqual(['Bu raqam allaqachon ro‘yxatdan o‘tgan']);
    // The inputs are looked up again after the failure, since the form has been rebuilt and the
    // earlier elements are gone.
    expect(
      [textbox('Ro‘yxatdan o‘tish'), textbox('Telefon raqamingiz'), password1(), password2()].map(
        (input) => input.value,
      ),
    ).toEqual(['', '', '', '']);
    await typeInto(textbox('Ro‘yxatdan o‘tish'), 'Aziza');
    expect(messages()).toEqual([]);
  });

  it('says "Service error!" when the sign-up gets no answer', async () => {
    // Muted so that anything logged for the rejected call stays out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(RegistartionService.prototype, 'register').mockRejectedValue(new TypeError('Failed to fetch'));
    await openRootPages('/reg');
    await fillForm();
    await tap(register());
    await settle(0);
    expect(messages()).toEqual(['Service error!']);
  });
});
