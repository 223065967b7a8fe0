import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `ConcertBloc`. */
export abstract class ConcertEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the upcoming concert `id`. */
export class LoadConcertEvent extends ConcertEvent {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Load the recorded concert `id`. */
export class LoadOldConcertEvent extends ConcertEvent {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Load the list of every recorded concert. */
export class GetAllOldConcerts extends ConcertEvent {}

/** Forget the loaded concert: back to `ConcertInitial`, holding an empty concert. */
export class ResetConcertEvent extends ConcertEvent {}
