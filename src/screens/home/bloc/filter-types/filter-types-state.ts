import type { FilterObject } from '../../../../models/filter.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `FilterTypesBloc`. */
export abstract class FilterTypesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing asked for yet. */
export class FilterTypesInitial extends FilterTypesState {}

export class FilterTypesLoading extends FilterTypesState {}

/** The lookup's values, in the back end's order. */
export class FilterTypesLoaded extends FilterTypesState {
  constructor(readonly filterObjects: readonly FilterObject[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filterObjects];
  }
}

/** The lookup gave nothing. */
export class FilterTypesLoadErroor extends FilterTypesState {}
