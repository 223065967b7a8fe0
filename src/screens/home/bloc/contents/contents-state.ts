import type { Content } from '../../../../models/content.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `ContentsBloc`. */
export abstract class ContentsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class ContentsInitial extends ContentsState {}

/** A list is loading. */
export class ContentsLoading extends ContentsState {}

/** The titles of the kind asked for. */
export class ContentsLoaded extends ContentsState {
  constructor(readonly contents: readonly Content[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.contents];
  }
}

/** The list could not be loaded. */
export class ErrorOnLoading extends ContentsState {}
