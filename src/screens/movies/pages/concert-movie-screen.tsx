/*
 * Shows a recorded concert and plays it from where the viewer stopped. `useShownRecording` takes
 * the recording from `ConcertDI` and keeps it fresh: an accepted progress report from
 * `WatchingBloc` triggers a reload through `ConcertBloc`, and the answer replaces the page's
 * state. `ConcertMovieScreen` draws that state and turns it into the player's payload with
 * `recordingVideoInfo`. `MoreConcerts` stands apart, with a bloc of its own for the row of
 * recordings.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import { ContentInfo } from '../../../entities/content-info.ts';
import { VideoInfo } from '../../../entities/navigation.ts';
import { CardType } from '../../../enums/card-type.ts';
import { ContentKind } from '../../../enums/content-kind.ts';
import { Concert } from '../../../models/concert.ts';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useViewContext } from '../../../platform/navigator/index.ts';
import { ConcertDI, serviceLocator } from '../../../services/service-locator.ts';
import { CategoryList } from '../../../widgets/category-list.tsx';
import { PlayArrow } from '../../../widgets/movie-cards/play-arrow.tsx';
import { TrailerList } from '../../../widgets/movie-cards/trailer-list.tsx';
import { ConcertBloc } from '../../home/bloc/concert/concert-bloc.ts';
import {
  GetAllOldConcerts,
  LoadOldConcertEvent,
  ResetConcertEvent,
} from '../../home/bloc/concert/concert-event.ts';
import { ConcertLoaded } from '../../home/bloc/concert/concert-state.ts';
import { WatchingBloc } from '../../player/bloc/watching/watching-bloc.ts';
import { ResetWatchStateEvent } from '../../player/bloc/watching/watching-event.ts';
import { WatchingStatsUpdateSuccess } from '../../player/bloc/watching/watching-state.ts';
import { MoreConcertsBloc } from '../bloc/more-concerts/more-concerts-bloc.ts';
import { GetMoreAllOldConcerts } from '../bloc/more-concerts/more-concerts-event.ts';
import { MoreOldConcertsLoaded } from '../bloc/more-concerts/more-concerts-state.ts';
import { BlurAppBar, TitleScrollBody } from '../widgets/blur-appbar.tsx';
import { ScrollController } from '../widgets/scroll-controller.ts';
import { TitleHeaderArea } from '../widgets/title-header-area.tsx';
import { CastRow, RowHeading, ScreenshotRow } from '../widgets/title-rows.tsx';
import { durationText } from '../widgets/title-texts.ts';
import { playOnRoot, useBookmarkAction, useLeaveTitle } from './title-page-state.ts';

/** The player's payload of a recording, resuming at the viewer's progress. */
export function recordingVideoInfo(concert: Concert): VideoInfo {
  // A recording without progress gets a null `startSeconds`, while a progress of 0 stays 0, since
  // `??` replaces just null and undefined.
  return new VideoInfo({
    id: concert.id,
    title: concert.title,
    originalVideo: concert.originalVideo,
    videoFormats: concert.videoFormats,
    type: ContentKind.oldconcerts,
    startSeconds: concert.watching?.time ?? null,
  });
}

/**
 * The recording shown: the one in `ConcertDI` when the page is made. After an accepted progress report it is
 * loaded again through the app-wide `ConcertBloc`; the page takes only a `ConcertLoaded` of its own recording,
 * so another page's load cannot replace it.
 */
function useShownRecording(): Concert {
  // The initializer runs once, so a later change of `ConcertDI` does not reach an open page. With
  // nothing stored there, an empty `Concert` lets the page render with blank texts instead of
  // failing.
  const [concert, setConcert] = useState(
    () => serviceLocator.get(ConcertDI).concertInfo?.concert ?? new Concert(),
  );
  const concertBloc = useBloc(ConcertBloc);
  const watchingBloc = useBloc(WatchingBloc);
  // First half of the round trip: report accepted, reset, load. `listenWhen` lets through nothing
  // but `WatchingStatsUpdateSuccess`, so the reset sent by the second listener cannot start
  // another load.
  useBlocListener(
    watchingBloc,
    () => {
      // Without an id there is nothing to ask the service for.
      if (concert.id === null) return;
      // The reset goes first; sent after the load, it could wipe the result the next listener
      // waits for.
      void concertBloc.add(new ResetConcertEvent());
      void concertBloc.add(new LoadOldConcertEvent(concert.id));
    },
    { listenWhen: (_, next) => next instanceof WatchingStatsUpdateSuccess },
  );
  // Second half: the reloaded recording becomes the page's state, and with it the resume point of
  // the next "watch".
  useBlocListener(concertBloc, (next) => {
    // With 401 on the page, a loaded 301 is dropped and a loaded 401 is taken. The null check is
    // needed on its own account: two concerts without an id would otherwise compare as equal.
    if (!(next instanceof ConcertLoaded) || next.concert?.id !== concert.id || concert.id === null) return;
    setConcert(next.concert);
    // Clears the accepted report once its outcome is on the page.
    void watchingBloc.add(new ResetWatchStateEvent());
  });
  return concert;
}

