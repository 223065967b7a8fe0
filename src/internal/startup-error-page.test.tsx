/*
 * Checks how start-up errors are sorted into the two failures, and that the page rendered for each
 * gives its reason in Uzbek and Russian with a retry button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BoxLockedError, StoreError } from '../platform/store/index.ts';
import { StartupErrorPage, startupFailureOf } from './startup-error-page.tsx';

describe('StartupErrorPage', () => {
  // The last two rows are plain platform errors: whatever is not a `BoxLockedError` must fall
  // through to `unsupported`.
  it.each([
    [new BoxLockedError('documents/clip.lock is locked by another tab or worker.'), 'held'],
    [new StoreError('The store worker failed: it could not start.'), 'unsupported'],
    [new TypeError('navigator.storage.getDirectory is not a function'), 'unsupported'],
    [Object.assign(new Error('The request is not allowed.'), { name: 'SecurityError' }), 'unsupported'],
  ])('reads %s as a store %s', (error, failure) => {
    expect(startupFailureOf(error)).toBe(failure);
  });

  it.each([
    ['held', /boshqa oynada ochiq/, /открыто в другой вкладке/],
    ['unsupported', /Bu brauzer ilova ma’lumotlarini/, /Этот браузер не может хранить данные/],
  ] as const)('says in both languages why a %s store stops the start', (failure, uzbek, russian) => {
    render(<StartupErrorPage failure={failure} />);
    // `getByText` throws unless exactly one element matches, so a missing or doubled text fails
    // here before `toBeTruthy` runs.
    expect(screen.getByText(uzbek)).toBeTruthy();
    expect(screen.getByText(russian)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Qayta urinish · Повторить' })).toBeTruthy();
  });

  it('does not blame another tab when the browser cannot keep the data', () => {
    render(<StartupErrorPage failure="unsupported" />);
    // `queryByText` returns null where `getByText` would throw, which lets absence be asserted;
    // the one pattern covers both languages.
    expect(screen.queryByText(/boshqa oynada|другой вкладке/)).toBeNull();
  });
});
