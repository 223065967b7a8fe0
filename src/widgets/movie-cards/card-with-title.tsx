import { useTheme } from '../../core/theme-scope.tsx';
import type { Content } from '../../models/content.ts';
import { useTranslation } from '../../platform/localization/index.ts';
import { navigatorOf, useViewContext } from '../../platform/navigator/index.ts';
import { serviceLocator, VideoDI } from '../../services/service-locator.ts';
import { titleVideoInfo } from './card-navigation.ts';
import { CardPicture } from './card-picture.tsx';
import { presentItems } from './present-items.ts';
import { ShimmerRow } from './shimmer-row.tsx';
import './movie-cards.css';

/**
 * A row of covers with their names that open the film page with the tapped title (stored first, so the
 * page never shows the previous one); an absent or empty list shows the placeholder row.
 */
export function CardWithTitle({ contents }: { readonly contents: readonly (Content | null)[] | null }) {
  const theme = useTheme();
  const context = useViewContext();
  const { t } = useTranslation();
  const items = presentItems(contents);
  if (items.length === 0) return cardWithMovieTitleShimmer();
  const open = (content: Content) => {
    serviceLocator.get(VideoDI).setVideoInfo(titleVideoInfo(content));
    void navigatorOf(context).pushNamed('/movie');
  };
  return (
    <div className="zv-card-row" style={{ height: 124 }}>
      {items.map(({ key, item }) => (
        <div key={key} style={{ padding: '0 8px', flexShrink: 0 }}>
          <button
            type="button"
            className="zv-card-tap"
            aria-label={item.title || t('untitled')}
            style={{ width: 160, height: 124 }}
            onClick={() => open(item)}
          >
            <CardPicture address={item.cover} width={160} height={124} placeholder={false} failure="icon" />
            <div className="zv-title-strip" style={{ background: theme.cardColor }}>
              <p className="zv-card-text" style={{ ...theme.textTheme.bodyText1, fontSize: 13 }}>
                {item.title ?? ''}
              </p>
            </div>
          </button>
        </div>
      ))}
    </div>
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
