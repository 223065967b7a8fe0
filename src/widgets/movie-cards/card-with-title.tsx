import { useTheme } from '../../core/theme-scope.tsx';
import type { Content } from '../../models/content.ts';
import { navigatorOf, useViewContext } from '../../platform/navigator/index.ts';
import { serviceLocator, VideoDI } from '../../services/service-locator.ts';
import { titleVideoInfo } from './card-navigation.ts';
import { CardPicture } from './card-picture.tsx';
import { CardRow, CardTap, presentItems } from './card-row.tsx';
import { ShimmerRow } from './shimmer-row.tsx';
import './movie-cards.css';

/**
 * A row of covers with their names that open the film page with the tapped title (stored first, so the
 * page never shows the previous one); an absent or empty list shows the placeholder row.
 */
export function CardWithTitle({ contents }: { readonly contents: readonly (Content | null)[] | null }) {
  const theme = useTheme();
  const context = useViewContext();
  if (presentItems(contents).length === 0) return cardWithMovieTitleShimmer();
  const open = (content: Content) => {
    serviceLocator.get(VideoDI).setVideoInfo(titleVideoInfo(content));
    void navigatorOf(context).pushNamed('/movie');
  };
  return (
    <CardRow items={contents} height={124} spacing={8}>
      {(content) => (
        <CardTap title={content.title} style={{ width: 160, height: 124 }} onTap={() => open(content)}>
          <CardPicture address={content.cover} width={160} height={124} placeholder={false} failure="icon" />
          <div className="zv-title-strip" style={{ background: theme.cardColor }}>
            <p className="zv-card-text" style={{ ...theme.textTheme.bodyText1, fontSize: 13 }}>
              {content.title ?? ''}
            </p>
          </div>
        </CardTap>
      )}
    </CardRow>
  );
}

/** The title row's placeholder: five shimmering tiles. */
export function cardWithMovieTitleShimmer() {
  return (
    <ShimmerRow
      blocks={[
        { width: 159, height: 92, radius: '8px 8px 0 0', baseColor: 0xffbdbdbd },
        { width: 159, height: 32, radius: '0 0 8px 8px', baseColor: 0xff303039 },
      ]}
    />
  );
}
