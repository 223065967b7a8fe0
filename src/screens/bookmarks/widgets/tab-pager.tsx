import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useMeasuredSize, useScreenSize } from '../../../layouts/screen-area.tsx';
import { type PageController, usePageValue } from '../../../widgets/page-controller.ts';
import './tab-pager.css';

/** Pointer travel after which a press is a swipe (sideways) or left to the list (up or down). */
const slop = 8;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Decided once the pointer has moved past the slop: a sideways swipe, or someone else's gesture. */
  way: 'undecided' | 'sideways' | 'other';
}

export interface TabPagerProps {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
  /** Told the index of the page shown whenever it changes, by a swipe or a move of the controller. */
  readonly onPageChanged: (index: number) => void;
}

/**
 * Full-width pages side by side, turned by a sideways swipe or through the controller. A press that moves
 * up or down first is left to the page (its list scrolls or pulls); a swipe does not also tap what it began
 * on.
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

  const press = useRef<Press | null>(null);
  const swiped = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swiped.current = false;
    if (!event.isPrimary || press.current) return;
    press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, way: 'undecided' };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId || current.way === 'other') return;
    if (current.way === 'undecided') {
      const dx = Math.abs(event.clientX - current.x);
      const dy = Math.abs(event.clientY - current.y);
      if (dx < slop && dy < slop) return;
      current.way = dx > dy ? 'sideways' : 'other';
      if (current.way === 'other') return;
      controller.dragStart(current.x, event.timeStamp);
    }
    controller.dragUpdate(event.clientX, event.timeStamp);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (current.way !== 'sideways') return;
    swiped.current = true;
    void controller.dragEnd();
  };

  return (
    <div
      ref={view}
      className="zv-tab-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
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
