import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useMeasuredSize, useScreenSize } from '../../../layouts/screen-area.tsx';
import { type PageController, usePageValue } from '../../../widgets/page-controller.ts';
import { useSideSwipe } from '../../../widgets/side-swipe.ts';
import './tab-pager.css';

export interface TabPagerProps {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
  /** Told the index of the page shown whenever it changes, by a swipe or a move of the controller. */
  readonly onPageChanged: (index: number) => void;
}

/**
 * Full-width pages side by side, turned by a sideways swipe or through the controller. A press that moves
 * up or down first is left to the page (its list scrolls or pulls); a swipe does not also tap what it began
 * on. Only the page shown takes part in the page's focus and accessibility tree.
 */
export function TabPager({ controller, pages, onPageChanged }: TabPagerProps) {
  const screen = useScreenSize();
  const view = useRef<HTMLDivElement>(null);
  const width = (useMeasuredSize(view) ?? screen).width;
  useLayoutEffect(() => controller.setViewport(width, pages.length), [controller, width, pages.length]);
  const page = usePageValue(controller);
  const shown = Math.round(page);
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;
  const told = useRef(shown);
  useEffect(() => {
    if (told.current === shown) return;
    told.current = shown;
    latest.current(shown);
  }, [shown]);
  const swipe = useSideSwipe(controller);

  return (
    <div ref={view} className="zv-tab-pager" {...swipe}>
      {pages.map((content, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place among the tabs
          key={index}
          className="zv-tab-pager__page"
          inert={index !== shown}
          aria-hidden={index !== shown || undefined}
          style={{ transform: `translateX(${(index - page) * width}px)` }}
        >
          {content}
        </div>
      ))}
    </div>
  );
}
