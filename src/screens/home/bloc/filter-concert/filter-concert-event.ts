import type { Concert } from '../../../../models/concert.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `FilterConcertBloc`. */
export abstract class FilterConcertEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Add the next page of recordings to the shown concerts (`concerts`: the section's own, shown until then). */
export class RefreshConcert extends FilterConcertEvent {
  constructor(readonly concerts: readonly Concert[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.concerts];
  }
}

/** Sort the shown concerts (the section's `concerts` until a list is kept) by the sort label at `index`. */
export class LocaleFilterEvent extends FilterConcertEvent {
  constructor(
    readonly index: number,
    readonly concerts: readonly Concert[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index, this.concerts];
  }
}
