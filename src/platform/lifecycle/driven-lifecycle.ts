import { AppLifecycle, type AppLifecycleState } from './app-lifecycle.ts';

/**
 * An `AppLifecycle` that can be told to leave and return, as a developer page's buttons or a test do;
 * with `follow`, the real page's visibility changes still reach it.
 */
export function drivenAppLifecycle(follow?: Document): {
  lifecycle: AppLifecycle;
  enter(state: AppLifecycleState): void;
} {
  let visibility: DocumentVisibilityState = follow?.visibilityState ?? 'visible';
  const page = new EventTarget();
  Object.defineProperty(page, 'visibilityState', { get: () => visibility });
  const lifecycle = new AppLifecycle({
    document: page as Document,
    window: new EventTarget() as Window,
  });
  const enter = (state: AppLifecycleState) => {
    visibility = state === 'paused' ? 'hidden' : 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
  };
  follow?.addEventListener('visibilitychange', () =>
    enter(follow.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
  return { lifecycle, enter };
}
