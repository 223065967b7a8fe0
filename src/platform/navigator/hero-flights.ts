import { type Curve, cubicCurve } from '../../core/curves.ts';
import { type HeroEntry, mountedHeroes } from './hero.tsx';
import { shownDuration } from './motion.ts';
import { isPresent, type Layer } from './navigator-state.ts';
import type { Route } from './route.ts';

/** A box in the navigator's own coordinates, as it stands once its page's transition is over. */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A push or a pop between two settled pages: `from` goes out of sight, `to` comes into it. */
export interface Move {
  readonly kind: 'push' | 'pop';
  /** The route pushed or popped; its transition's time and curve are the flight's. */
  readonly route: Route;
  readonly from: Route;
  readonly to: Route;
  readonly duration: number;
}

interface Flight {
  readonly from: HeroEntry;
  readonly to: HeroEntry;
  /** The copy of the hero going out of sight that flies, laid out at `size` and scaled to each box. */
  readonly copy: HTMLElement;
  readonly size: { readonly width: number; readonly height: number };
  readonly start: Box;
  end: Box;
}

const sameLayer = (a: Layer | undefined, b: Layer | undefined) =>
  a !== undefined && b !== undefined && a.route === b.route && a.status === b.status;

/**
 * What a change of a navigator's layers is: a push (one route entering on top of settled pages) or a pop (the
 * top one of settled pages exiting), or null for anything else (a replacement, a removal, a move without a
 * transition, a change while another transition runs).
 */
export function moveOf(previous: readonly Layer[], next: readonly Layer[]): Move | null {
  if (previous.length === 0 || !previous.every((layer) => layer.status === 'idle')) return null;
  const covered = previous.at(-1)!;
  if (next.length === previous.length + 1) {
    const pushed = next.at(-1)!;
    if (pushed.status !== 'entering' || !previous.every((layer, index) => sameLayer(layer, next[index])))
      return null;
    const duration = shownDuration(pushed.route.transitionDuration);
    if (duration === 0) return null;
    return { kind: 'push', route: pushed.route, from: covered.route, to: pushed.route, duration };
  }
  if (next.length !== previous.length || next.at(-1)?.status !== 'exiting') return null;
  if (next.at(-1)!.route !== covered.route) return null;
  if (!previous.slice(0, -1).every((layer, index) => sameLayer(layer, next[index]))) return null;
  const revealed = next.findLast(isPresent);
  const duration = shownDuration(covered.route.reverseTransitionDuration);
  if (!revealed || duration === 0) return null;
  return { kind: 'pop', route: covered.route, from: covered.route, to: revealed.route, duration };
}

/** Whether the change from `previous` to `next` is only the end of `move`'s own transition. */
function isEndOf(move: Move, previous: readonly Layer[], next: readonly Layer[]): boolean {
  if (move.kind === 'pop') {
    const rest = previous.filter((layer) => layer.route !== move.route);
    return rest.length === next.length && rest.every((layer, index) => sameLayer(layer, next[index]));
  }
  return (
    previous.length === next.length &&
    previous.every((layer, index) => {
      const after = next[index];
      if (layer.route !== move.route) return sameLayer(layer, after);
      return after?.route === move.route && layer.status === 'entering' && after.status === 'idle';
    })
  );
}

