import { type PointerEvent, useRef } from 'react';

/** A move to the right between two pointer events longer than this goes back. */
const backStep = 10;

/**
 * The pointer handlers by which a choice page goes back on a swipe to the right: every move of a pressed
 * pointer that goes more than 10 pixels to the right calls `onBack` (a quick swipe may do so more than once).
 */
export function useSwipeBack(onBack: () => void) {
  const last = useRef<{ id: number; x: number } | null>(null);
  const end = () => {
    last.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      last.current = { id: event.pointerId, x: event.clientX };
    },
    onPointerMove: (event: PointerEvent) => {
      const pressed = last.current;
      if (!pressed || pressed.id !== event.pointerId) return;
      const step = event.clientX - pressed.x;
      pressed.x = event.clientX;
      if (step > backStep) onBack();
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
