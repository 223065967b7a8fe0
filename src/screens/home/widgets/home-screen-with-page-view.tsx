import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import type { ContentInfo } from '../../../entities/content-info.ts';
import { CardType } from '../../../enums/card-type.ts';
import { useScreenSize } from '../../../layouts/screen-area.tsx';
import type { Concert } from '../../../models/concert.ts';
import type { Content } from '../../../models/content.ts';
import type { Watched } from '../../../models/home.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { CategoryList } from '../../../widgets/category-list.tsx';
import { presentItems } from '../../../widgets/movie-cards/card-row.tsx';
import { DefaultVideoClipCard } from '../../../widgets/movie-cards/card-video-clip.tsx';
import { CardWithMovieProgress } from '../../../widgets/movie-cards/card-with-movie-progress.tsx';
import { ConcertCardBig } from '../../../widgets/movie-cards/concert-card.tsx';
import { DeafultCardWithInfo } from '../../../widgets/movie-cards/default-card-with-info.tsx';
import { MyBehavior } from '../../../widgets/my-behavior.tsx';
import { PageViewTitle } from '../../../widgets/page-view-title.tsx';
import { scrollStripTo, stripScrollTarget } from './strip-scroll.ts';
import './home-screen-with-page-view.css';

/** How far the card wall drops before it slides into place, and how long each step takes. */
const dropInset = 50;
const stepMs = 100;
const cardInset = 8;

export interface HomeScreenWithPageViewProps {
  readonly sections: readonly ContentInfo[];
  /** The continue-watching entries; none or an empty list shows no row. */
  readonly watching: readonly (Watched | null)[] | null;
}

/** The card of one item of a section's wall, by the section's card type. */
export function renderCard(cardType: CardType | null, item: Content | Concert): ReactNode {
  switch (cardType) {
    case CardType.defaultCard:
      return <DeafultCardWithInfo content={item as Content} />;
    case CardType.cardVieoClip:
      return <DefaultVideoClipCard content={item as Content} />;
    default:
      return <ConcertCardBig concert={item as Concert} />;
  }
}

/**
 * The section tabs of the home page: a strip of tab titles ("all", then one per section) over the body of
 * the chosen tab, the overview of every section's row (with the continue-watching row first) or one
 * section's wall of cards. Changing tabs drops the wall by 50 and slides it back up, and scrolls the strip
 * so the title after the tapped one comes into view.
 */
export function HomeScreenWithPageView({ sections, watching }: HomeScreenWithPageViewProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  const [inset, setInset] = useState(dropInset);
  const strip = useRef<HTMLDivElement>(null);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stopScroll = useRef(() => {});

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      stopScroll.current();
    };
  }, []);

  const later = (work: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      work();
    }, stepMs);
    pending.current.add(timer);
  };

  const scrollStrip = (index: number, duration: number) => {
    const element = strip.current;
    if (!element) return;
    const starts = [...element.children].map((item) => (item as HTMLElement).offsetLeft);
    stopScroll.current();
    stopScroll.current = scrollStripTo(
      element,
      stripScrollTarget(index, starts, element.clientWidth, element.scrollWidth),
      duration,
    );
  };

  const changePageOntap = (index: number) => {
    if (index !== 0 && selected !== 0) {
      setInset(dropInset);
      later(() => setSelected(index));
      later(() => setInset(0));
      scrollStrip(index, 300);
    } else {
      setSelected(index);
      setInset(dropInset);
      later(() => setInset(0));
      scrollStrip(index, 200);
    }
  };

  const titles = [t('all'), ...sections.map((section) => section.title ?? '')];
  const section = selected > 0 ? sections[selected - 1] : undefined;
  return (
    <div className="zv-home-tabs">
      <MyBehavior>
        <div ref={strip} className="zv-home-tabs__strip">
          {titles.map((title, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is a position (tab i shows section i − 1), titles may repeat
            <div key={index} className="zv-home-tabs__title">
              <PageViewTitle
                title={title}
                index={index}
                isActive={index === selected}
                inactiveColor={0xff6d6d7e}
                activeColor={0xffdd4e47}
                onTap={changePageOntap}
              />
            </div>
          ))}
        </div>
      </MyBehavior>
      {section ? (
        <CardWall section={section} inset={inset} />
      ) : (
        <Overview sections={sections} watching={watching} />
      )}
    </div>
  );
}

/** Tab 0: the continue-watching row, then every section's row with its arrow to the full list. */
function Overview({ sections, watching }: HomeScreenWithPageViewProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <div className="zv-home-overview">
      {presentItems(watching).length > 0 && (
        <>
          <h2
            className="zv-home-overview__heading"
            style={{ ...theme.textTheme.headline1, color: '#fff', fontWeight: 500 }}
          >
            {t('continueWatching').toUpperCase()}
          </h2>
          <CardWithMovieProgress watching={watching} />
        </>
      )}
      <div style={{ height: 24 }} />
      {sections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections have no key of their own (their ids repeat)
        <div key={index} style={{ marginBottom: 24 }}>
          <CategoryList contentInfo={section} cardType={section.cardType} />
        </div>
      ))}
      <div style={{ height: 100 }} />
    </div>
  );
}

/** One section's cards in rows that wrap, the block centred; concerts and recordings alike in the concert wall. */
function CardWall({ section, inset }: { readonly section: ContentInfo; readonly inset: number }) {
  const screen = useScreenSize();
  const concerts = section.cardType === CardType.concert;
  const items = presentItems<Content | Concert>(concerts ? section.concerts : section.contents);
  const cardWidth =
    section.cardType === CardType.defaultCard
      ? `${screen.width / 2.4 + 2 * cardInset}px`
      : section.cardType === CardType.cardVieoClip
        ? `${screen.width / 2.23 + 2 * cardInset}px`
        : '100%';
  return (
    <ul
      className="zv-home-wall"
      aria-label={section.title ?? ''}
      style={{ paddingTop: inset, gridTemplateColumns: `repeat(auto-fill, ${cardWidth})` }}
    >
      {items.map(({ key, item }) => (
        <li key={key} className="zv-home-wall__card" style={{ padding: cardInset }}>
          {renderCard(section.cardType, item)}
        </li>
      ))}
    </ul>
  );
}
