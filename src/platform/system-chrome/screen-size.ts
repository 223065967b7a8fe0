import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The app's screen: the phone frame (the element with id "phone-frame"), else the window. */
function screenElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('phone-frame');
}

let current: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const frame = screenElement();
  const width = frame?.clientWidth || globalThis.innerWidth || 0;
  const height = frame?.clientHeight || globalThis.innerHeight || 0;
  if (width !== current.width || height !== current.height) current = { width, height };
  return current;
}

function subscribe(changed: () => void): () => void {
  const frame = screenElement();
  const observer = frame && typeof ResizeObserver === 'function' ? new ResizeObserver(changed) : null;
  if (frame) observer?.observe(frame);
  globalThis.addEventListener?.('resize', changed);
  return () => {
    observer?.disconnect();
    globalThis.removeEventListener?.('resize', changed);
  };
}

/** The screen's size in CSS pixels, following its changes (turning the phone, entering full screen). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/** Landscape when the screen is wider than tall. */
export function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height;
}
