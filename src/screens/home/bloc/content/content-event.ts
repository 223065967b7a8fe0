import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `ContentBloc`. */
export abstract class ContentEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the title `id` of the kind `type` (the title's `reqPath`: "movies", "serials", "clips"). */
export class LoadContentEvent extends ContentEvent {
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

/** Forget the loaded title: back to `ContentInitial`. */
export class ResetContentEvent extends ContentEvent {}
