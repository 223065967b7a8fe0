import { useEffect } from 'react';
import type { NavigatorKey } from './navigator-state.ts';

const guardMark = 'zarvioBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardMark in state;
}

/**
 * Makes the browser's back button (and Escape) the system back key: each press asks the navigator's
 * `maybePop`. The app keeps one history entry of its own above the one it was opened on; a back press lands
 * on the lower one, the entry is put back at once, and only when the navigator has nothing to pop does the
 * app step back past both and leave. Returns the removal of the listeners.
 *
 * Chromium lets the back button skip history entries added before the viewer first touched the page, so
 * until then a back press may leave at once; any tap makes the entry count.
 */
export function listenToSystemBackKey(navigatorKey: NavigatorKey, target: Window = window): () => void {
  const { history } = target;
  const arm = () => history.pushState({ [guardMark]: true }, '');
  if (!isGuard(history.state)) arm();

  const onPopState = (event: PopStateEvent) => {
    // Forward onto our own entry again: not a back press.
    if (isGuard(event.state)) return;
    arm();
    const navigator = navigatorKey.current;
    if (!navigator) return;
    void navigator.maybePop().then((outcome) => {
      if (outcome === 'nothing') history.go(-2);
    });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    void navigatorKey.current?.maybePop();
  };
  target.addEventListener('popstate', onPopState);
  target.addEventListener('keydown', onKeyDown);
  return () => {
    target.removeEventListener('popstate', onPopState);
    target.removeEventListener('keydown', onKeyDown);
  };
}

/** `listenToSystemBackKey` for as long as the calling view is mounted; the root view calls it once. */
export function useSystemBackKey(navigatorKey: NavigatorKey): void {
  useEffect(() => listenToSystemBackKey(navigatorKey), [navigatorKey]);
}
