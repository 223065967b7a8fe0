import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `FilterTypesBloc`. */
export abstract class FilterTypesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the values of one lookup: `type` is "genres" or "countries". */
export class FilterTypesLoad extends FilterTypesEvent {
  constructor(readonly type: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type];
  }
}
