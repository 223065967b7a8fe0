import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { unawaited } from '../../../core/print.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { getAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { VisibilityDetector } from '../../../platform/visibility/index.ts';
import type { KinvexController } from './kinvex-controller.ts';
import { KinvexControllerProvider } from './kinvex-controller-provider.tsx';
import { KinvexState } from './kinvex-state.ts';
import { KinvexWithControls } from './kinvex-with-controls.tsx';
import './kinvex.css';

const identities = new WeakMap<KinvexController, number>();
let lastIdentity = 0;

/** A number of the controller's own, the same for its whole life. */
function identityOf(controller: KinvexController): number {
  let identity = identities.get(controller);
  if (identity === undefined) {
    identity = ++lastIdentity;
    identities.set(controller, identity);
  }
  return identity;
}

/** Controllers whose view went; disposed unless a view takes them again within the same task. */
const leaving = new Set<KinvexController>();

function disposeUnlessKept(controller: KinvexController): void {
  leaving.add(controller);
  setTimeout(() => {
    if (!leaving.delete(controller)) return;
    controller.dispose();
  }, 0);
}

/** The video area of `controller` inside a detector that reports its share on screen to the controller. */
function KinvexPlayer({ controller }: { readonly controller: KinvexController }) {
  return (
    <VisibilityDetector
      className="zv-kinvex__player"
      detectorKey={`${identityOf(controller)}_key`}
      onVisibilityChanged={(fraction) =>
        unawaited(controller.onPlayerVisibilityChanged(fraction), 'Kinvex visibility')
      }
    >
      <KinvexWithControls controller={controller} />
    </VisibilityDetector>
  );
}

/** The full-screen page: the player again, on a page of its own over everything. */
function KinvexFullScreenPage({ controller }: { readonly controller: KinvexController }) {
  return (
    <div className="zv-kinvex-full-screen">
      <KinvexControllerProvider controller={controller}>
        <KinvexPlayer controller={controller} />
      </KinvexControllerProvider>
    </div>
  );
}

/**
 * The player view a page shows for its `KinvexController`: the video with its controls, in full screen on
 * request. It gives the controller to the views below, reports its share on screen and the app's
 * lifecycle to it, and hands it its translations. When the view goes, it disposes the controller (the one
 * it shows last; a controller it was given before stays as it is).
 */
export function Kinvex({ controller }: { readonly controller: KinvexController }) {
  const rootNavigator = useNavigator({ rootNavigator: true });
  const { platform } = useTheme();
  const surroundings = {
    rootNavigator,
    platform,
    fullScreenPage: (shown: KinvexController) => <KinvexFullScreenPage controller={shown} />,
  };
  const [state] = useState(() => new KinvexState(controller, surroundings));
  useLayoutEffect(() => state.setSurroundings(surroundings));
  const latest = useRef(controller);
  latest.current = controller;

  useEffect(() => {
    leaving.delete(latest.current);
    return () => disposeUnlessKept(latest.current);
  }, []);

  useEffect(() => {
    const stopLifecycle = getAppLifecycle().subscribe((appState) =>
      controller.setAppLifecycleState(appState),
    );
    let stopFollowing: (() => void) | null = null;
    // On a later turn, once the view is in place.
    const setUp = setTimeout(() => {
      stopFollowing = state.follow(controller);
      controller.setupTranslations(document.documentElement.lang || 'en-US');
    }, 0);
    return () => {
      clearTimeout(setUp);
      stopLifecycle();
      stopFollowing?.();
    };
  }, [state, controller]);

  return (
    <div className="zv-kinvex">
      <KinvexControllerProvider controller={controller}>
        <KinvexPlayer controller={controller} />
      </KinvexControllerProvider>
    </div>
  );
}
