import { memo, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cubicCurve } from '../../../core/curves.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useMeasuredSize, useScreenSize } from '../../../layouts/screen-area.tsx';
import type { Concert } from '../../../models/concert.ts';
import { useCloseOnUnmount } from '../../../platform/bloc/lifetime.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useViewContext } from '../../../platform/navigator/index.ts';
import { CardPicture } from '../../../widgets/movie-cards/card-picture.tsx';
import { navigateTo } from '../../../widgets/movie-cards/concert-card.tsx';
import { PageController, usePageDrag, usePageValue } from '../../../widgets/page-controller.ts';
import { Shimmer } from '../../../widgets/shimmer.tsx';
import { getRemainTime, RemainingTime } from './remaining-time.tsx';
import './home-slider.css';

const viewportFraction = 0.8;
export const turnEveryMs = 5000;
export const turnMs = 800;
const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);
/** The pages are endless: the view starts far from either end of a long run of pages. */
const pageRun = 100_000;
const firstPage = pageRun / 2;
/** Pointer travel after which a press is a swipe, not a tap. */
const slop = 8;

export interface HomeSliderProps {
  /** A signed-in viewer sees countdowns and opens concerts; a guest is asked to sign in. */
  readonly isSignedIn: boolean;
  /** The home catalog's concerts, recordings among them; absent while the catalog is not loaded. */
  readonly concerts: readonly (Concert | null)[] | null | undefined;
}

/**
 * The carousel of upcoming concerts: pages 0.8 of the width with their neighbours peeking in, wrapping
 * round without end, turning by itself every 5 s and held while touched. Each slide shows the cover and,
 * for a signed-in viewer, the countdown to the next showing. Without concerts it shows one shimmering
 * placeholder page; with concerts but none upcoming, an empty band.
 */
export function HomeSlider({ isSignedIn, concerts }: HomeSliderProps) {
  if (!concerts || concerts.length === 0)
    return (
      <div className="zv-home-slider" style={{ height: 170 }}>
        <div className="zv-home-slider__placeholder">{caouselWidgetShimmer()}</div>
      </div>
    );
  const upcoming = concerts.filter(
    (concert): concert is Concert => concert !== null && concert.isOld !== true,
  );
  return <Carousel slides={upcoming} isSignedIn={isSignedIn} height={isSignedIn ? 235 : 170} />;
}

/** The placeholder slide: a dark rounded box under a shimmer sweeping to red once a second. */
export function caouselWidgetShimmer() {
  return (
    <Shimmer
      className="zv-home-slider__shimmer"
      baseColor={0xff303039}
      highlightColor={0xffdd4e47}
      period={1000}
    >
      <span className="zv-home-slider__shimmer-box" />
    </Shimmer>
  );
}

function Carousel({
  slides,
  isSignedIn,
  height,
}: {
  readonly slides: readonly Concert[];
  readonly isSignedIn: boolean;
  readonly height: number;
}) {
  const screen = useScreenSize();
  const view = useRef<HTMLDivElement>(null);
  const width = (useMeasuredSize(view) ?? screen).width;
  const [controller] = useState(() => new PageController({ initialPage: firstPage, viewportFraction }));
  useCloseOnUnmount(() => ({ close: () => controller.dispose() }));
  useLayoutEffect(() => controller.setViewport(width, pageRun), [controller, width]);
  const page = usePageValue(controller);
  const count = slides.length;

  const [touched, setTouched] = useState(false);
  useEffect(() => {
    if (count === 0 || touched) return;
    const timer = setInterval(
      () => void controller.animateToPage(Math.round(controller.page) + 1, turnMs, fastOutSlowIn),
      turnEveryMs,
    );
    return () => clearInterval(timer);
  }, [controller, count, touched]);

  const drag = usePageDrag(controller, { capture: false });
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const release = (event: PointerEvent<HTMLDivElement>) => {
    drag.onPointerUp();
    setTouched(false);
    if (press.current && event.type === 'pointercancel') press.current.moved = true;
  };
  const handlers =
    count === 0
      ? {}
      : {
          onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
            press.current = { x: event.clientX, y: event.clientY, moved: false };
            setTouched(true);
            drag.onPointerDown(event);
          },
          onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
            const current = press.current;
            if (current && Math.hypot(event.clientX - current.x, event.clientY - current.y) > slop)
              current.moved = true;
            drag.onPointerMove(event);
          },
          onPointerUp: release,
          onPointerCancel: release,
          onPointerLeave: (event: PointerEvent<HTMLDivElement>) => {
            if (event.pointerType === 'mouse' && press.current) release(event);
          },
          // A swipe does not also open the slide it started on.
          onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
            if (!press.current?.moved) return;
            event.stopPropagation();
            event.preventDefault();
          },
        };

  const extent = width * viewportFraction;
  const centre = (width - extent) / 2;
  const current = Math.round(page);
  const shown: number[] = [];
  if (count > 0) for (let at = Math.floor(page) - 2; at <= Math.floor(page) + 2; at++) shown.push(at);
  return (
    <div ref={view} className="zv-home-slider" style={{ height }} {...handlers}>
      {shown.map((at) => {
        const concert = slides[(((at - firstPage) % count) + count) % count] as Concert;
        return (
          <div
            key={at}
            className="zv-home-slider__page"
            style={{ left: centre + (at - page) * extent, width: extent }}
          >
            <Slide concert={concert} isSignedIn={isSignedIn} focused={at === current} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * One concert: its cover and, for a signed-in viewer, the countdown to its next showing. Kept while the
 * pages move, so a turn redraws only their places.
 */
const Slide = memo(function Slide({
  concert,
  isSignedIn,
  focused,
}: {
  readonly concert: Concert;
  readonly isSignedIn: boolean;
  /** Only the page in the middle is offered to assistive technology; its copies and neighbours still take taps. */
  readonly focused: boolean;
}) {
  const theme = useTheme();
  const context = useViewContext();
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="zv-home-slider__slide"
      aria-label={concert.title || t('untitled')}
      aria-hidden={!focused || undefined}
      tabIndex={focused ? undefined : -1}
      onClick={() => navigateTo(context, isSignedIn, concert)}
    >
      <CardPicture address={concert.cover ?? ''} width="100%" height={158} placeholder failure="icon" />
      <span className="zv-home-slider__gap" />
      {isSignedIn && (
        <>
          <RemainingTime endTime={getRemainTime(concert.concertTimes)} />
          <span
            className="zv-home-slider__remain"
            style={{ ...theme.textTheme.headline1, display: 'block', marginTop: 4 }}
          >
            {t('remainToConcert')}
          </span>
        </>
      )}
    </button>
  );
});
