import { useTheme } from '../../core/theme-scope.tsx';
import { VideoInfo } from '../../entities/navigation.ts';
import { ContentKind } from '../../enums/content-kind.ts';
import type { Watched } from '../../models/home.ts';
import { useTranslation } from '../../platform/localization/index.ts';
import { navigatorOf, useViewContext, type ViewContext } from '../../platform/navigator/index.ts';
import { serviceLocator, VideoDI } from '../../services/service-locator.ts';
import { CardPicture } from './card-picture.tsx';
import { CardRow, CardTap, presentItems } from './card-row.tsx';
import { ShimmerRow } from './shimmer-row.tsx';
import './movie-cards.css';

/** The translation key of a continue-watching entry's kind; none for a kind without a label. */
const kindLabels: Partial<Record<string, string>> = {
  [ContentKind.movies]: 'movie',
  [ContentKind.serials]: 'serial',
  [ContentKind.oldconcerts]: 'concert',
};

/** How far the viewer got: the viewing time over the length, full once at or past it or without a length. */
export function watchedShare(time: number | null | undefined, duration: number | null | undefined): number {
  const t = Math.max(0, time ?? 0);
  const d = Math.max(0, duration ?? 0);
  return t < d ? t / d : 1;
}

/**
 * Plays an entry from where the viewer left it: the player's top bar shows the content's description and
 * the resume choice offers the entry's own time. An entry without content plays nothing.
 */
export function playVideo(entry: Watched, context: ViewContext): void {
  const content = entry.content;
  if (!content) return;
  serviceLocator.get(VideoDI).setVideoInfo(
    new VideoInfo({
      id: content.id,
      title: content.description,
      type: entry.kind,
      startSeconds: entry.time,
      originalVideo: content.originalVideo,
      videoFormats: content.videoFormats,
    }),
  );
  void navigatorOf(context, { rootNavigator: true }).pushNamed('/video');
}

/** The continue-watching row; an empty list shows the placeholder row. */
export function CardWithMovieProgress({
  watching,
}: {
  readonly watching: readonly (Watched | null)[] | null;
}) {
  if (presentItems(watching).length === 0) return cardWithMovieProgressShimmer();
  return (
    <CardRow items={watching} height={124} spacing={8}>
      {(entry) => <ProgressTile entry={entry} />}
    </CardRow>
  );
}

function ProgressTile({ entry }: { readonly entry: Watched }) {
  const theme = useTheme();
  const context = useViewContext();
  const { t } = useTranslation();
  const content = entry.content;
  const share = content ? watchedShare(content.watching?.time, content.duration) : 0;
  const label = kindLabels[entry.kind];
  return (
    <CardTap
      title={content?.title}
      style={{ width: 160, height: 124 }}
      onTap={() => playVideo(entry, context)}
    >
      <CardPicture address={content?.cover} width={160} height={124} placeholder failure="icon" />
      <div className="zv-progress-strip" style={{ background: theme.cardColor }}>
        <div
          className="zv-progress-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
        >
          <div style={{ width: `${share * 100}%` }} />
        </div>
        <div className="zv-progress-texts">
          <p className="zv-card-text" style={{ ...theme.textTheme.bodyText1, fontSize: 13 }}>
            {content?.title ?? ''}
          </p>
          <p className="zv-card-text" style={{ ...theme.textTheme.headline1, fontSize: 10 }}>
            {label ? t(label) : ''}
          </p>
        </div>
      </div>
    </CardTap>
  );
}

/** The continue-watching row's placeholder: five shimmering tiles. */
export function cardWithMovieProgressShimmer() {
  return (
    <ShimmerRow
      blocks={[
        { width: 163, height: 82, radius: '8px 8px 0 0', baseColor: 0xffbdbdbd },
        { width: 163, height: 42, radius: '0 0 8px 8px', baseColor: 0xff303039 },
      ]}
    />
  );
}
