import { Concert } from '../../../../models/concert.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `ConcertBloc`; each carries a concert, an empty one unless a concert has loaded. */
export abstract class ConcertState extends Equatable {
  constructor(readonly concert: Concert | null = new Concert()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.concert];
  }
}

/** No concert loaded: at creation without one, after a reset with an empty one. */
export class ConcertInitial extends ConcertState {
  constructor(concert: Concert | null = null) {
    super(concert);
  }
}

/** A concert or the list of recordings is loading. */
export class ConcertLoading extends ConcertState {}

/** The concert as the concert service gave it. */
export class ConcertLoaded extends ConcertState {
  constructor(concert: Concert) {
    super(concert);
  }
}

/** The load gave nothing. */
export class ConcertErrorOnLoading extends ConcertState {}

/** Every recorded concert, as the concert service listed them (possibly none). */
export class OldConcertsLoaded extends ConcertState {
  constructor(readonly concerts: readonly Concert[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.concert, this.concerts];
  }
}
