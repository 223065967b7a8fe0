import type { Concert } from '../../../../models/concert.ts';
import { Content } from '../../../../models/content.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

const noContent = new Content();

/** The states of `CardBloc`. Every state carries the empty title; the loaded records travel in their own fields. */
export abstract class CardState extends Equatable {
  readonly emptyContent: Content = noContent;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing asked yet. */
export class CardInitial extends CardState {}

/** A load is under way. */
export class CardLoading extends CardState {}

/** A film, series or clip as the content service gave it, its `reqPath` set to the kind asked for. */
export class CardLoaded extends CardState {
  constructor(readonly content: Content) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.content];
  }
}

/** A concert, upcoming or recorded (a recording always with `isOld` true). */
export class ConcertCardLoaded extends CardState {
  constructor(readonly concert: Concert) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.concert];
  }
}

/** The load gave nothing, or failed. */
export class ErrorOnLoading extends CardState {}
