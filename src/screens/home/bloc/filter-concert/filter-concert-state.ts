import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `FilterConcertBloc`: each says whether a load more may bring further items. */
export abstract class FilterConcertState extends Equatable {
  constructor(readonly hasMore: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasMore];
  }
}

/** The state at creation: more concerts may follow. */
export class FilterInitial extends FilterConcertState {
  constructor() {
    super(true);
  }
}
