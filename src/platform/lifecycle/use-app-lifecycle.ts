import { useEffect, useRef } from 'react';
import { type AppLifecycleState, getAppLifecycle } from './app-lifecycle.ts';

/**
 * Calls `listener` on each lifecycle change while the component is mounted, as a page that checks a
 * payment when the viewer comes back:
 *
 * ```ts
 * useAppLifecycle((state) => state === 'resumed' && bloc.add(new PaymentUserBack()));
 * ```
 */
export function useAppLifecycle(listener: (state: AppLifecycleState) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => getAppLifecycle().subscribe((state) => latest.current(state)), []);
}
