import type { ReactNode } from 'react';
import { type KinvexController, KinvexControllerContext } from './kinvex-controller.ts';

/**
 * Gives `controller` to the views below, which find it with `KinvexController.of()`; they render again
 * only when a provider with another controller takes this one's place.
 */
export function KinvexControllerProvider({
  controller,
  children,
}: {
  readonly controller: KinvexController;
  readonly children?: ReactNode;
}) {
  return <KinvexControllerContext value={controller}>{children}</KinvexControllerContext>;
}
