import { type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import { OffstageScope, RouteChainScope } from './scopes.ts';

/** Hides what it holds from `useIsShown` while `offstage` is true (a tab not shown); it draws nothing. */
export function Offstage({
  offstage,
  children,
}: {
  readonly offstage: boolean;
  readonly children: ReactNode;
}) {
  const outer = useContext(OffstageScope);
  return <OffstageScope.Provider value={outer || offstage}>{children}</OffstageScope.Provider>;
}

/**
 * Whether the viewer can see the page: its route is the top one of its navigator, so is every route around
 * it, and no `Offstage` around it hides it. Re-renders when that changes.
 */
export function useIsShown(): boolean {
  const chain = useContext(RouteChainScope);
  const offstage = useContext(OffstageScope);
  const subscribe = useCallback(
    (changed: () => void) => {
      const stops: (() => void)[] = [];
      for (let link = chain; link; link = link.parent) {
        const navigator = link.value.navigator;
        if (navigator) stops.push(navigator.subscribe(changed));
      }
      return () => {
        for (const stop of stops) stop();
      };
    },
    [chain],
  );
  const onTop = useSyncExternalStore(subscribe, () => {
    for (let link = chain; link; link = link.parent) if (!link.value.isCurrent) return false;
    return true;
  });
  return onTop && !offstage;
}
