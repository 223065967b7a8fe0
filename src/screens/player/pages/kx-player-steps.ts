import type { VideoInfo } from '../../../entities/navigation.ts';
import { ContentKind } from '../../../enums/content-kind.ts';
import type { KinvexController } from '../../../kinvex/src/core/kinvex-controller.ts';
import { SeenSeenByIdEvent } from '../../account/bloc/seen/seen-event.ts';
import { ResetWatchStateEvent, SetWatchingEvent } from '../bloc/watching/watching-event.ts';

/** The kinds whose viewing progress is reported on leaving; clips, trailers and the like are not. */
const reportedKinds: ReadonlySet<string | null> = new Set([
  ContentKind.movies,
  ContentKind.serials,
  ContentKind.oldconcerts,
]);

/** Where the exit steps send their events: the app-wide progress and history holders. */
export interface ExitHolders {
  readonly watching: { add(event: ResetWatchStateEvent | SetWatchingEvent): unknown };
  readonly seen: { add(event: SeenSeenByIdEvent): unknown };
}

/**
 * Whether the page offers to resume or start over: while the viewer has not chosen yet, for a payload
 * with a kind and a resume point (0 counts).
 */
export function showsResumeChoice(info: VideoInfo | null, choicePending: boolean): boolean {
  return choicePending && info?.type != null && info.startSeconds != null;
}

/**
 * The native player's position in milliseconds as the viewer leaves, or null while its source is not ready
 * (never loaded, failed, or being switched): its 0 then is no position, and reporting it would overwrite
 * the resume point the back end keeps.
 */
export function positionAtExit(controller: KinvexController): number | null {
  if (!controller.isVideoInitialized()) return null;
  return controller.videoPlayerController?.value.position ?? null;
}

/**
 * The exit steps of the controls' back arrow: for a film, an episode or a recording, a reset and the report
 * of the whole seconds reached; for an episode also the seen mark. Nothing for any other payload, nor
 * without a position. The events are added at once, before the page goes.
 */
export function reportExit(info: VideoInfo | null, positionMs: number | null, holders: ExitHolders): void {
  if (!info || !reportedKinds.has(info.type) || positionMs === null) return;
  holders.watching.add(new ResetWatchStateEvent());
  holders.watching.add(new SetWatchingEvent(info, Math.trunc(positionMs / 1000)));
  if (info.type === ContentKind.serials && info.id !== null)
    holders.seen.add(new SeenSeenByIdEvent(0, info.id));
}
