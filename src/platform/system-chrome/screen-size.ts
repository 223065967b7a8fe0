import { useSyncExternalStore } from 'react';
import { ListenerSet } from '../shared/listener-set.ts';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The app's screen: the phone frame (the element with id "phone-frame"), else the window. */
function measure(): ScreenSize {
  const frame = typeof document === 'undefined' ? null : document.getElementById('phone-frame');
  return {
    width: frame?.clientWidth || globalThis.innerWidth || 0,
    height: frame?.clientHeight || globalThis.innerHeight || 0,
  };
}

const listeners = new ListenerSet<[]>('Screen size listener');
let current: ScreenSize | null = null;
let stopWatching: (() => void) | null = null;

/** Measures again after a change; listeners hear only a size that differs. */
function changed(): void {
  const next = measure();
  if (current && next.width === current.width && next.height === current.height) return;
  current = next;
  listeners.notify();
}

/** Watches the frame and the window while anybody listens, so that renders read a kept size. */
function watch(): () => void {
  const frame = document.getElementById('phone-frame');
  const observer = frame && typeof ResizeObserver === 'function' ? new ResizeObserver(changed) : null;
  if (frame) observer?.observe(frame);
  globalThis.addEventListener?.('resize', changed);
  return () => {
    observer?.disconnect();
    globalThis.removeEventListener?.('resize', changed);
  };
}

function subscribe(listener: () => void): () => void {
  const stop = listeners.add(listener);
  stopWatching ??= watch();
  return () => {
    stop();
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = null;
    current = null;
  };
}

/** Measured once while nobody watches; then kept, and changed only by the watchers. */
function read(): ScreenSize {
  current ??= measure();
  return current;
}

/** The screen's size in CSS pixels, following its changes (turning the phone, entering full screen). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/** Landscape when the screen is wider than tall. */
export function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height;
}
