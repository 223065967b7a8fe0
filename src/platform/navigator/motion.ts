import { type RefObject, useLayoutEffect, useState } from 'react';

/** A transition's length as shown: none when the viewer asked the system for reduced motion. */
export function shownDuration(milliseconds: number): number {
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduced ? 0 : Math.max(0, milliseconds);
}

/**
 * For a layer that enters with a CSS transition: false on the first render, so the layer is drawn in its
 * starting style; then, before the browser paints, the style is computed once and the answer turns true, so
 * the change to the final style runs as a transition.
 */
export function useEntered(ref: RefObject<HTMLElement | null>, entering: boolean): boolean {
  const [entered, setEntered] = useState(!entering);
  useLayoutEffect(() => {
    if (entered) return;
    ref.current?.getBoundingClientRect();
    setEntered(true);
  }, [entered, ref]);
  return entered;
}
