/**
 * State holders and their React bindings. A holder extends `Bloc`; its events and states extend
 * `Equatable`. The test helper `blocTest` lives in `./testing.ts` (kept out of the app bundle).
 */

export { Bloc, type StateListener } from './bloc.ts';
export {
  BlocBuilder,
  BlocListener,
  type StateFilter,
  useBlocListener,
  useBlocState,
} from './bloc-bindings.tsx';
export {
  type AnyBloc,
  type BlocClass,
  BlocProvider,
  type BlocProvision,
  type BlocRef,
  MultiBlocProvider,
  type StateOf,
  useBloc,
  useBlocLookup,
  useCreateBloc,
  useCreateLoadedBloc,
} from './bloc-scope.tsx';
export { Equatable, valueEquals } from './equatable.ts';
export { noStates } from './no-states.ts';
