/*
 * Sends page events by hand and checks that `AppLifecycle` and its hook report each leave and
 * return once. `visibility` backs the overridden `document.visibilityState`; `hide` and `show` set
 * it before dispatching, because the lifecycle reads it inside its handlers.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycle, setAppLifecycle } from './app-lifecycle.ts';
import { useAppLifecycle } from './use-app-lifecycle.ts';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const hide = () => {
  visibility = 'hidden';
  // `pagehide` already enters `paused`, so the `visibilitychange` after it finds the state
  // unchanged and notifies nobody.
  window.dispatchEvent(new Event('pagehide'));
  document.dispatchEvent(new Event('visibilitychange'));
};
const show = (restored = false) => {
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: restored }));
};

afterEach(() => {
  visibility = 'visible';
  setAppLifecycle();
});

describe('AppLifecycle', () => {
  it('tells one paused per leave and one resumed per return, whichever events the browser fires', () => {
    const lifecycle = new AppLifecycle();
    const heard: string[] = [];
    lifecycle.subscribe((state) => heard.push(state));
    hide();
    show();
    hide();
    show(true);
    expect(heard).toEqual(['paused', 'resumed', 'paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('treats a page restored from the back-forward cache as a return', () => {
    const lifecycle = new AppLifecycle();
    const heard: string[] = [];
    lifecycle.subscribe((state) => heard.push(state));
    // `visibility` stays `visible` throughout, so `paused` can come only from `pagehide` itself;
    // `pageshow` then reads the visibility and gives `resumed`.
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(heard).toEqual(['paused', 'resumed']);
  });
});

function PaymentPage({ heard }: { heard: string[] }) {
  useAppLifecycle((state) => heard.push(state));
  return null;
}

describe('useAppLifecycle', () => {
  it('listens while the page is mounted, and no longer after', () => {
    // Must come before the render, since the hook subscribes to the shared lifecycle in its mount
    // effect.
    setAppLifecycle(new AppLifecycle());
    const heard: string[] = [];
    const view = render(<PaymentPage heard={heard} />);
    hide();
    show();
    view.unmount();
    // The lifecycle still changes state here, but the hook's subscription ended with the unmount.
    hide();
    show();
    expect(heard).toEqual(['paused', 'resumed']);
  });
});
