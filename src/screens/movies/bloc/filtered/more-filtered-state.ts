import type { Content } from '../../../../models/content.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/**
 * The states of `MoreFilteredBloc`. Every state of a request names the title it was made for (`titleId` and
 * `kind`), so that each title page takes only the rows of its own title from the shared holder.
 */
export abstract class MoreFilteredState extends Equatable {
  constructor(
    readonly titleId: number | null = null,
    readonly kind: string | null = null,
  ) {
    super();
  }

  /** True when this state was made for the title `id` of `kind`. */
  isFor(id: number | null, kind: string): boolean {
    return this.titleId !== null && this.titleId === id && this.kind === kind;
  }

  get props(): readonly unknown[] {
    return [this.titleId, this.kind];
  }
}

/** Nothing requested yet. */
export class MoreFilteredInitial extends MoreFilteredState {}

/** The request is under way. */
export class FilteredContentsLoading extends MoreFilteredState {}

/** The related titles: at least one. */
export class FilteredContentsLoaded extends MoreFilteredState {
  constructor(
    titleId: number | null,
    kind: string,
    readonly contents: readonly Content[],
  ) {
    super(titleId, kind);
  }

  override get props(): readonly unknown[] {
    return [this.titleId, this.kind, this.contents];
  }
}

/** The back end found nothing but the title itself, or nothing at all. */
export class FilteredContentsEmpty extends MoreFilteredState {}

/** The request failed. */
export class ErrorOnLoading extends MoreFilteredState {}
