import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../core/config.ts';
import { FakePushClient, setPushClient } from '../platform/push/index.ts';
import { serviceLocator, setupLocator } from '../services/service-locator.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { Application } from './application.tsx';
import { SignedOutStatusBloc } from './signed-out-status.ts';

let push: FakePushClient;
beforeEach(async () => {
  setupLocator();
  push = new FakePushClient();
  setPushClient(push);
  await installLocalization();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setPushClient();
  serviceLocator.reset();
  vi.restoreAllMocks();
});

const signedOut = { type: SignedOutStatusBloc, create: () => new SignedOutStatusBloc() };

describe('Application', () => {
  it('starts on the splash page, names itself, starts the push client once and moves to the language page', async () => {
    const initialize = vi.spyOn(push, 'initialize');
    document.title = '';
    renderLocalized(<Application authentication={signedOut} />);
    expect(screen.getByRole('img', { name: 'Zarvio TV' }).getAttribute('src')).toContain('splash_logo');
    expect(document.title).toBe('Zarvio TV');
    expect(initialize.mock.calls).toEqual([[config.pushAppId]]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('heading', { name: 'Tilni tanlang' })).toBeTruthy();
    expect(document.querySelectorAll('.zv-route')).toHaveLength(1);
  });

  it('makes the browser back button ask the root navigator', async () => {
    renderLocalized(<Application authentication={signedOut} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    act(() => screen.getByRole('button', { name: 'Boshlash' }).click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: 'Keyingi' })).toBeTruthy();
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('heading', { name: 'Tilni tanlang' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Keyingi' })).toBeNull();
  });
});
