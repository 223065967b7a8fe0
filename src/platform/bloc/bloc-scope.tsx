import { createContext, type ReactNode, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import type { Bloc } from './bloc.ts';
import { useCloseOnUnmount } from './lifetime.ts';

// biome-ignore lint/suspicious/noExplicitAny: a holder of any event and state type
export type AnyBloc = Bloc<any, any>;

/** A holder class, the key by which a provided holder is looked up. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape
export type BlocClass<B> = abstract new (...args: any[]) => B;

/** The state type of a holder. */
// biome-ignore lint/suspicious/noExplicitAny: matches any event type
export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/**
 * What a provider offers: a holder of `type`, made by `create` (or by `new type()` when the class takes no
 * arguments) the first time something below looks it up, and closed when the provider unmounts; or an
 * existing `value`, which the provider never closes.
 */
export type BlocProvision<B extends AnyBloc> =
  | { type: new () => B; create?: () => B }
  | { type: BlocClass<B>; create: () => B }
  | { type: BlocClass<B>; value: B };

class ScopeNode {
  #instance: AnyBloc | undefined;

  constructor(
    readonly type: BlocClass<AnyBloc>,
    public parent: ScopeNode | null,
    public entry: BlocProvision<AnyBloc>,
  ) {}

  get(): AnyBloc {
    if ('value' in this.entry) return this.entry.value;
    if (!this.#instance) {
      const made: AnyBloc = this.entry.create ? this.entry.create() : new (this.type as new () => AnyBloc)();
      if (!(made instanceof this.type))
        throw new Error(`The provider of ${this.type.name} made a ${(made as object).constructor.name}.`);
      this.#instance = made;
    }
    return this.#instance;
  }

  /** The holder this provider made and must close (none for a `value`, none before the first lookup). */
  owned(): AnyBloc | undefined {
    return 'value' in this.entry ? undefined : this.#instance;
  }
}

const BlocScope = createContext<ScopeNode | null>(null);

/**
 * Provides one holder to everything below it. The entry is read when the provider mounts; the holder is
 * made lazily, on the first `useBloc(type)` below, and closed when the provider unmounts.
 *
 * ```tsx
 * <BlocProvider type={CardBloc}>…</BlocProvider>
 * <BlocProvider type={AuthenticationBloc} create={() => new AuthenticationBloc(service, users)}>
 *   …
 * </BlocProvider>
 * ```
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProvision<B> & { children?: ReactNode }) {
  const parent = useContext(BlocScope);
  const kept = useRef<ScopeNode>(null);
  kept.current ??= new ScopeNode(props.type, parent, props as BlocProvision<AnyBloc>);
  const node = kept.current;
  node.parent = parent;
  if ('value' in props) node.entry = props as BlocProvision<AnyBloc>;
  useCloseOnUnmount(() => node.owned());
  return <BlocScope.Provider value={node}>{props.children}</BlocScope.Provider>;
}

/**
 * Several providers in one, the first outermost: a holder's `create` runs below the providers listed before
 * it. The list must keep its length and order for the provider's lifetime.
 */
export function MultiBlocProvider(props: {
  providers: readonly BlocProvision<AnyBloc>[];
  children?: ReactNode;
}) {
  let tree = props.children;
  for (const entry of [...props.providers].reverse()) tree = <BlocProvider {...entry}>{tree}</BlocProvider>;
  return tree;
}

/**
 * The nearest provided holder of `type` (made now if this is its first lookup). Throws when no provider of
 * `type` is above, which is a mistake in the view tree.
 */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  return resolveBloc(useContext(BlocScope), type);
}

/**
 * A function that finds a provided holder when it is called, from this component's place in the tree, and
 * makes it then if that is its first lookup: for listeners that must not make a holder before they need it.
 * Throws, when called, as `useBloc` does.
 */
export function useBlocLookup(): <B extends AnyBloc>(type: BlocClass<B>) => B {
  const scope = useContext(BlocScope);
  return useCallback(<B extends AnyBloc>(type: BlocClass<B>) => resolveBloc(scope, type), [scope]);
}

/** A holder given directly, or the class of a provided one. */
export type BlocRef<B extends AnyBloc> = B | BlocClass<B>;

/** Resolves a `BlocRef`; always reads the scope, so it can be called as a hook either way. */
export function useResolvedBloc<B extends AnyBloc>(ref: BlocRef<B>): B {
  const scope = useContext(BlocScope);
  return typeof ref === 'function' ? resolveBloc(scope, ref) : ref;
}

function resolveBloc<B extends AnyBloc>(scope: ScopeNode | null, type: BlocClass<B>): B {
  let node = scope;
  while (node && node.type !== type) node = node.parent;
  if (!node) throw new Error(`No BlocProvider of ${type.name} is above this component.`);
  return node.get() as B;
}

/**
 * A page-scoped holder: made once by `create` when the component mounts and closed when it unmounts.
 *
 * ```tsx
 * const bloc = useCreateBloc(() => new CardBloc());
 * ```
 */
export function useCreateBloc<B extends AnyBloc>(create: () => B): B {
  // A ref, not state: development mode's double render keeps refs, so `create` runs once.
  const kept = useRef<B>(null);
  kept.current ??= create();
  const bloc = kept.current;
  useCloseOnUnmount(() => bloc);
  return bloc;
}

/**
 * `useCreateBloc` whose holder is sent `firstEvent()` once, when the component has mounted (a page that
 * loads what it shows). A render React throws away before mounting makes a holder that is sent nothing, so
 * no request goes out for it; development mode's replayed effects send nothing twice.
 *
 * ```tsx
 * const bloc = useCreateLoadedBloc(() => new SaveBloc(), () => new LoadBookmarksEvent());
 * ```
 */
export function useCreateLoadedBloc<B extends AnyBloc>(
  create: () => B,
  firstEvent: () => Parameters<B['add']>[0],
): B {
  const bloc = useCreateBloc(create);
  const first = useRef(firstEvent);
  first.current = firstEvent;
  const sentTo = useRef<B | null>(null);
  useLayoutEffect(() => {
    if (sentTo.current === bloc) return;
    sentTo.current = bloc;
    void bloc.add(first.current());
  }, [bloc]);
  return bloc;
}
