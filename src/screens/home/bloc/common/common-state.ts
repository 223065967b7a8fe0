import type { ContentInfo } from '../../../../entities/content-info.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `CommonBloc` (its loading and loaded states are its own, not `ContentsBloc`'s). */
export abstract class CommonState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The state at creation. */
export class CommonInitial extends CommonState {}

/** The sections are being built; also the state a failed build leaves. */
export class ContentsLoading extends CommonState {}

/** The sections of films, series and clips, in that order. */
export class ContentsLoaded extends CommonState {
  constructor(readonly sections: readonly ContentInfo[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sections];
  }
}
