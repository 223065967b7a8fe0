import { type ReactNode, useId } from 'react';
import { useTheme } from '../core/theme-scope.tsx';
import type { ContentInfo } from '../entities/content-info.ts';
import { ContentArgs } from '../entities/navigation.ts';
import { CardType } from '../enums/card-type.ts';
import { useTranslation } from '../platform/localization/index.ts';
import { navigatorOf, useViewContext } from '../platform/navigator/index.ts';
import { CardVideoClip } from './movie-cards/card-video-clip.tsx';
import { CardWithTitle } from './movie-cards/card-with-title.tsx';
import { ConcertCardList } from './movie-cards/concert-card.tsx';
import { ConcertMoreCardList } from './movie-cards/concert-more-card.tsx';
import { DefaultCard } from './movie-cards/default-card.tsx';
import './category-list.css';

/** The row of cards for a card type: titles in posters, clip tiles or titled covers, concerts in their cards. */
export function renderCard(cardType: CardType | null, section: ContentInfo): ReactNode {
  switch (cardType) {
    case CardType.cardWithTitle:
      return <CardWithTitle contents={section.contents} />;
    case CardType.cardVieoClip:
      return <CardVideoClip contents={section.contents} />;
    case CardType.concert:
      return <ConcertCardList concerts={section.concerts} />;
    case CardType.concertMoreCard:
      return <ConcertMoreCardList concerts={section.concerts} />;
    default:
      return <DefaultCard contents={section.contents} />;
  }
}

/** The full list a row's chevron opens: concerts (and recordings) in the concert list, titles in the other. */
const fullListOf = (cardType: CardType | null) =>
  cardType === CardType.concert || cardType === CardType.concertMoreCard ? '/more_concert' : '/more';

export interface CategoryListProps {
  /** The section: its title heads the row, its titles or concerts feed the cards. */
  readonly contentInfo: ContentInfo;
  /** Picks the cards and the full list, whatever the section's own card type says. */
  readonly cardType: CardType | null;
}

/** One section of the catalog: its name in capitals with a chevron to its full list, over its row of cards. */
export function CategoryList({ contentInfo, cardType }: CategoryListProps) {
  const theme = useTheme();
  const context = useViewContext();
  const { t } = useTranslation();
  const headingId = useId();
  const openMore = () =>
    void navigatorOf(context).pushNamed(fullListOf(cardType), new ContentArgs({ contentInfo }));
  return (
    <section className="zv-category" aria-labelledby={headingId}>
      <div className="zv-category-header">
        <h2
          id={headingId}
          className="zv-category-title"
          style={{ ...theme.textTheme.headline1, color: '#fff', fontWeight: 500 }}
        >
          {(contentInfo.title ?? '').toUpperCase()}
        </h2>
        <button type="button" className="zv-category-more" aria-label={t('seeAll')} onClick={openMore}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M9 5l7 7-7 7"
              fill="none"
              stroke="#fff"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      {renderCard(cardType, contentInfo)}
    </section>
  );
}
