import { shownDuration } from './motion.ts';
import { isPresent, type Layer } from './navigator-state.ts';
import type { CubicBezier, RouteTransition } from './route.ts';

/** How one layer of a navigator is drawn. */
export interface LayerLayout {
  /** Fully covered by an opaque route above: hidden (still mounted when the route maintains state). */
  readonly offstage: boolean;
  /** Takes input: only the top route of the stack does. */
  readonly interactive: boolean;
  /** The transition of the layer right above, which also moves this one (a slide-in shifts its page below). */
  readonly under: RouteTransition | null;
  /** Shifted aside by a slide-in route above that is entering or shown. */
  readonly shifted: boolean;
  /** Milliseconds of the transition this layer is running: its own, or the one of the route above it. */
  readonly duration: number;
  /** The timing curve of that transition. */
  readonly curve: CubicBezier;
}

/**
 * Lays out a navigator's layers, bottom first. A route hides what lies below it once it is opaque and its
 * push has finished; a route entering or exiting, and a see-through one, leave the layers below painted.
 */
export function layOutLayers(layers: readonly Layer[]): LayerLayout[] {
  const top = layers.findLastIndex(isPresent);
  const layouts: LayerLayout[] = [];
  let covered = false;
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index]!;
    const above = layers[index + 1];
    layouts[index] = {
      offstage: covered,
      interactive: index === top,
      under: above ? above.route.transition : null,
      shifted: above !== undefined && above.route.transition === 'slide' && isPresent(above),
      duration: durationOf(layer, above),
      curve: movedByOwnTransition(layer) || !above ? layer.route.curve : above.route.curve,
    };
    if (layer.route.opaque && (layer.status === 'idle' || layer.status === 'leaving')) covered = true;
  }
  return layouts;
}

const movedByOwnTransition = (layer: Layer) => layer.status === 'entering' || layer.status === 'exiting';

function durationOf(layer: Layer, above: Layer | undefined): number {
  if (layer.status === 'entering') return shownDuration(layer.route.transitionDuration);
  if (layer.status === 'exiting') return shownDuration(layer.route.reverseTransitionDuration);
  if (!above) return 0;
  const { route } = above;
  return shownDuration(
    above.status === 'exiting' ? route.reverseTransitionDuration : route.transitionDuration,
  );
}
