import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// The zoom's own rules ship as a file: the content policy refuses the <style> it would otherwise insert.
import 'react-zoom-pan-pinch/dist/styles.css';
import { argbToCss, withOpacity } from '../core/colors.ts';
import { Curves } from '../core/curves.ts';
import { useTheme } from '../core/theme-scope.tsx';
import { BackArrow } from '../layouts/custom-scaffold.tsx';
import { type ScreenSize, useMeasuredSize, useScreenSize } from '../layouts/screen-area.tsx';
import type { Screenshot } from '../models/lookups.ts';
import { useTranslation } from '../platform/localization/index.ts';
import { Hero, useNavigator } from '../platform/navigator/index.ts';
import { CardPicture } from './movie-cards/card-picture.tsx';
import { MyBehavior } from './my-behavior.tsx';
import { nextFrame, PageController, usePageDrag, usePageValue } from './page-controller.ts';
import './gallery-photo-view-wrapper.css';

/** A screenshot page's picture is laid out at this size, then fitted to the page. */
const child = { width: 335, height: 250 };

/** Scrolls the thumbnail strip so that an item stands at a share of its width, with an animation of ours. */
class ItemScrollController {
  element: HTMLElement | null = null;
  #cancel: (() => void) | null = null;

  /** Puts item `index` at `alignment` (0 the leading edge, 1 the trailing one) at once. */
  jumpTo(index: number, alignment = 0): void {
    this.#stop();
    const element = this.element;
    if (element) element.scrollLeft = this.#target(element, index, alignment);
  }

  /** Moves item `index` to `alignment` over `duration` ms. */
  scrollTo(index: number, duration: number, alignment: number): void {
    this.#stop();
    const element = this.element;
    if (!element) return;
    const from = element.scrollLeft;
    const to = this.#target(element, index, alignment);
    const start = performance.now();
    const step = (time: number) => {
      const share = Math.min(1, Math.max(0, (time - start) / duration));
      element.scrollLeft = from + (to - from) * Curves.ease(share);
      this.#cancel = share < 1 ? nextFrame(step) : null;
    };
    this.#cancel = nextFrame(step);
  }

  dispose(): void {
    this.#stop();
  }

  #target(element: HTMLElement, index: number, alignment: number): number {
    const item = element.children[index] as HTMLElement | undefined;
    if (!item) return element.scrollLeft;
    const most = Math.max(0, element.scrollWidth - element.clientWidth);
    return Math.min(most, Math.max(0, item.offsetLeft - alignment * element.clientWidth));
  }

  #stop(): void {
    this.#cancel?.();
    this.#cancel = null;
  }
}

export interface GalleryPhotoViewWrapperProps {
  readonly galleryItems: readonly (Screenshot | null)[];
  readonly initialIndex: number;
  /** Callers pass "horizontal"; the pager and the strip scroll sideways whatever it says. */
  readonly scrollDirection?: 'horizontal' | 'vertical';
}

/**
 * A title's screenshots, full screen: a pager of zoomable pictures over a strip of thumbnails that follows
 * the page and jumps to a tapped one. Panning works only while a picture is zoomed in, so a swipe on a
 * picture at its fitting size turns the page. Closed by its back arrow or the system back.
 */
