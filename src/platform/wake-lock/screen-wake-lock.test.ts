/*
 * Tests `ScreenWakeLock` with a fake wake lock and a fake app lifecycle. The fake browser keeps
 * every sentinel it ever handed out in `held`, and `active` counts those not yet released, so a
 * lock taken twice or left behind shows up as a wrong count. `enter` plays the lifecycle changes
 * that make the class ask again.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle/app-lifecycle.ts';
import { ScreenWakeLock } from './screen-wake-lock.ts';

/** A wake lock whose sentinels the test can release as the browser does when the page is hidden. */
function makeWakeLock(refuse = false) {
  const held: (EventTarget & { released: boolean; release(): Promise<void> })[] = [];
  const wakeLock = {
    async request() {
      if (refuse) throw new DOMException('Battery saver', 'NotAllowedError');
      const sentinel = Object.assign(new EventTarget(), {
        released: false,
        async release() {
          sentinel.released = true;
          // The class listens for this event to forget its sentinel; without it, a later request
          // would count the lock as still held.
          sentinel.dispatchEvent(new Event('release'));
        },
      });
      held.push(sentinel);
      return sentinel;
    },
  } as unknown as WakeLock;
  return { wakeLock, held, active: () => held.filter((sentinel) => !sentinel.released).length };
}

function makeLifecycle() {
  const listeners: ((state: AppLifecycleState) => void)[] = [];
  const lifecycle = { subscribe: (listener: (state: AppLifecycleState) => void) => listeners.push(listener) };
  return {
    lifecycle: lifecycle as unknown as AppLifecycle,
    enter: (state: AppLifecycleState) => {
      for (const listener of listeners) listener(state);
    },
  };
}

describe('ScreenWakeLock', () => {
  it('holds the screen on until disabled, taking the lock again after each return', async () => {
    const browser = makeWakeLock();
    const app = makeLifecycle();
    const lock = new ScreenWakeLock({ wakeLock: browser.wakeLock, lifecycle: app.lifecycle });
    expect(await lock.enable()).toBe(true);
    // The sentinel is already held, so this resolves true without a second request and the count
    // stays at 1.
    expect(await lock.enable()).toBe(true);
    expect(browser.active()).toBe(1);

    await browser.held[0]?.release();
    app.enter('paused');
    app.enter('resumed');
    // The lifecycle listener starts the request without awaiting it; a zero timer lets its pending
    // promises settle before the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(browser.active()).toBe(1);

    await lock.disable();
    app.enter('resumed');
    expect([browser.active(), lock.enabled]).toEqual([0, false]);
  });

  it.each([
    ['a browser without a wake lock', undefined],
    ['a refused lock', makeWakeLock(true).wakeLock],
  ])('resolves false for %s', async (_name, wakeLock) => {
    // An explicit `undefined` counts as no wake lock, because the constructor checks for the key
    // and does not fall back to `navigator`.
    const lock = new ScreenWakeLock({ wakeLock, lifecycle: makeLifecycle().lifecycle });
    expect(await lock.enable()).toBe(false);
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
