/*
 * Checks that `initOneSignal` hands the configured id to the push client, returns while the start
 * is still pending, and turns both a rejected start and a throwing client factory into one printed
 * line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../core/config.ts';
import { FakePushClient } from '../platform/push/index.ts';
import { initOneSignal } from './push-start-up.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('initOneSignal', () => {
  it('starts the push client with the application id and does not wait for it', async () => {
    const client = new FakePushClient();
    let finish: () => void = () => {};
    // This promise stays pending until `finish` is called, so the `await` below would hang if the
    // start-up waited for the client.
    const initialize = vi.spyOn(client, 'initialize').mockReturnValue(new Promise((done) => (finish = done)));
    await initOneSignal(() => client);
    expect(initialize).toHaveBeenCalledWith(config.pushAppId);
    finish();
  });

  it.each([
    [
      'a start that fails',
      () => Object.assign(new FakePushClient(), { initialize: () => Promise.reject(new Error('no push')) }),
    ],
    [
      'a client that cannot be made',
      () => {
        throw new Error('no push');
      },
    ],
  ])('prints %s and goes on', async (_what, client) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(initOneSignal(client)).resolves.toBeUndefined();
    await Promise.resolve();
    expect(printed.mock.calls).toEqual([['Push start-up: no push']]);
  });
});
