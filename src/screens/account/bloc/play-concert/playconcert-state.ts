import type { Ticket } from '../../../../models/account.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `PlayconcertBloc`. */
export abstract class PlayconcertState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PlayconcertInitial extends PlayconcertState {}

export class PlayconcertLoading extends PlayconcertState {}

/** The freshly fetched ticket, to be played. */
export class PlayconcertLoaded extends PlayconcertState {
  constructor(readonly ticket: Ticket) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.ticket];
  }
}

/** The ticket could not be fetched. */
export class PlayconcertLoadingError extends PlayconcertState {}
