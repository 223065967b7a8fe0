import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `CardBloc`. */
export abstract class CardEvent extends Equatable {}

/** Loads the full record of one title or concert: its id and its kind text ("movies" … "oldconcerts"). */
export class LoadCardEvent extends CardEvent {
  constructor(
    readonly id: number,
    readonly type: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.type];
  }
}
