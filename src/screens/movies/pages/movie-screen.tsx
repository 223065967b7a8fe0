/*
 * Builds the film page out of one shown title: the film from `useShownTitle` feeds the texts, the
 * related titles, the bookmark and the play payload, so a reloaded film renews them all in one
 * render. The hooks run first and in a fixed order, then the body is laid out from top to bottom.
 * Sections whose lists hold nothing to show are left out together with their headings. One scroll
 * controller links the app bar, the scrolling body and the header area.
 */
import { useState } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import { ContentKind } from '../../../enums/content-kind.ts';
import type { Content } from '../../../models/content.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useViewContext } from '../../../platform/navigator/index.ts';
import type { CountedWord } from '../../../widgets/movie-cards/duration-label.ts';
import { PlayArrow } from '../../../widgets/movie-cards/play-arrow.tsx';
import { TrailerList } from '../../../widgets/movie-cards/trailer-list.tsx';
import { BlurAppBar, TitleScrollBody } from '../widgets/blur-appbar.tsx';
import { ScrollController } from '../widgets/scroll-controller.ts';
import { TitleHeaderArea } from '../widgets/title-header-area.tsx';
import { CastRow, GenreRow, RelatedTitles, RowHeading, ScreenshotRow } from '../widgets/title-rows.tsx';
import { countriesToString, durationText } from '../widgets/title-texts.ts';
import {
  filmVideoInfo,
  playOnRoot,
  useBookmarkAction,
  useLeaveTitle,
  useRelatedTitles,
  useShownTitle,
} from './title-page-state.ts';

/** The line under a film's titles: its length, its year and its countries. */
export function filmInfo(film: Content, t: CountedWord): string[] {
  // Gives three entries in a fixed order. A missing year becomes an empty string and keeps its
  // place, so a caller has to cope with blank entries.
  return [
    durationText(film.duration, t),
    film.year === null ? '' : String(film.year),
    countriesToString(film.countries),
  ];
}

/**
 * The page of a film ("/movie"), of the title in `VideoDI`: poster, titles, length, year and countries,
 * "watch" from the viewer's resume point, the bookmark, genres, description, screenshots, cast, trailers and
 * the related films. It shows the film again after an accepted progress report.
 */
export function MovieScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const context = useViewContext();
  const film = useShownTitle(ContentKind.movies);
  // The initialiser function runs for the first render alone, so the same controller lasts as long
  // as the page. Creating it in the body would give the bar, the body and the header a new one on
  // each render.
  const [scrollController] = useState(() => new ScrollController());
  const related = useRelatedTitles(film, ContentKind.movies);
  const setSave = useBookmarkAction(film.id, ContentKind.movies);
  const onPop = useLeaveTitle(context);
  // The payload is built at the tap from the film of the latest render, so a resume point that
  // came with a reload is used: after progress of 40 seconds is loaded, playing starts at 40.
  const playVideo = () => playOnRoot(context, filmVideoInfo(film));
  // False for null, for an empty list and for a list of nulls alone, so [null] hides its section
  // while [null, x] shows it. The comma in `<T,>` keeps the parser from reading the type parameter
  // as a JSX tag in a .tsx file.
  const present = <T,>(list: readonly (T | null)[] | null) => (list ?? []).some((item) => item !== null);
  // Null lists become empty ones for the row components. Null entries inside a list are not
  // removed, so the rows still receive them.
  const genres = film.genre ?? [];
  const screenshots = film.screenshots ?? [];
  const actors = film.actors ?? [];
  // The app bar's action and the header's play button share `playVideo`, so both start the film
  // alike. A null `saved` is shown as not saved, and null titles as empty text.
  return (
    <BlurAppBar
      title={film.title ?? ''}
      onBack={onPop}
      onMainAction={playVideo}
      mainActionIcon={<PlayArrow size={20} />}
      mainActionLabel={t('play')}
      scrollController={scrollController}
      body={
        <TitleScrollBody controller={scrollController}>
          <TitleHeaderArea
            cover={film.cover}
            fade={{ opacity: 0.3, from: 0.2, to: 0.8 }}
            title={film.title ?? ''}
            originalTitle={film.originalTitle ?? ''}
            info={filmInfo(film, t)}
            saved={film.saved ?? false}
            onSave={setSave}
            onPlay={playVideo}
            scrollController={scrollController}
            footer={
              <>
                {present(genres) && <GenreRow genres={genres} />}
                <div style={{ height: 5 }} />
              </>
            }
          />
          <p className="zv-title-description" style={{ ...theme.textTheme.bodyText1, fontSize: 13 }}>
            {film.description ?? ''}
          </p>
          {present(screenshots) && <ScreenshotRow screenshots={screenshots} />}
          <div style={{ height: 24 }} />
          {present(actors) && (
            <>
              <RowHeading text={t('cast')} />
              <CastRow actors={actors} />
            </>
          )}
          {present(film.trailers) && (
            <>
              <div style={{ height: 24 }} />
              <TrailerList title={t('trailers')} trailers={film.trailers} />
            </>
          )}
          <div style={{ height: 24 }} />
          <RelatedTitles state={related} kindWord={ContentKind.movies} />
          <div style={{ height: 32 }} />
        </TitleScrollBody>
      }
    />
  );
}
