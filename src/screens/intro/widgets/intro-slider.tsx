import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../core/asset-url.ts';
import { AppConstants } from '../../../core/constants.ts';
import { Curves } from '../../../core/curves.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useMeasuredSize, useScreenSize } from '../../../layouts/screen-area.tsx';
import { useCloseOnUnmount } from '../../../platform/bloc/lifetime.ts';
import { Hero } from '../../../platform/navigator/index.ts';
import { PageController, usePageDrag, usePageValue } from '../../../widgets/page-controller.ts';
import { CustomBuilderAnimation } from './custom-builder-animation.tsx';
import { DotsIndicator } from './dots-indicator.tsx';
import type { ProductModel } from './product-model.ts';
import { viewportFraction } from './slide-geometry.ts';
import './intro-slider.css';

export interface IntroSliderProps {
  readonly slides: readonly ProductModel[];
  /** Shown on every slide but the last; a tap turns to the next slide. */
  readonly renderNextBtn: ReactNode;
  /** Shown on the last slide; a tap calls `onDonePress`. */
  readonly renderDoneBtn: ReactNode;
  readonly onDonePress: () => void;
  /** The dots' colour, 0xAARRGGBB. */
  readonly colorDot: number;
  readonly sizeDot: number;
}

const moveDuration = 300;
/** The bottom row's distance from the bottom and its height, and the gap a picture keeps from its neighbours. */
const bottomRow = 20 + 50;
const pictureGap = 10;

/**
 * The intro slides: the logo and the current slide's title over a page view of pictures, each a little over
 * half the screen wide so its neighbours peek in, and below them the page dots with the next button (the
 * done button on the last slide). Swipes, dot taps and the next button move between slides.
 */
export function IntroSlider(props: IntroSliderProps) {
  const { slides, onDonePress } = props;
  const theme = useTheme();
  const screen = useScreenSize();
  const [controller] = useState(() => new PageController({ initialPage: 0, viewportFraction }));
  useCloseOnUnmount(() => ({ close: () => controller.dispose() }));
  const lastIndex = slides.length - 1;

  const view = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(view);
  const area = measured ?? screen;
  const head = useRef<HTMLDivElement>(null);
  const headSize = useMeasuredSize(head);
  // Below the logo and the title (20 points from the top), above the dots and the button.
  const room = headSize && {
    top: 20 + headSize.height + pictureGap,
    bottom: area.height - bottomRow - pictureGap,
  };
  useLayoutEffect(
    () => controller.setViewport(area.width, slides.length),
    [controller, area.width, slides.length],
  );
  const page = usePageValue(controller);
  // The current slide is the one the page view is nearest to.
  const currentIndex = Math.round(page);

  const jumpToPage = (index: number) => void controller.animateToPage(index, moveDuration, Curves.easeIn);
  const onNextTap = () => jumpToPage(Math.round(controller.page) + 1);
  const drag = usePageDrag(controller);

  const extent = area.width * viewportFraction;
  const centre = (area.width - extent) / 2;
  const onLast = currentIndex >= lastIndex;
  return (
    <div className="zv-intro-slider">
      <div className="zv-intro-head">
        <div ref={head} className="zv-intro-head-content">
          <Hero tag="logo">
            <img src={assetUrl(AppConstants.redLogo)} alt="Zarvio TV" width={100} className="zv-intro-logo" />
          </Hero>
          <p className="zv-intro-title" style={{ ...theme.textTheme.headline2, width: screen.width / 1.2 }}>
            {slides[currentIndex]?.title}
          </p>
        </div>
      </div>
      <div ref={view} className="zv-intro-pages" {...drag}>
        {slides.map((slide, index) => (
          <div
            key={slide.image}
            className="zv-intro-page"
            style={{ left: centre + (index - page) * extent, width: extent }}
          >
            <CustomBuilderAnimation
              index={index}
              page={controller.hasDimensions ? page : null}
              slides={slides}
              screenHeight={screen.height}
              areaHeight={area.height}
              room={room ?? undefined}
            />
          </div>
        ))}
      </div>
      <div className="zv-intro-bottom">
        <DotsIndicator
          controller={controller}
          itemCount={slides.length}
          onPageSelected={jumpToPage}
          color={props.colorDot}
          dotSize={props.sizeDot}
        />
        <button
          type="button"
          className="zv-intro-button"
          style={{ width: screen.width / 4 }}
          onClick={onLast ? onDonePress : onNextTap}
        >
          {onLast ? props.renderDoneBtn : props.renderNextBtn}
        </button>
      </div>
    </div>
  );
}
