import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `FilterBloc`: each says whether a load more may bring further items. */
export abstract class FilterState extends Equatable {
  constructor(readonly hasMore: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasMore];
  }
}

/** The state at creation: more titles may follow. */
export class FilterInitial extends FilterState {
  constructor() {
    super(true);
  }
}
