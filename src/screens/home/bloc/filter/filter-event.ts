import type { FilterObject } from '../../../../models/filter.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `FilterBloc`. */
export abstract class FilterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the first page of a kind's list ("movies", "serials", "clips") with the chosen filter. */
export class OnApplyFilter extends FilterEvent {
  constructor(readonly reqPath: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reqPath];
  }
}

/** Add the next page of the shown list of the kind to it. */
export class LoadMore extends FilterEvent {
  constructor(readonly reqPath: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reqPath];
  }
}

/** Sort the shown list by the sort label at `index` (0 none chosen, 1 views, 2 rating, 3 newest). */
export class LocaleFilterEvent extends FilterEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The chosen genres; null keeps the current ones. */
export class FilterOnGenreChanged extends FilterEvent {
  constructor(readonly filter: readonly FilterObject[] | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** The chosen countries; null keeps the current ones. */
export class FilterOnCountriesChanged extends FilterEvent {
  constructor(readonly filter: readonly FilterObject[] | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}
