/*
 * Builds the series page from one shown title and turns both ways of playing, the main action and
 * a tap in the season list, into the same call with an episode. The series comes from
 * `useShownTitle` and feeds the texts, the related titles, the bookmark and the choice of the
 * episode to resume. When the page is first mounted it also sends a reset to the content and
 * watching blocs, which it reaches through context hooks. One scroll controller links the app bar,
 * the body and the header area.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import { ContentKind } from '../../../enums/content-kind.ts';
import type { Content } from '../../../models/content.ts';
import type { Episode } from '../../../models/seasons.ts';
import { useBloc } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useViewContext } from '../../../platform/navigator/index.ts';
import { PlayArrow } from '../../../widgets/movie-cards/play-arrow.tsx';
import { TrailerList } from '../../../widgets/movie-cards/trailer-list.tsx';
import { ContentBloc } from '../../home/bloc/content/content-bloc.ts';
import { ResetContentEvent } from '../../home/bloc/content/content-event.ts';
import { WatchingBloc } from '../../player/bloc/watching/watching-bloc.ts';
import { ResetWatchStateEvent } from '../../player/bloc/watching/watching-event.ts';
import { BlurAppBar, TitleScrollBody } from '../widgets/blur-appbar.tsx';
import { ScrollController } from '../widgets/scroll-controller.ts';
import { SeriesList } from '../widgets/series-list.tsx';
import { TitleHeaderArea } from '../widgets/title-header-area.tsx';
import { CastRow, RelatedTitles, RowHeading } from '../widgets/title-rows.tsx';
import { countriesToString, seasonsText } from '../widgets/title-texts.ts';
import {
  episodeVideoInfo,
  playOnRoot,
  resumeEpisode,
  useBookmarkAction,
  useLeaveTitle,
  useRelatedTitles,
  useShownTitle,
} from './title-page-state.ts';

/** The line under a series' titles: its seasons (when counted), its year and its countries. */
export function seriesInfo(series: Content, t: (key: string) => string): string[] {
  // An unknown count adds no entry, so the line has two or three entries: 4 seasons in 2022 give
  // "1-2-3-4 mavsum", "2022" and the countries, and a null count starts at "2022".
  const seasons = series.seasonsCount === null ? [] : [seasonsText(series.seasonsCount, t)];
  // Unlike the season entry, a missing year stays in the line as an empty string.
  return [...seasons, series.year === null ? '' : String(series.year), countriesToString(series.countries)];
}

/**
 * The page of a series ("/series"), of the title in `VideoDI`: poster, titles, seasons, year and countries,
 * "watch" resuming the episode watched last, the bookmark, description, the season grid, actors, trailers
 * and the related series. It shows the series again after an accepted progress report.
 */
export function SeriesScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const context = useViewContext();
  const series = useShownTitle(ContentKind.serials);
  // Created once by the initialiser function and kept across renders, because the bar, the body
  // and the header must all hold the same instance.
  const [scrollController] = useState(() => new ScrollController());
  const related = useRelatedTitles(series, ContentKind.serials);
  // React runs the effects of a component in the order its hooks are called, so the resets follow
  // any effects of the title and related-title hooks above. Moving this call would change that
  // order.
  useResetsAtCreation();
  const setSave = useBookmarkAction(series.id, ContentKind.serials);
  const onPop = useLeaveTitle(context);
  // The payload describes the episode, not the series, so the id and the resume point the player
  // gets are the episode's own.
  const playVideoByEpisode = (episode: Episode) => playOnRoot(context, episodeVideoInfo(episode));
  // The episode is chosen at the tap from the series of the latest render, so reloaded progress
  // counts. For a series without episodes `resumeEpisode` gives null and the tap does nothing.
  const playVideo = () => {
    const episode = resumeEpisode(series);
    if (episode) playVideoByEpisode(episode);
  };
  // Null lists become empty ones, so the `some` checks below can run. Null entries remain and are
  // passed on to the season list and the cast row.
  const seasons = series.seasons ?? [];
  const actors = series.actors ?? [];
  // The season list, cast row and trailers appear when their list has at least one entry that is
  // not null. The actors heading stands outside that check and is shown in either case. A null
  // description drops its paragraph, while an empty one still renders it.
  return (
    <BlurAppBar
      title={series.title ?? ''}
      onBack={onPop}
      onMainAction={playVideo}
      mainActionIcon={<PlayArrow size={20} />}
      mainActionLabel={t('play')}
      scrollController={scrollController}
      body={
        <TitleScrollBody controller={scrollController}>
          <TitleHeaderArea
            cover={series.cover}
            fade={{ opacity: 0.5, from: 0.3, to: 0.8 }}
            title={series.title ?? ''}
            originalTitle={series.originalTitle ?? ''}
            info={seriesInfo(series, t)}
            saved={series.saved ?? false}
            onSave={setSave}
            onPlay={playVideo}
            scrollController={scrollController}
          />
          {series.description !== null && (
            <p className="zv-title-description" style={{ ...theme.textTheme.bodyText1, fontSize: 13 }}>
              {series.description}
            </p>
          )}
          <div style={{ height: 20 }} />
          {seasons.some((season) => season !== null) && (
            <SeriesList seasons={seasons} onEpisodeTap={playVideoByEpisode} />
          )}
          <RowHeading text={t('actors')} />
          {actors.some((actor) => actor !== null) && <CastRow actors={actors} />}
          <div style={{ height: 24 }} />
          {(series.trailers ?? []).some((trailer) => trailer !== null) && (
            <>
              <div style={{ height: 24 }} />
              <TrailerList title={t('trailers')} trailers={series.trailers} />
            </>
          )}
          <div style={{ height: 24 }} />
          <RelatedTitles state={related} kindWord={ContentKind.serials} />
          <div style={{ height: 64 }} />
        </TitleScrollBody>
      }
    />
  );
}

/** The series page starts from no loaded title and no progress report, once. */
function useResetsAtCreation() {
  const contentBloc = useBloc(ContentBloc);
  const watchingBloc = useBloc(WatchingBloc);
  // A ref keeps its value across renders and causes none when it changes. A newly mounted page
  // gets a fresh one set to false, so each opening of the page sends its own resets.
  const done = useRef(false);
  useEffect(() => {
    // The effect can run again, when a bloc instance changes or when React's strict mode repeats
    // effects in development. Without this check a repeat would reset a title or a progress report
    // that had arrived since.
    if (done.current) return;
    done.current = true;
    // Both events are sent without waiting for their handling, content first; `void` marks the
    // returned values as deliberately unused.
    void contentBloc.add(new ResetContentEvent());
    void watchingBloc.add(new ResetWatchStateEvent());
  }, [contentBloc, watchingBloc]);
}
