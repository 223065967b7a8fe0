/*
 * Mounts the whole application and checks its start-up and its back-button handling from the
 * outside, through what the document shows. Each test gets its own temporary folder with a real
 * `BoxStore`, a service locator and a `FakePushClient`, and the teardown undoes these. Rendering
 * goes from the splash to the language page without any click, so the tests wait for pages instead
 * of stepping timers.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../core/config.ts';
import { storeAdapters } from '../models/adapters.ts';
import { FakePushClient, setPushClient } from '../platform/push/index.ts';
import { BoxStore } from '../platform/store/index.ts';
import { NodeFileStorage } from '../platform/store/node-file-storage.ts';
import { AuthenticationService } from '../services/auth/auth-service.ts';
import { setHiveStore } from '../services/hive/hive-service.ts';
import { serviceLocator, setupLocator } from '../services/service-locator.ts';
import { UserService } from '../services/user/user-service.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { Application } from './application.tsx';

let push: FakePushClient;
let folder: string;
let store: BoxStore;
beforeEach(async () => {
  // An empty store: nothing is signed in, so the authentication service reports unauthenticated.
  folder = await mkdtemp(join(tmpdir(), 'application-'));
  store = new BoxStore();
  await store.init(folder, new NodeFileStorage());
  for (const adapter of storeAdapters) store.registerAdapter(adapter);
  setHiveStore(store);
  setupLocator();
  // Kept in `push` so that a test can spy on the same instance the root will use.
  push = new FakePushClient();
  setPushClient(push);
  await installLocalization();
});
afterEach(async () => {
  setPushClient();
  serviceLocator.reset();
  vi.restoreAllMocks();
  await store.close();
  setHiveStore();
  // The folder goes last, once the store working in it is closed; `force` keeps an already missing
  // folder from failing the teardown.
  await rm(folder, { recursive: true, force: true });
});

// The sign-in restore reads real files, so these tests run on real time and wait for what they look for.
/** Until one page stands alone: the transition to it is over and the page below is hidden. */
const pageStandsAlone = () =>
  waitFor(() => expect(document.querySelectorAll('.zv-route:not([aria-hidden="true"])')).toHaveLength(1));

/**
 * A function, not a shared element: the services are constructed inside each test, after
 * `beforeEach` has set up the store and the locator.
 */
const application = () => (
  <Application authenticationService={new AuthenticationService()} userService={new UserService()} />
);

describe('Application', () => {
  it('starts on the splash page, names itself, starts the push client once and moves to the language page', async () => {
    // The spy must be in place before rendering, because the root starts the push client in its
    // mount effect.
    const initialize = vi.spyOn(push, 'initialize');
    // The title outlives a render, so it is cleared to prove that this mount sets it.
    document.title = '';
    renderLocalized(application());
    expect(screen.getByRole('img', { name: 'Zarvio TV' }).getAttribute('src')).toContain('splash_logo');
    expect(document.title).toBe('Zarvio TV');
    // Comparing the full call list checks both the argument and the count: a second start would
    // add another entry.
    expect(initialize.mock.calls).toEqual([[config.pushAppId]]);
    await screen.findByRole('heading', { name: 'Tilni tanlang' });
    // The language page takes the splash's place: it is the only page left.
    await waitFor(() => expect(document.querySelectorAll('.zv-route')).toHaveLength(1));
  });

  it('makes the browser back button ask the root navigator', async () => {
    renderLocalized(application());
    await screen.findByRole('button', { name: 'Boshlash' });
    // The button can be found while the pages are still moving, so the click waits until one page
    // is left uncovered.
    await pageStandsAlone();
    act(() => screen.getByRole('button', { name: 'Boshlash' }).click());
    await screen.findByRole('button', { name: 'Keyingi' });
    await pageStandsAlone();
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // `queryByRole` gives null where `getByRole` would throw, which lets the wait end once the
    // page is gone.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Keyingi' })).toBeNull());
    // Role queries skip `aria-hidden` content, so this also shows that the language page is
    // uncovered again.
    expect(screen.getByRole('heading', { name: 'Tilni tanlang' })).toBeTruthy();
  });
});
