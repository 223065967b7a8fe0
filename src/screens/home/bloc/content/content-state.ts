import { Content } from '../../../../models/content.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The states of `ContentBloc`; each carries a title, the empty one unless a title has loaded. */
export abstract class ContentState extends Equatable {
  constructor(readonly content: Content = new Content()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.content];
  }
}

/** No title loaded: the state at creation and after a reset. */
export class ContentInitial extends ContentState {}

/** A title is loading. */
export class ContentLoading extends ContentState {}

/** The title as the content service gave it. */
export class ContentLoaded extends ContentState {
  constructor(content: Content) {
    super(content);
  }
}

/** The load gave nothing. */
export class ErrorOnLoading extends ContentState {}
