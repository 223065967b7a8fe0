import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `TicketsBloc`. */
export abstract class TicketsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the viewer's tickets; the root adds it when it makes the holder. */
export class LoadUserTicketsEvent extends TicketsEvent {}

/** Forgets the tickets (back to `TicketsInitial`), as before a reload after a purchase. */
export class LoadUserreset extends TicketsEvent {}
