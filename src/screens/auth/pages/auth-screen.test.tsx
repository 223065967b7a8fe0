/*
 * Drives both sign-in pages through their visible controls, with `logIn` replaced by a fixed
 * answer or failure where a sign-in is attempted. A refusal must show a message and empty the
 * password field, whereas a failed call must leave the password and show nothing. The guest entry
 * has to exist on "/auth" alone and must not call `logIn`.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import {
  button,
  openRootPages,
  passwordField,
  settle,
  snackBarText,
  tap,
  textbox,
  typeInto,
  withRootPages,
} from '../../../test/root-pages.tsx';

withRootPages();

/** A sign-in page with the phone and password typed; `logIn` answers `answer` (or fails with it). */
async function typedOn(route: '/auth' | '/login', answer: AuthenticationStatus | null | Error) {
  // The page is opened first because the service to spy on comes with it; the answer is set before
  // anything is typed or tapped.
  const pages = await openRootPages(route);
  const logIn = vi.spyOn(pages.authenticationService, 'logIn');
  if (answer instanceof Error) logIn.mockRejectedValue(answer);
  else logIn.mockResolvedValue(answer);
  await typeInto(textbox('Telefon raqamingiz'), '90 123 45 67');
  await typeInto(passwordField('Parolingiz'), 'demo12345');
  return { pages, logIn };
}

describe('the sign-in pages', () => {
  it('keeps the sign-in button disabled until the phone has nine digits', async () => {
    await openRootPages('/auth');
    // Looks the button up again on each call, so every check reads the current element.
    const signIn = () => button('Kirish');
    expect(signIn().disabled).toBe(true);
    // "90 123 45 6" has eight digits and leaves the button disabled; one more digit enables it.
    await typeInto(textbox('Telefon raqamingiz'), '90 123 45 6');
    expect(signIn().disabled).toBe(true);
    await typeInto(textbox('Telefon raqamingiz'), '90 123 45 67');
    expect(signIn().disabled).toBe(false);
  });

  it.each([
    ['/auth', AuthenticationStatus.unauthenticated, 'Telefon raqam yoki parol noto‘g‘ri'],
    ['/login', AuthenticationStatus.unauthenticated, 'Telefon raqam yoki parol noto‘g‘ri'],
    ['/auth', AuthenticationStatus.unknown, 'service is temporarily unavailable'],
    ['/login', AuthenticationStatus.unknown, 'service is temporarily unavailable'],
  ] as const)(
    '%s answers %s with its snack bar, the password emptied and the keyboard closed',
    async (route, answer, text) => {
      const { logIn } = await typedOn(route, answer);
      // Focus is put in the field first, so that finding it on the body afterwards shows the
      // keyboard was closed.
      passwordField('Parolingiz').focus();
      await tap(button('Kirish'));
      await settle(0);
      // The typed "90 123 45 67" is sent without spaces and with 998 in front, twelve digits in
      // all.
      expect(logIn).toHaveBeenCalledWith({
        phone: '998901234567',
        password: 'demo12345',
        rememberMe: false,
        oneSignalId: null,
      });
      expect(snackBarText()).toBe(text);
      expect(passwordField('Parolingiz').value).toBe('');
      expect(document.activeElement).toBe(document.body);
      // The holder keeps the submitted password: a tap before typing sends it again.
      await tap(button('Kirish'));
      await settle(0);
      expect(logIn.mock.calls.at(-1)?.[0]).toMatchObject({ password: 'demo12345' });
    },
  );

  it('shows nothing when the sign-in gets no answer, and keeps the password', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await typedOn('/auth', new TypeError('Failed to fetch'));
    await tap(button('Kirish'));
    await settle(0);
    expect(snackBarText()).toBe('');
    expect(passwordField('Parolingiz').value).toBe('demo12345');
    // No `aria-busy` means the button has stopped loading, so the viewer can try again.
    expect(button('Kirish').getAttribute('aria-busy')).toBeNull();
  });

  it('lets a guest in from "/auth" only', async () => {
    const pages = await openRootPages('/login');
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Keyinroq ro‘yxatdan o‘tish' })).toBeNull();
    await pages.open('/auth');
    const logIn = vi.spyOn(pages.authenticationService, 'logIn');
    await tap(button('Keyinroq ro‘yxatdan o‘tish'));
    await settle();
    expect(screen.getByRole('heading', { name: 'KUTILAYOTGAN TADBIRLAR' })).toBeTruthy();
    expect(logIn).not.toHaveBeenCalled();
  });
});