/** The recordings row: every recorded concert, this one included. Nothing until they come. */
function MoreConcerts() {
  const { t } = useTranslation();
  const bloc = useCreateBloc(() => new MoreConcertsBloc());
  // A ref keeps its value when the effect runs again, as React's strict mode makes it do in
  // development, so the list is requested once per mounted row.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void bloc.add(new GetMoreAllOldConcerts());
  }, [bloc]);
  const state = useBlocState(bloc);
  if (!(state instanceof MoreOldConcertsLoaded)) return null;
  // `CategoryList` takes a `ContentInfo`, so the row is wrapped in one made on the spot: the
  // recordings go in `concerts`, and `contents` stays empty.
  const section = new ContentInfo({
    id: 0,
    title: `${t('same')} ${t('concerts')}`,
    cardType: CardType.defaultCard,
    contents: [],
    concerts: state.concerts,
  });
  return <CategoryList contentInfo={section} cardType={CardType.concertMoreCard} />;
}

/**
 * The page of a recorded concert ("/concert_movie"), of the recording in `ConcertDI`: poster, title, team,
 * length and year, "watch" from the viewer's resume point, the bookmark, description, screenshots, the team,
 * trailers and the other recordings. It shows the recording again after an accepted progress report.
 */
export function ConcertMovieScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const context = useViewContext();
  const concert = useShownRecording();
  const concertBloc = useBloc(ConcertBloc);
  // One controller for the life of the page, shared by the app bar, the scroll body and the
  // header, so that all three follow the same scrolling. Made anew on each render, it would lose
  // its connection to them.
  const [scrollController] = useState(() => new ScrollController());
  const setSave = useBookmarkAction(concert.id, ContentKind.oldconcerts);
  const onPop = useLeaveTitle(context);
  // Built on each render from the current `concert`, so after a reload the same button starts at
  // the new point, for example 30 seconds instead of 4.
  const playVideo = () => playOnRoot(context, recordingVideoInfo(concert));
  // Same guard as `asked` in `MoreConcerts`: a repeated run of the effect must not send the
  // request twice.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void concertBloc.add(new GetAllOldConcerts());
  }, [concertBloc]);

  // These lists may be null and may hold null entries. Both are reduced to plain arrays here, so
  // the length checks below also hide a section whose list was `[null]`, rather than leaving a
  // heading over nothing.
  const screenshots = (concert.screenshots ?? []).filter((item) => item !== null);
  const participants = (concert.team?.participants ?? []).filter((item) => item !== null);
  const trailers = (concert.trailers ?? []).filter((item) => item !== null);
  // The app bar and the header get the same `playVideo`, so both buttons start the same recording
  // at the same second. Missing texts become blanks, and an unknown year is written as a blank
  // too, not as "null".
  return (
    <BlurAppBar
      title={concert.title ?? ''}
      onBack={onPop}
      onMainAction={playVideo}
      mainActionIcon={<PlayArrow size={20} />}
      mainActionLabel={t('play')}
      scrollController={scrollController}
      body={
        <TitleScrollBody controller={scrollController}>
          <TitleHeaderArea
            cover={concert.pCover ?? concert.cover}
            fade={{ opacity: 0.3, from: 0.2, to: 0.8 }}
            title={concert.title ?? ''}
            originalTitle={concert.team?.name ?? ''}
            info={[durationText(concert.duration, t), concert.year === null ? '' : String(concert.year)]}
            saved={concert.saved ?? false}
            onSave={setSave}
            onPlay={playVideo}
            scrollController={scrollController}
          />
          <p className="zv-title-description" style={{ ...theme.textTheme.bodyText1, fontSize: 13 }}>
            {concert.description ?? ''}
          </p>
          {screenshots.length > 0 && <ScreenshotRow screenshots={screenshots} />}
          <div style={{ height: 24 }} />
          {participants.length > 0 && (
            <>
              <RowHeading text={t('cast')} />
              <CastRow actors={participants} />
            </>
          )}
          {trailers.length > 0 && (
            <>
              <div style={{ height: 24 }} />
              <TrailerList title={t('trailers')} trailers={trailers} />
            </>
          )}
          <div style={{ height: 24 }} />
          <MoreConcerts />
          <div style={{ height: 32 }} />
        </TitleScrollBody>
      }
    />
  );
}
