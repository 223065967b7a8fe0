import { nextFrame } from '../../../widgets/page-controller.ts';

/** Where a tab strip's item stands after a tap: its start at this share of the strip's width. */
export const stripAlignment = 0.4;

/**
 * The scroll offset that brings the item after the tapped one (the last item when the tapped one is last)
 * to `stripAlignment` of the strip's width, within the strip's scroll range. `itemStarts` are the items'
 * left edges in the strip's content.
 */
export function stripScrollTarget(
  tapped: number,
  itemStarts: readonly number[],
  stripWidth: number,
  contentWidth: number,
): number {
  const item = Math.min(tapped + 1, itemStarts.length - 1);
  const start = itemStarts[item] ?? 0;
  const furthest = Math.max(0, contentWidth - stripWidth);
  return Math.min(furthest, Math.max(0, start - stripAlignment * stripWidth));
}

/** Scrolls `strip` sideways to `target` over `duration` ms at an even pace; returns the cancellation. */
export function scrollStripTo(strip: HTMLElement, target: number, duration: number): () => void {
  const from = strip.scrollLeft;
  let started: number | undefined;
  let cancel = () => {};
  const step = (time: number) => {
    started ??= time;
    const share = Math.min(1, (time - started) / duration);
    strip.scrollLeft = from + (target - from) * share;
    if (share < 1) cancel = nextFrame(step);
  };
  cancel = nextFrame(step);
  return () => cancel();
}
