import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `SearchBloc`. */
export abstract class SearchEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Search for `text`; a single blank (" ") stands for no query. */
export class SearchByWord extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}
