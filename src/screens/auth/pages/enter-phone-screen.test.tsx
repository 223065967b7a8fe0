/*
 * Follows the first page of a password reset from typing the phone to the code page and back, with
 * `passReset` replaced by a fixed answer. It also checks how long the phone stays in the shared
 * `Props`, and what the viewer sees after each kind of refusal.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
import './enter-phone-screen.tsx';

withRootPages();

const phone = () => textbox('Telefon raqamingiz');
const proceed = () => button('Davom etish');

describe('EnterPhoneScreen', () => {
  it('asks for a code for nine digits, then opens the code page with the phone in Props', async () => {
    // The spy sits on the prototype, so it also catches a service instance the page creates for
    // itself.
    const asked = vi
      .spyOn(RegistartionService.prototype, 'passReset')
      .mockResolvedValue(RegistrationStatus.success);
    const pages = await openRootPages('/passreset_enterphone');
    await typeInto(phone(), '90 123 45 6');
    expect(proceed().disabled).toBe(true);
    await typeInto(phone(), '90 123 45 67');
    await tap(proceed());
    await settle();
    expect(asked.mock.calls).toEqual([[{ phone: '998901234567', signature: 'zarvio.example' }]]);
    expect(screen.getByRole('textbox', { name: 'SMS orqali kelgan kodni kiriting' })).toBeTruthy();
    expect(serviceLocator.get(Props).phone).toBe('998901234567');

    // Back on the phone page, continue does nothing until the number is edited.
    pages.navigator.pop();
    // The page kept its state under the code page, so the button is still enabled, yet the tap
    // must leave the call count at one.
    await settle();
    expect(proceed().disabled).toBe(false);
    await tap(proceed());
    await settle(0);
    expect(asked).toHaveBeenCalledTimes(1);
    // Going back past the reset's first page forgets the phone.
    pages.navigator.pop();
    // Popping the first page completes its route's `popped` promise, on which `useFlowProps`
    // clears `Props`.
    await settle();
    expect(serviceLocator.get(Props).phone).toBeNull();
  });

  // The last case resolves to null, which is neither success nor an unknown number: no message is
  // expected, but loading still has to end.
  it.each([
    [
      'an unknown phone',
      () => Promise.resolve(RegistrationStatus.numberNotFound),
      'Bu raqam bilan hisob topilmadi',
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'service is temporarily unavailable',
    ],
    ['another refusal', () => Promise.resolve(null), ''],
  ])('answers %s with its snack bar', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(RegistartionService.prototype, 'passReset').mockImplementation(answer);
    await openRootPages('/passreset_enterphone');
    await typeInto(phone(), '93 000 00 00');
    await tap(proceed());
    await settle(0);
    expect(snackBarText()).toBe(text);
    expect(proceed().getAttribute('aria-busy')).toBeNull();
  });
});