export function GalleryPhotoViewWrapper({ galleryItems, initialIndex }: GalleryPhotoViewWrapperProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const items = galleryItems;
  const [pageController] = useState(() => new PageController({ initialPage: initialIndex }));
  const [itemScrollController] = useState(() => new ItemScrollController());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const reported = useRef(initialIndex);
  useEffect(
    () => () => {
      pageController.dispose();
      itemScrollController.dispose();
    },
    [pageController, itemScrollController],
  );

  const view = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const area = useMeasuredSize(view) ?? screen;
  useLayoutEffect(
    () => pageController.setViewport(area.width, items.length),
    [pageController, area.width, items.length],
  );
  const page = usePageValue(pageController);

  const onPageChanged = (index: number) => {
    itemScrollController.scrollTo(index, 300, 0.4);
    setCurrentIndex(index);
    setZoomed(false);
  };
  // The pager reports a new page once it has come nearer to it than to the one before.
  const nearest = Math.round(page);
  useEffect(() => {
    if (nearest === reported.current) return;
    reported.current = nearest;
    onPageChanged(nearest);
  });

  const changePAge = (index: number) => void pageController.animateToPage(index, 100, Curves.linear);

  const strip = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    itemScrollController.element = strip.current;
    itemScrollController.jumpTo(initialIndex);
  }, [itemScrollController, initialIndex]);

  const drag = usePageDrag(pageController, { enabled: () => !zoomed, capture: false });

  // A page that stops being the current one is built anew, so it comes back at its fitting size.
  const buildItem = (screenshot: Screenshot | null, index: number) => (
    <GalleryPage
      key={index === currentIndex ? 'current' : 'other'}
      screenshot={screenshot}
      area={area}
      label={t('screenshot', { number: index + 1 })}
      onZoomed={index === currentIndex ? setZoomed : undefined}
    />
  );

  const background = withOpacity(theme.argb.scaffoldBackgroundColor, 0.9);
  return (
    <div className="zv-photo-gallery" style={{ background: argbToCss(background) }}>
      <header className="zv-photo-gallery-bar">
        <button
          type="button"
          className="zv-app-bar-back"
          aria-label={t('back')}
          onClick={() => navigator.pop()}
        >
          <BackArrow color={theme.appBarTheme.titleTextStyle.color} />
        </button>
      </header>
      <div className="zv-photo-gallery-body">
        <div ref={view} className="zv-photo-gallery-pages" {...drag}>
          {items.map((item, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: screenshots may repeat or be absent
              key={index}
              className="zv-photo-gallery-page"
              style={{ left: (index - page) * area.width, width: area.width }}
              aria-hidden={index !== currentIndex}
            >
              {Math.abs(index - page) < 1.5 && buildItem(item, index)}
            </div>
          ))}
        </div>
        <div className="zv-photo-gallery-strip">
          <MyBehavior>
            <div ref={strip} className="zv-photo-gallery-thumbnails">
              {items.map((item, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: screenshots may repeat or be absent
                  key={index}
                  type="button"
                  className="zv-photo-gallery-thumbnail"
                  aria-label={t('screenshot', { number: index + 1 })}
                  aria-current={index === currentIndex}
                  onClick={() => changePAge(index)}
                >
                  <CardPicture
                    address={item?.imageUrl}
                    width={92}
                    height={64}
                    radius={5}
                    placeholder
                    failure="icon"
                  />
                  <span
                    className="zv-photo-gallery-dim"
                    style={{
                      background:
                        index === currentIndex
                          ? 'transparent'
                          : argbToCss(withOpacity(theme.argb.scaffoldBackgroundColor, 0.8)),
                    }}
                  />
                </button>
              ))}
            </div>
          </MyBehavior>
        </div>
      </div>
    </div>
  );
}

/** How far one page may zoom: from the picture fitted to the page to 1.5 times the picture covering it. */
export function zoomRange(area: ScreenSize): { fit: number; maxScale: number } {
  const fit = Math.min(area.width / child.width, area.height / child.height);
  const cover = Math.max(area.width / child.width, area.height / child.height);
  return { fit, maxScale: (cover * 1.5) / fit };
}

/** One page of the pager: the screenshot fitted to the page, zoomable. */
function GalleryPage(props: {
  readonly screenshot: Screenshot | null;
  readonly area: ScreenSize;
  readonly label: string;
  readonly onZoomed: ((zoomed: boolean) => void) | undefined;
}) {
  const { screenshot, area, onZoomed } = props;
  const { fit, maxScale } = zoomRange(area);
  const [zoomed, setZoomed] = useState(false);
  const follow = (scale: number) => {
    const now = scale > 1.01;
    if (now === zoomed) return;
    setZoomed(now);
    onZoomed?.(now);
  };
  return (
    <TransformWrapper
      minScale={1}
      maxScale={maxScale}
      initialScale={1}
      centerOnInit
      limitToBounds
      panning={{ disabled: !zoomed, velocityDisabled: true }}
      doubleClick={{ mode: 'toggle' }}
      onTransform={(_ref, state) => follow(state.scale)}
    >
      <TransformComponent
        disableStyleInjection
        wrapperClass="zv-photo-gallery-zoom"
        contentClass="zv-photo-gallery-zoom-content"
      >
        {/* The tapped thumbnail on the title's page, of the same tag, grows into it and back. */}
        <Hero tag={screenshot?.id}>
          <div role="img" aria-label={props.label}>
            <CardPicture
              address={screenshot?.imageUrl}
              width={child.width * fit}
              height={child.height * fit}
              placeholder
              failure="none"
            />
          </div>
        </Hero>
      </TransformComponent>
    </TransformWrapper>
  );
}
