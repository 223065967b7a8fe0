import { useEffect, useRef, useState } from 'react';
import { VideoInfo } from '../../../entities/navigation.ts';
import { ContentKind } from '../../../enums/content-kind.ts';
import { Content } from '../../../models/content.ts';
import type { Episode } from '../../../models/seasons.ts';
import { useBloc, useBlocListener } from '../../../platform/bloc/index.ts';
import { navigatorOf, type ViewContext } from '../../../platform/navigator/index.ts';
import { serviceLocator, VideoDI } from '../../../services/service-locator.ts';
import { SaveBloc } from '../../bookmarks/bloc/save/save-bloc.ts';
import { RemoveBookmarkByIdEvent, SaveBookmarkByIdEvent } from '../../bookmarks/bloc/save/save-event.ts';
import { ContentBloc } from '../../home/bloc/content/content-bloc.ts';
import { LoadContentEvent, ResetContentEvent } from '../../home/bloc/content/content-event.ts';
import { ContentLoaded } from '../../home/bloc/content/content-state.ts';
import { WatchingBloc } from '../../player/bloc/watching/watching-bloc.ts';
import { ResetWatchStateEvent } from '../../player/bloc/watching/watching-event.ts';
import { WatchingStatsUpdateSuccess } from '../../player/bloc/watching/watching-state.ts';
import { MoreFilteredBloc } from '../bloc/filtered/more-filtered-bloc.ts';
import { LoadContentsFilterEvent, relatedTitlesFilter } from '../bloc/filtered/more-filtered-event.ts';
import type { MoreFilteredState } from '../bloc/filtered/more-filtered-state.ts';

/*
 * What the film and series pages share: the title they show and how it follows the back end, their
 * related-titles row, the bookmark action and the player's payload.
 */

/** The title the page was opened with: the `content` of the payload in `VideoDI` (empty without one). */
function openedTitle(): Content {
  return serviceLocator.get(VideoDI).videoInfo?.content ?? new Content();
}

/** The kind a page reloads its title by: the title's own kind text, else the page's. */
export function reloadKindOf(title: Content, pageKind: string): string {
  return title.reqPath || pageKind;
}

/**
 * The title a page shows, taken from `VideoDI` when the page is made. After an accepted progress report the
 * page loads its title again through the app-wide `ContentBloc` and shows the reloaded record once it
 * arrives, then resets `WatchingBloc`. Since every open title page hears that holder, a page takes only a
 * `ContentLoaded` of its own title: the same id and the kind it reloads with.
 */
export function useShownTitle(pageKind: string): Content {
  const [title, setTitle] = useState(openedTitle);
  const kind = reloadKindOf(title, pageKind);
  const contentBloc = useBloc(ContentBloc);
  const watchingBloc = useBloc(WatchingBloc);
  useBlocListener(
    WatchingBloc,
    () => {
      if (title.id === null) return;
      void contentBloc.add(new ResetContentEvent());
      void contentBloc.add(new LoadContentEvent(title.id, kind));
    },
    { listenWhen: (_, next) => next instanceof WatchingStatsUpdateSuccess },
  );
  useBlocListener(
    ContentBloc,
    (next) => {
      if (!isLoadedTitle(next, title.id, kind)) return;
      setTitle(next.content);
      void watchingBloc.add(new ResetWatchStateEvent());
    },
    { listenWhen: (_, next) => next instanceof ContentLoaded },
  );
  return title;
}

/** True when `state` holds the title `id` loaded under `kind`. */
export function isLoadedTitle(state: unknown, id: number | null, kind: string): state is ContentLoaded {
  return (
    state instanceof ContentLoaded && id !== null && state.content.id === id && state.content.reqPath === kind
  );
}

/**
 * Asks once, when the page is made, for the titles related to `title` (its kind, its countries), and gives
 * the latest state of the shared holder that was made for this title: a page under another keeps its own
 * row while the other page's request runs.
 */
export function useRelatedTitles(title: Content, kind: string): MoreFilteredState | null {
  const bloc = useBloc(MoreFilteredBloc);
  const own = (state: MoreFilteredState) => state.isFor(title.id, kind);
  const [shown, setShown] = useState<MoreFilteredState | null>(() => (own(bloc.state) ? bloc.state : null));
  const asked = useRef(false);
  useEffect(() => {
    // Once per page, also under development mode's second effect.
    if (asked.current || title.id === null) return;
    asked.current = true;
    void bloc.add(new LoadContentsFilterEvent(relatedTitlesFilter(title), kind, title));
  }, [bloc, title, kind]);
  useBlocListener(bloc, (next) => {
    if (own(next)) setShown(next);
  });
  return shown;
}

/**
 * The bookmark button's change for the title `id` of `kind`: a save or a removal through the app-wide
 * `SaveBloc`, answered with whether the back end took it, so that the button can turn back.
 */
export function useBookmarkAction(id: number | null, kind: string): (saved: boolean) => Promise<boolean> {
  const saveBloc = useBloc(SaveBloc);
  return (saved) => {
    if (id === null) return Promise.resolve(false);
    const event = saved ? new SaveBookmarkByIdEvent(id, kind) : new RemoveBookmarkByIdEvent(id, kind);
    void saveBloc.add(event);
    return event.completion;
  };
}

/** Leaving by the header's back arrow: forget `ContentBloc`'s title, then pop the page. */
export function useLeaveTitle(context: ViewContext): () => void {
  const contentBloc = useBloc(ContentBloc);
  return () => {
    void contentBloc.add(new ResetContentEvent());
    navigatorOf(context).pop();
  };
}

/** Hands the player a film or an episode (no title record) and opens it on the root navigator. */
export function playOnRoot(context: ViewContext, info: VideoInfo): void {
  serviceLocator.get(VideoDI).setVideoInfo(info);
  void navigatorOf(context, { rootNavigator: true }).pushNamed('/video');
}

/** The player's payload of an episode, resuming at the episode's own progress. */
export function episodeVideoInfo(episode: Episode): VideoInfo {
  return new VideoInfo({
    id: episode.id,
    title: episode.title,
    originalVideo: episode.originalVideo,
    videoFormats: episode.videoFormats,
    type: ContentKind.serials,
    startSeconds: episode.watching?.time ?? null,
  });
}

/** The player's payload of a film, resuming at the viewer's progress. */
export function filmVideoInfo(film: Content): VideoInfo {
  return new VideoInfo({
    id: film.id,
    title: film.title,
    originalVideo: film.originalVideo,
    videoFormats: film.videoFormats,
    type: ContentKind.movies,
    startSeconds: film.watching?.time ?? null,
  });
}

/**
 * The episode "watch" plays on a series page: the one the series' progress names, in the season it names;
 * when the progress names none of the loaded series' episodes (or there is none), the first episode of the
 * first season that has one. Null for a series without episodes.
 */
export function resumeEpisode(series: Content): Episode | null {
  const { seasonId, episodeId } = series.watching ?? {};
  const seasons = (series.seasons ?? []).filter((season) => season !== null);
  if (seasonId != null && episodeId != null) {
    const season = seasons.find((candidate) => candidate.id === seasonId);
    const episode = season?.episodes?.find((candidate) => candidate?.id === episodeId);
    if (episode) return episode;
  }
  for (const season of seasons) {
    const first = season.episodes?.find((episode) => episode !== null);
    if (first) return first;
  }
  return null;
}
