import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, screen } from '@testing-library/react';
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
  await rm(folder, { recursive: true, force: true });
});

// The sign-in restore reads real files, so these tests run on real time: long enough for a page transition.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 700)));
// The start reads the store and the protected storage first: on a loaded machine that takes seconds.
const startTime = { timeout: 5000 };

const application = () => (
  <Application authenticationService={new AuthenticationService()} userService={new UserService()} />
);

describe('Application', () => {
  it('starts on the splash page, names itself, starts the push client once and moves to the language page', async () => {
    const initialize = vi.spyOn(push, 'initialize');
    document.title = '';
    renderLocalized(application());
    expect(screen.getByRole('img', { name: 'Zarvio TV' }).getAttribute('src')).toContain('splash_logo');
    expect(document.title).toBe('Zarvio TV');
    expect(initialize.mock.calls).toEqual([[config.pushAppId]]);
    await screen.findByRole('heading', { name: 'Tilni tanlang' }, startTime);
    await settle();
    expect(document.querySelectorAll('.zv-route')).toHaveLength(1);
  });

  it('makes the browser back button ask the root navigator', async () => {
    renderLocalized(application());
    await screen.findByRole('button', { name: 'Boshlash' }, startTime);
    await settle();
    act(() => screen.getByRole('button', { name: 'Boshlash' }).click());
    await settle();
    expect(screen.getByRole('button', { name: 'Keyingi' })).toBeTruthy();
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await settle();
    expect(screen.getByRole('heading', { name: 'Tilni tanlang' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Keyingi' })).toBeNull();
  });
});
