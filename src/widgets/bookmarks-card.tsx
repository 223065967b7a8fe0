import { useTheme } from '../core/theme-scope.tsx';
import { ContentType } from '../enums/content-type.ts';
import type { Content } from '../models/content.ts';
import type { Genre } from '../models/lookups.ts';
import { useTranslation } from '../platform/localization/index.ts';
import { useViewContext } from '../platform/navigator/index.ts';
import { BookmarkRow, RowDivider, useRowLoader } from './bookmark-row.tsx';
import { goToConcert, goToTitle } from './movie-cards/card-navigation.ts';
import { DurationText } from './movie-cards/duration-text.tsx';

/** Genre names joined by " / " in list order; an absent name is an empty text, a null element is skipped. */
export function genriesToString(genres: readonly (Genre | null)[]): string {
  return genres
    .filter((genre): genre is Genre => genre !== null)
    .map((genre) => genre.name ?? '')
    .join(' / ');
}

export interface BookmarksCardProps {
  /** The saved or watched title; a recording comes as a title too. */
  readonly movie: Content;
  /** `movie` ends in the length, `series` in the episode count and genres. */
  readonly contentType: ContentType;
  /** Handed to `onDelete`. */
  readonly id: number;
  /** The owner's tab kind, sent with the load: "movies", "oldconcerts", "serials" or "clips". */
  readonly reqPath: string;
  readonly onDelete: (id: number) => void;
}

/**
 * A row of the bookmarks and history lists: loads its title through the owner's `CardBloc` and opens it
 * (a recording on its recording page); the trash icon only hands `id` to the owner.
 */
export function BookmarksCard({ movie, contentType, id, reqPath, onDelete }: BookmarksCardProps) {
  const theme = useTheme();
  const context = useViewContext();
  const { t } = useTranslation();
  const { playButton, playAnim } = useRowLoader({
    goTo: (content) => goToTitle(context, content),
    gotoConcert: (concert) => goToConcert(context, concert),
  });
  const genres = movie.genre ? genriesToString(movie.genre) : null;
  const faint = { ...theme.textTheme.headline1, color: 'rgb(255 255 255 / 0.5)' };
  const small = { ...theme.textTheme.bodyText1, fontSize: 10, fontWeight: 400 };
  return (
    <BookmarkRow
      name={movie.title || t('untitled')}
      cover={movie.cover}
      title={movie.title}
      details={
        <p className="zv-card-text" style={{ ...faint, display: 'flex', gap: 8 }}>
          {genres !== null && <span>{genres}</span>}
          <span>{movie.language?.name ?? ''}</span>
        </p>
      }
      footer={
        contentType === ContentType.series ? (
          <>
            <span style={small}>{movie.seriesCount ?? ''}</span>
            <RowDivider />
            <span style={small}>{genres ?? ''}</span>
          </>
        ) : (
          <DurationText seconds={movie.duration} />
        )
      }
      playButton={playButton}
      onTap={() => playAnim(movie.id, reqPath)}
      onDelete={() => onDelete(id)}
    />
  );
}
