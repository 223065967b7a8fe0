import { Equatable } from '../../../../platform/bloc/index.ts';

/**
 * The base of `RefreshBloc`'s events. It shares its name with the base of `SaveBloc`'s events but is a class
 * of its own: a refresh event is not a `SaveBloc` event.
 */
export abstract class SaveEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetch the saved titles again (a pull-down). */
export class RefreshEvent extends SaveEvent {}
