import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ViewContext } from './hooks.ts';
import { shownDuration, useEntered } from './motion.ts';
import { drawerDuration, ScaffoldState } from './scaffold-state.ts';
import {
  type DrawerControl,
  DrawerScope,
  RouteScope,
  type ScaffoldControl,
  ScaffoldScope,
} from './scopes.ts';

export interface ScaffoldProps {
  /** The page body; it fills the scaffold. */
  readonly children?: ReactNode;
  /**
   * The end drawer's content: mounted while the drawer is open or closing, unmounted once closed. The drawer
   * is full width, slides in from the end edge, and opens only by code (`openEndDrawer`, `RootScaffold`).
   */
  readonly endDrawer?: ReactNode;
}

/** A page frame that fills its nearest positioned ancestor and may hold an end drawer. */
function ScaffoldView({ children, endDrawer }: ScaffoldProps) {
  const route = useContext(RouteScope);
  const parent = useContext(ScaffoldScope);
  const [state] = useState(() => new ScaffoldState());
  const hasDrawer = endDrawer !== undefined;
  useLayoutEffect(() => {
    state.bind(route, hasDrawer);
  }, [state, route, hasDrawer]);
  useLayoutEffect(() => () => state.dispose(), [state]);
  const phase = useSyncExternalStore(state.subscribe, () => state.phase);
  const scope = useMemo(() => ({ value: state as ScaffoldControl, parent }), [state, parent]);
  return (
    <ScaffoldScope.Provider value={scope}>
      <div className="zv-scaffold">
        <div className="zv-scaffold-body" inert={phase === 'open'}>
          {children}
        </div>
        {phase !== 'closed' && (
          <EndDrawer state={state} closing={phase === 'closing'}>
            {endDrawer}
          </EndDrawer>
        )}
      </div>
    </ScaffoldScope.Provider>
  );
}

interface EndDrawerProps {
  readonly state: ScaffoldState;
  readonly closing: boolean;
  readonly children: ReactNode;
}

function EndDrawer({ state, closing, children }: EndDrawerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const entered = useEntered(ref, true);
  const parent = useContext(DrawerScope);
  const scope = useMemo(() => ({ value: state.drawer, parent }), [state, parent]);
  const onBarrierClick = () => state.closeEndDrawer();
  return (
    <div
      ref={ref}
      className="zv-end-drawer"
      data-stage={closing ? 'exit' : entered ? 'shown' : 'before'}
      style={{ '--zv-duration': `${shownDuration(drawerDuration)}ms` } as CSSProperties}
      inert={closing}
    >
      <button
        type="button"
        tabIndex={-1}
        className="zv-barrier"
        style={{ background: 'rgb(0 0 0 / 54%)' }}
        aria-hidden
        onClick={onBarrierClick}
      />
      <div className="zv-end-drawer-panel">
        <DrawerScope.Provider value={scope}>{children}</DrawerScope.Provider>
      </div>
    </div>
  );
}

/** The scaffold view; `Scaffold.of(context)` is the nearest scaffold around a view. */
export const Scaffold = Object.assign(ScaffoldView, {
  of: (context: ViewContext): ScaffoldControl | null => context.scaffold,
});

/** The outermost scaffold around a view: the tab shell's, for every page inside the tabs. */
export const RootScaffold = {
  /** Opens the end drawer of the outermost scaffold; false when there is no scaffold or it has no drawer. */
  openDrawer(context: ViewContext): boolean {
    return context.rootScaffold?.openEndDrawer() ?? false;
  },
};

/** The outermost end drawer whose content holds a view: the drawer panels close it through this. */
export const RootDrawer = {
  of(context: ViewContext): DrawerControl | null {
    return context.rootDrawer;
  },
};
