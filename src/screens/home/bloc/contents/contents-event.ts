import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `ContentsBloc`. */
export abstract class ContentsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the titles of one kind ("movies", "serials" or "clips"). */
export class LoadContentsEvent extends ContentsEvent {
  constructor(readonly kind: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.kind];
  }
}
