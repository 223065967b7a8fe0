import type { ReactNode } from 'react';
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { ContentInfo } from '../../../entities/content-info.ts';
import { CardType } from '../../../enums/card-type.ts';
import { TransparentRoute } from '../../../layouts/transparent-route.ts';
import type { Genre, Participant, Screenshot } from '../../../models/lookups.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { Hero, navigatorOf, useViewContext, type ViewContext } from '../../../platform/navigator/index.ts';
import { CachedImageWrapper } from '../../../widgets/cached-image-wrapper.tsx';
import { CategoryList } from '../../../widgets/category-list.tsx';
import { GalleryPhotoViewWrapper } from '../../../widgets/gallery-photo-view-wrapper.tsx';
import { presentItems } from '../../../widgets/movie-cards/card-row.tsx';
import { FilteredContentsLoaded, type MoreFilteredState } from '../bloc/filtered/more-filtered-state.ts';
import { CastCard } from './cast-card.tsx';
import { TagCard } from './tag-card.tsx';
import './title-page.css';

/** A sideways row of a title page, `height` high, with 20 px before the first item and after the last. */
function SideRow({ height, gap = 0, children }: { height: number; gap?: number; children: ReactNode }) {
  return (
    <div className="zv-title-row" style={{ height, gap }}>
      {children}
    </div>
  );
}

/** A heading of a title page: the translated word in capitals. */
export function RowHeading({ text }: { readonly text: string }) {
  const theme = useTheme();
  return (
    <h2 className="zv-title-heading" style={{ ...theme.textTheme.bodyText1, fontSize: 12 }}>
      {text.toUpperCase()}
    </h2>
  );
}

/** The film's genres as chips. */
export function GenreRow({ genres }: { readonly genres: readonly (Genre | null)[] }) {
  return (
    <SideRow height={35}>
      {presentItems(genres).map(({ key, item }) => (
        <TagCard key={key} label={item.name ?? ''} />
      ))}
    </SideRow>
  );
}

/** The gallery of the screenshots over the root navigator, open at `index` (`showGalery`). */
export function showGalery(context: ViewContext, screenshots: readonly (Screenshot | null)[], index: number) {
  void navigatorOf(context, { rootNavigator: true }).push(
    new TransparentRoute({
      builder: () => (
        <GalleryPhotoViewWrapper
          galleryItems={screenshots}
          initialIndex={index}
          scrollDirection="horizontal"
        />
      ),
    }),
  );
}

/** The screenshots as small stills; a tap opens the gallery there, the still growing into it. */
export function ScreenshotRow({ screenshots }: { readonly screenshots: readonly (Screenshot | null)[] }) {
  const context = useViewContext();
  const { t } = useTranslation();
  return (
    <SideRow height={64} gap={8}>
      {screenshots.map((screenshot, index) =>
        screenshot ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a still is its place in the gallery
            key={index}
            type="button"
            className="zv-still"
            aria-label={t('screenshot', { number: index + 1 })}
            onClick={() => showGalery(context, screenshots, index)}
          >
            <Hero tag={screenshot.id}>
              <CachedImageWrapper
                image={{
                  imageUrl: screenshot.imageUrl,
                  width: 72,
                  height: 64,
                  fit: 'cover',
                  style: { borderRadius: 5 },
                }}
                placeholderAsset={AppConstants.userPalceholder}
              />
            </Hero>
          </button>
        ) : null,
      )}
    </SideRow>
  );
}

/** The people of a title, one card each. */
export function CastRow({ actors }: { readonly actors: readonly (Participant | null)[] }) {
  return (
    <SideRow height={70}>
      {presentItems(actors).map(({ key, item }) => (
        <CastCard
          key={key}
          photoUrl={item.photoUrl ?? ''}
          name={item.fullName ?? ''}
          sphere={item.sphere?.name ?? ''}
        />
      ))}
    </SideRow>
  );
}

/** The related titles of the page's own request, under "same" and the kind's word; nothing otherwise. */
export function RelatedTitles({
  state,
  kindWord,
}: {
  readonly state: MoreFilteredState | null;
  /** "movies" or "serials". */
  readonly kindWord: string;
}) {
  const { t } = useTranslation();
  if (!(state instanceof FilteredContentsLoaded)) return null;
  const section = new ContentInfo({
    id: 0,
    title: `${t('same')} ${t(kindWord)}`,
    cardType: CardType.defaultCard,
    contents: state.contents,
  });
  return <CategoryList contentInfo={section} cardType={CardType.defaultCard} />;
}
