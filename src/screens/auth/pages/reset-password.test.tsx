/*
 * Tests the last page of a password reset: when it may send, what a success does, and where the
 * back arrow leads before and after it. The resetFrom helper builds the whole stack of reset pages
 * on a chosen starting point, because leaving a finished reset depends on the routes below. The
 * confirm call is spied on, and the results are read from its arguments, the snack bar, Props and
 * the remaining routes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RegistartionService, RegistrationStatus } from '../../../services/reg/reg.ts';
import { Props, serviceLocator } from '../../../services/service-locator.ts';
import {
  button,
  openRootPages,
  passwordField,
  settle,
  snackBarText,
  tap,
  typeInto,
  withRootPages,
} from '../../../test/root-pages.tsx';
// Loaded with the test file, so opening its route does not wait for the code.
import './reset-password.tsx';

withRootPages();

/**
 * The code page below has an accept button of the same name, so the last match is taken as the one
 * on the top page.
 */
const accept = () => screen.getAllByRole('button', { name: 'Tasdiqlash' }).at(-1) as HTMLButtonElement;
/**
 * The second password field is labelled with the same word as the accept button, so it is looked
 * up as a password field.
 */
const type = async (first: string, second: string) => {
  await typeInto(passwordField('Yangi parol'), first);
  await typeInto(passwordField('Tasdiqlash'), second);
};

/** The new-password page at the end of a reset begun on `from`, the code accepted. */
async function resetFrom(...from: string[]) {
  const pages = await openRootPages(...from, '/passreset_enterphone', '/passreset_verifycode');
  // Set after the code page is open and before the new page is, since ResetPassword reads both
  // values when it builds its bloc.
  serviceLocator.get(Props).setProps({ phone: '998901234567', code: '482913' });
  await pages.open('/passreset_reset');
  return pages;
}

const title = () => screen.getAllByRole('heading').map((heading) => heading.textContent);

describe('ResetPassword', () => {
  it('sends nothing while the passwords are short, differ or untouched', async () => {
    const confirm = vi.spyOn(RegistartionService.prototype, 'resetPasswordConfirm');
    await resetFrom('/auth');
    // Untouched, both passwords are empty and equal and the status is not yet invalid, so the
    // button is enabled; the tap must still send nothing.
    expect(accept().disabled).toBe(false);
    await tap(accept());
    await type('fresh', 'fresh');
    expect(accept().disabled).toBe(true);
    // 'fresh1' is long enough, but it differs from 'fresh', which disables the button as well.
    await type('fresh', 'fresh1');
    expect(accept().disabled).toBe(true);
    await settle(0);
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['"/auth"', ['/auth'], ['Kirish']],
    ['"/login" over a page, no "/auth"', ['/intro', '/login'], ['Kirish']],
  ])(
    'after a success from %s shows the orange snack bar, and back leaves the reset',
    async (_case, from, headings) => {
      const confirm = vi
        .spyOn(RegistartionService.prototype, 'resetPasswordConfirm')
        .mockResolvedValue(RegistrationStatus.success);
      const pages = await resetFrom(...from);
      await type('fresh123', 'fresh123');
      await tap(accept());
      await settle(0);
      expect(confirm.mock.calls).toEqual([
        [{ code: '482913', phone: '998901234567', password1: 'fresh123', password2: 'fresh123' }],
      ]);
      expect(snackBarText()).toBe('Parol muvaffaqiyatli yangilandi');
      const props = serviceLocator.get(Props);
      expect([props.phone, props.code]).toEqual([null, null]);

      await tap(button('Orqaga'));
      await settle();
      expect(title()).toEqual(headings);
      // The three reset pages are gone, leaving the starting routes and one beneath them: 2 for
      // "/auth", 3 for "/intro" with "/login".
      expect(pages.navigator.routes).toHaveLength(from.length + 1);
    },
  );

  it('pops only itself before a success', async () => {
    vi.spyOn(RegistartionService.prototype, 'resetPasswordConfirm').mockResolvedValue(
      RegistrationStatus.unknowError,
    );
    await resetFrom('/auth');
    await type('fresh123', 'fresh123');
    await tap(accept());
    await settle(0);
    // Without a success there is no snack bar and the reset is not marked as done, so back returns
    // to the code page.
    expect(snackBarText()).toBe('');
    await tap(button('Orqaga'));
    await settle();
    expect(screen.getByRole('textbox', { name: 'SMS orqali kelgan kodni kiriting' })).toBeTruthy();
  });
});
