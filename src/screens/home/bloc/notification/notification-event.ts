import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `NotificationBloc`. */
export abstract class NotificationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
