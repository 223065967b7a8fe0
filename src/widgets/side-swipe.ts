import { type PointerEvent, useRef } from 'react';
import type { PageController } from './page-controller.ts';

/** Pointer travel before a press counts as a swipe between the tabs (or as something else). */
const slop = 8;

/**
 * The swipes between the tabs of a pager: a press that moves sideways more than it moves up or down becomes
 * the controller's drag (the lists keep their vertical scroll and pull-down); the click that ends a swipe is
 * no tap. Spread the handlers on the pager's box:
 *
 * ```tsx
 * <div className="zv-viewed__pager" {...useSideSwipe(controller)}>
 * ```
 */
export function useSideSwipe(controller: PageController) {
  const press = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const swiped = useRef(false);
  const end = (released: boolean) => {
    const current = press.current;
    press.current = null;
    if (!current?.dragging) return;
    swiped.current = released;
    void controller.dragEnd();
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      swiped.current = false;
      if (!event.isPrimary || event.button > 0) return;
      press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const current = press.current;
      if (!current || current.id !== event.pointerId) return;
      if (!current.dragging) {
        const dx = Math.abs(event.clientX - current.x);
        const dy = Math.abs(event.clientY - current.y);
        if (dx < slop && dy < slop) return;
        if (dy >= dx) {
          press.current = null;
          return;
        }
        current.dragging = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        controller.dragStart(current.x, event.timeStamp);
      }
      controller.dragUpdate(event.clientX, event.timeStamp);
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
    onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
