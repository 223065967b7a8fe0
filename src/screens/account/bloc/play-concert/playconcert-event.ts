import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `PlayconcertBloc`. */
export abstract class PlayconcertEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetch the ticket of showing `id` (a ticket's `concertTimeId`) to play it. */
export class LoadConcertByIdEvent extends PlayconcertEvent {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}
