import { useTheme } from '../../core/theme-scope.tsx';
import { VideoInfo } from '../../entities/navigation.ts';
import type { Trailer } from '../../models/media.ts';
import { navigatorOf, useViewContext, type ViewContext } from '../../platform/navigator/index.ts';
import { serviceLocator, VideoDI } from '../../services/service-locator.ts';
import { CardRow, CardTap } from './card-row.tsx';
import { PlayableTile } from './concert-more-card.tsx';
import { DurationText } from './duration-text.tsx';
import './movie-cards.css';

/** Plays a trailer from its start: no kind and no start, so the player neither offers to resume nor reports. */
export function playTrailer(trailer: Trailer, context: ViewContext): void {
  serviceLocator.get(VideoDI).setVideoInfo(
    new VideoInfo({
      id: trailer.id,
      title: trailer.title,
      originalVideo: trailer.originalVideo,
      videoFormats: trailer.videoFormats,
    }),
  );
  void navigatorOf(context, { rootNavigator: true }).pushNamed('/video');
}

/** A title's trailers under an upper-cased heading. */
export function TrailerList(props: {
  readonly title: string;
  readonly trailers: readonly (Trailer | null)[] | null;
}) {
  const theme = useTheme();
  return (
    <div>
      <h2 className="zv-row-heading" style={{ ...theme.textTheme.headline1, color: '#fff', fontWeight: 500 }}>
        {props.title.toUpperCase()}
      </h2>
      <TrailerCard trailers={props.trailers} />
    </div>
  );
}

/** A row of trailer tiles that play at once; an empty list keeps the row's height. */
export function TrailerCard({ trailers }: { readonly trailers: readonly (Trailer | null)[] | null }) {
  const context = useViewContext();
  return (
    <CardRow items={trailers} height={107} spacing={8}>
      {(trailer) => (
        <CardTap
          title={trailer.title}
          style={{ width: 160, height: 107 }}
          onTap={() => playTrailer(trailer, context)}
        >
          <PlayableTile
            cover={trailer.cover}
            title={trailer.title}
            width={160}
            height={107}
            length={<DurationText seconds={trailer.duration} />}
          />
        </CardTap>
      )}
    </CardRow>
  );
}
