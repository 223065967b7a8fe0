import { type ReactNode, useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type AnyBloc, type BlocRef, type StateOf, useResolvedBloc } from './bloc-scope.tsx';

/** Decides, for a new state, whether the view rebuilds (`buildWhen`) or the listener runs (`listenWhen`). */
export type StateFilter<S> = (previous: S, next: S) => boolean;

/**
 * The holder's current state; the component re-renders on each new state, or only on those for which
 * `buildWhen(previous, next)` is true (`previous` is the holder's state before `next`). Until then it keeps
 * the state it last rendered.
 *
 * ```tsx
 * const state = useBlocState(HomeBloc);
 * const card = useBlocState(cardBloc, { buildWhen: (previous, next) => next instanceof CardLoaded });
 * ```
 */
export function useBlocState<B extends AnyBloc>(
  ref: BlocRef<B>,
  options: { buildWhen?: StateFilter<StateOf<B>> } = {},
): StateOf<B> {
  const bloc = useResolvedBloc(ref);
  const buildWhen = useRef(options.buildWhen);
  buildWhen.current = options.buildWhen;
  const shown = useRef<{ bloc: AnyBloc; state: StateOf<B> }>({ bloc, state: bloc.state });
  if (shown.current.bloc !== bloc) shown.current = { bloc, state: bloc.state };

  const subscribe = useCallback(
    (changed: () => void) => {
      const take = (next: StateOf<B>, previous: StateOf<B>) => {
        const filter = buildWhen.current;
        if (filter && !filter(previous, next)) return;
        shown.current = { bloc, state: next };
        changed();
      };
      // A state may have come between the render and this subscription.
      const current = bloc.state as StateOf<B>;
      if (current !== shown.current.state) take(current, shown.current.state);
      return bloc.subscribe(take);
    },
    [bloc],
  );
  const snapshot = () => shown.current.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Renders `builder(state)` with the holder's state, rebuilt as `useBlocState` says.
 *
 * ```tsx
 * <BlocBuilder bloc={HomeBloc} builder={(state) => (state instanceof HomeLoaded ? <Sections /> : null)} />
 * ```
 */
export function BlocBuilder<B extends AnyBloc>(props: {
  bloc: BlocRef<B>;
  buildWhen?: StateFilter<StateOf<B>>;
  builder: (state: StateOf<B>) => ReactNode;
}) {
  const state = useBlocState(props.bloc, props.buildWhen ? { buildWhen: props.buildWhen } : {});
  return props.builder(state);
}

/**
 * Runs `listener(next, previous)` once for each new state while the component is mounted (never for the
 * state it found), or only when `listenWhen(previous, next)` is true. For one-time reactions: navigation,
 * snack bars, adding an event to another holder.
 */
export function useBlocListener<B extends AnyBloc>(
  ref: BlocRef<B>,
  listener: (next: StateOf<B>, previous: StateOf<B>) => void,
  options: { listenWhen?: StateFilter<StateOf<B>> } = {},
): void {
  const bloc = useResolvedBloc(ref);
  const latest = useRef({ listener, listenWhen: options.listenWhen });
  latest.current = { listener, listenWhen: options.listenWhen };
  // A layout effect subscribes during the commit, before any queued handler can emit.
  useLayoutEffect(
    () =>
      bloc.subscribe((next, previous) => {
        const { listener, listenWhen } = latest.current;
        if (!listenWhen || listenWhen(previous, next)) listener(next, previous);
      }),
    [bloc],
  );
}

/**
 * `useBlocListener` as a component around `children`.
 *
 * ```tsx
 * <BlocListener bloc={AuthenticationBloc} listener={(next) => next.status === 'authenticated' && goHome()}>
 *   <Navigator … />
 * </BlocListener>
 * ```
 */
export function BlocListener<B extends AnyBloc>(props: {
  bloc: BlocRef<B>;
  listener: (next: StateOf<B>, previous: StateOf<B>) => void;
  listenWhen?: StateFilter<StateOf<B>>;
  children?: ReactNode;
}) {
  useBlocListener(props.bloc, props.listener, props.listenWhen ? { listenWhen: props.listenWhen } : {});
  return props.children;
}