/** A hero on the page of `route` that a viewer can see: every route between them is the top of its stack. */
function isShownIn(hero: HeroEntry, route: Route): boolean {
  if (!hero.element.isConnected) return false;
  let link = hero.routes;
  while (link && link.value !== route) {
    if (!link.value.isCurrent) return false;
    link = link.parent;
  }
  if (!link) return false;
  // A hidden tab's pages are mounted but not drawn.
  return hero.element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The shared-element flights of one navigator: when a push or a pop moves between two settled pages that
 * both show a `Hero` of one tag, a copy of the hero going out of sight flies in the navigator's overlay from
 * its box to the box of the hero coming into sight, over the moving route's time and along its curve, while
 * both originals are hidden. The copy is of what the viewer was looking at, drawn and loaded, whereas the page
 * coming in may still be fetching its pictures; at the end the new page's original shows.
 *
 * The flight is our own rather than the browser's View Transitions: a view transition freezes the whole
 * document into pictures for its length and runs one at a time, so it cannot run inside one navigator of
 * several, and it needs the stack to change inside its callback, a frame later; this one is a copy moved by
 * a transform, so the pages stay live under it and it can be ended at once.
 *
 * Boxes are measured against their route's layer, which cancels the layer's own slide, shift or rise: the
 * copy flies between where the boxes stand once the transition is over, and follows the target's box frame by
 * frame (a picture that loads during the flight). Any other change of the stack while a flight runs (a back
 * press, a replacement), or a hero that goes, ends it at once: the copy is removed and both originals show.
 */
export class HeroFlights {
  #frame: HTMLElement | null = null;
  #overlay: HTMLElement | null = null;
  #layers: readonly Layer[] | null = null;
  #move: Move | null = null;
  #curve: Curve = (t) => t;
  #flights: Flight[] = [];
  #started = 0;
  #request = 0;

  /** Takes the navigator's box (whose children are the route layers) and its overlay; returns the detach. */
  attach(frame: HTMLElement, overlay: HTMLElement): () => void {
    this.#frame = frame;
    this.#overlay = overlay;
    return () => {
      this.#land();
      this.#frame = null;
      this.#overlay = null;
    };
  }

  /** Called with the navigator's layers after each change has been drawn, before the browser paints. */
  update(layers: readonly Layer[]): void {
    const previous = this.#layers;
    this.#layers = layers;
    if (!previous || previous === layers) return;
    if (this.#move) {
      const ended = isEndOf(this.#move, previous, layers);
      this.#land();
      if (!ended) return;
    }
    const move = moveOf(previous, layers);
    if (move) this.#takeOff(move);
  }

  #takeOff(move: Move): void {
    const overlay = this.#overlay;
    if (!overlay) return;
    const heroes = [...mountedHeroes()];
    const sources = heroes.filter((hero) => isShownIn(hero, move.from));
    const targets = heroes.filter((hero) => isShownIn(hero, move.to));
    const tags = new Set<unknown>();
    for (const to of targets) {
      if (tags.has(to.tag)) continue;
      const from = sources.find((hero) => hero.tag === to.tag);
      const start = from && this.#boxOf(from.element);
      const end = this.#boxOf(to.element);
      if (!from || !start || !end || !this.#isOnScreen(start) || !this.#isOnScreen(end)) continue;
      tags.add(to.tag);
      const copy = from.element.cloneNode(true) as HTMLElement;
      for (const node of [copy, ...copy.querySelectorAll('[id]')]) node.removeAttribute('id');
      copy.classList.add('zv-hero-flight');
      copy.setAttribute('aria-hidden', 'true');
      copy.inert = true;
      // Its own layout size, without the transforms around it (a zoomed picture's).
      const size = {
        width: from.element.offsetWidth || start.width,
        height: from.element.offsetHeight || start.height,
      };
      copy.style.width = `${size.width}px`;
      copy.style.height = `${size.height}px`;
      overlay.append(copy);
      from.element.style.visibility = 'hidden';
      to.element.style.visibility = 'hidden';
      this.#flights.push({ from, to, copy, size, start, end });
    }
    if (this.#flights.length === 0) return;
    this.#move = move;
    this.#curve = cubicCurve(...move.route.curve);
    this.#started = performance.now();
    this.#draw(0);
    this.#request = requestAnimationFrame(this.#onFrame);
  }

  readonly #onFrame = () => {
    const move = this.#move;
    if (!move) return;
    const t = Math.min(1, (performance.now() - this.#started) / move.duration);
    this.#draw(t);
    if (t >= 1 || this.#flights.length === 0) this.#land();
    else this.#request = requestAnimationFrame(this.#onFrame);
  };

  #draw(t: number): void {
    const done = this.#curve(t);
    for (const flight of [...this.#flights]) {
      if (!flight.from.element.isConnected || !flight.to.element.isConnected) {
        this.#end(flight);
        continue;
      }
      flight.end = this.#boxOf(flight.to.element) ?? flight.end;
      const { start, end, copy, size } = flight;
      const box: Box = {
        left: lerp(start.left, end.left, done),
        top: lerp(start.top, end.top, done),
        width: lerp(start.width, end.width, done),
        height: lerp(start.height, end.height, done),
      };
      const scaleX = size.width > 0 ? box.width / size.width : 1;
      const scaleY = size.height > 0 ? box.height / size.height : 1;
      copy.style.transform = `translate(${box.left}px, ${box.top}px) scale(${scaleX}, ${scaleY})`;
    }
  }

  /** Ends every flight now: the copies go and the originals show. */
  #land(): void {
    cancelAnimationFrame(this.#request);
    for (const flight of [...this.#flights]) this.#end(flight);
    this.#move = null;
  }

  #end(flight: Flight): void {
    flight.copy.remove();
    flight.from.element.style.removeProperty('visibility');
    flight.to.element.style.removeProperty('visibility');
    this.#flights = this.#flights.filter((other) => other !== flight);
  }

  /**
   * Whether a box lies at least partly inside the navigator: a pager's neighbouring page or a thumbnail
   * scrolled out of its row is not what the viewer sees, so it does not fly. A navigator without a size (not
   * laid out) takes every box.
   */
  #isOnScreen(box: Box): boolean {
    const width = this.#frame?.clientWidth ?? 0;
    const height = this.#frame?.clientHeight ?? 0;
    if (width === 0 || height === 0) return true;
    return box.left < width && box.top < height && box.left + box.width > 0 && box.top + box.height > 0;
  }

  /** The element's box against its route's layer, with the layer's transform taken out. */
  #boxOf(element: HTMLElement): Box | null {
    let layer: HTMLElement | null = element;
    while (layer && layer.parentElement !== this.#frame) layer = layer.parentElement;
    if (!layer) return null;
    const box = element.getBoundingClientRect();
    const frame = layer.getBoundingClientRect();
    const scaleX = layer.offsetWidth > 0 && frame.width > 0 ? frame.width / layer.offsetWidth : 1;
    const scaleY = layer.offsetHeight > 0 && frame.height > 0 ? frame.height / layer.offsetHeight : 1;
    return {
      left: (box.left - frame.left) / scaleX,
      top: (box.top - frame.top) / scaleY,
      width: box.width / scaleX,
      height: box.height / scaleY,
    };
  }
}
