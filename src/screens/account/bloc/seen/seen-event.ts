import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `SeenBloc`. */
export abstract class SeenEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the whole viewing history; the root adds it when it makes the holder. */
export class LoadSeensEvent extends SeenEvent {}

/** Marks the series episode `episodeId` as seen; `id` is not used (the player passes 0). */
export class SeenSeenByIdEvent extends SeenEvent {
  constructor(
    readonly id: number,
    readonly episodeId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.episodeId];
  }
}
