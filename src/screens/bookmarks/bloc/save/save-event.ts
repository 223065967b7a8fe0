import { Equatable } from '../../../../platform/bloc/index.ts';

/**
 * The events of `SaveBloc`. Each carries its own outcome: `completion` settles once the holder has handled
 * the event, with true when the back end took the change (or, for a load, gave the saved titles) and false
 * when it refused, the request failed or the event was never handled (the holder was closed). A caller that
 * showed the change ahead of the answer undoes it on false:
 *
 * ```ts
 * const event = new SaveBookmarkByIdEvent(film.id, 'movies');
 * void saveBloc.add(event);
 * if (!(await event.completion)) showSaved(false);
 * ```
 */
export abstract class SaveEvent extends Equatable {
  #settle: (accepted: boolean) => void = () => {};
  /** True when the back end took the change; false otherwise. Never rejects. */
  readonly completion: Promise<boolean> = new Promise((resolve) => {
    this.#settle = resolve;
  });

  /** Settles `completion`; only the first call counts. For the holder. */
  settle(accepted: boolean): void {
    this.#settle(accepted);
    this.#settle = () => {};
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the viewer's saved titles. */
export class LoadBookmarksEvent extends SaveEvent {}

/** A title and its kind text ("movies", "serials", "clips", "oldconcerts"). */
abstract class TitleEvent extends SaveEvent {
  constructor(
    readonly id: number,
    readonly type: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.type];
  }
}

/** Save the title `id` of the kind `type` to the bookmarks. */
export class SaveBookmarkByIdEvent extends TitleEvent {}

/** Remove the title `id` of the kind `type` from the bookmarks. */
export class RemoveBookmarkByIdEvent extends TitleEvent {}

/**
 * Remove an entry from the viewing history: a film, clip or recording by its id, or, for any other kind
 * (the series tab sends "serials"), a watched episode by the episode's id.
 */
export class RemoveSeenByIdEvent extends TitleEvent {}
