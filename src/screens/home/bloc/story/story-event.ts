import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `StoryBloc`. */
export abstract class StoryEvent extends Equatable {}

/** Picks the stories of the category `id` out of the holder's list. */
export class LoadStoriesById extends StoryEvent {
  constructor(readonly id: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}
