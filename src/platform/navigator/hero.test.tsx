/*
 * Mounts a real navigator under a faked clock and checks where hero copies are drawn, when the
 * originals are hidden, and that both effects are undone. A case builds its pages with a route
 * generator, changes the stack inside `act`, moves time on with `wait`, then reads the DOM through
 * `copies` and `originals`. The box strings tie this together: the mocked measurement turns them
 * into rectangles, and `originals` reports each hero under the same string.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  Hero,
  Navigator,
  type NavigatorKey,
  type NavigatorState,
  NoTransitionRoute,
  PageRoute,
  type Route,
  type RouteGenerator,
  SeeThroughRoute,
} from './index.ts';

// jsdom lays nothing out: a hero's box comes from the `data-box` ("left,top,width,height") of its child.
beforeEach(() => {
  // A flight takes its progress from `performance.now` and its steps from `requestAnimationFrame`,
  // so the clock is faked before anything mounts.
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Route layers are not heroes, so they measure as zero at the origin. `#boxOf` then subtracts
    // nothing and scales by 1, and a flight's boxes equal the `data-box` numbers.
    const box = this.classList.contains('zv-hero')
      ? (this.firstElementChild as HTMLElement | null)?.dataset.box
      : undefined;
    const [x = 0, y = 0, width = 0, height = 0] = (box ?? '').split(',').map(Number);
    return { x, y, left: x, top: y, width, height, right: x + width, bottom: y + height } as DOMRect;
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Also undoes the `clientWidth` and `clientHeight` spies of the pager case, which would
  // otherwise change `#isOnScreen` for later cases.
  vi.restoreAllMocks();
});

/**
 * The two boxes must differ, because `originals` uses them as keys.
 */
const home = '20,300,200,125';
const top = '145,20,100,60';

/**
 * The text names the box, so a copy's text tells which original it was cloned from.
 */
function Logo({ tag = 'logo', box }: { readonly tag?: string; readonly box: string }) {
  return (
    <Hero tag={tag}>
      <span data-box={box}>logo at {box}</span>
    </Hero>
  );
}

/** The first page "/" shows the logo in the middle; every other name gets `page`. */
function pages(page: () => Route): RouteGenerator {
  // `page` is called for each request, so pushing the same name twice gets two separate routes.
  return (settings) =>
    settings.name === '/' ? new PageRoute({ builder: () => <Logo box={home} />, settings }) : page();
}
const slideIn = (content: ReactNode) => () => new PageRoute({ builder: () => content });

function mount(generate: RouteGenerator): { navigator: NavigatorState; container: HTMLElement } {
  const key: NavigatorKey = createNavigatorKey();
  const { container } = render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
  return { navigator: key.current!, container };
}

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The copies in flight, and the boxes they are drawn in. */
function copies(container: HTMLElement): { left: number; top: number; width: number; height: number }[] {
  return [...container.querySelectorAll<HTMLElement>('.zv-hero-overlay > *')].map((copy) => {
    // The transform's numbers come in the order left, top, scaleX, scaleY. The drawn width is the
    // copy's own width times its scale: 200px at scale 0.5 reads as 100. The pattern accepts
    // exponents because a tiny number may be printed like 1e-7.
    const [left, top, scaleX, scaleY] = [...copy.style.transform.matchAll(/-?[\d.]+(?:e-?\d+)?/g)].map(
      (match) => Number(match[0]),
    );
    const round = (value: number) => Math.round(value * 100) / 100;
    return {
      left: round(left!),
      top: round(top!),
      width: round(Number.parseFloat(copy.style.width) * scaleX!),
      height: round(Number.parseFloat(copy.style.height) * scaleY!),
    };
  });
}

/** The original heroes by the box they hold, with whether each is drawn (a covered page hides them all). */
function originals(container: HTMLElement): Record<string, boolean> {
  // A copy is a clone and keeps the `zv-hero` class, so the selector also asks for a route around
  // the hero.
  const heroes = container.querySelectorAll<HTMLElement>('.zv-navigator .zv-route .zv-hero');
  // Heroes with equal boxes share one key, and the last in document order wins.
  return Object.fromEntries(
    [...heroes].map((hero) => [
      (hero.firstElementChild as HTMLElement).dataset.box,
      hero.style.visibility !== 'hidden',
    ]),
  );
}

function expectBetween(value: number, a: number, b: number) {
  // The bounds may come in either order and are exclusive: for 300 and 20 the value must lie above
  // 20 and below 300, so a copy still at its start fails.
  expect(value).toBeGreaterThan(Math.min(a, b));
  expect(value).toBeLessThan(Math.max(a, b));
}

describe('Hero', () => {
  it('flies a copy of the logo below to the pushed page’s box, with both originals hidden', () => {
    const { navigator, container } = mount(pages(slideIn(<Logo box={top} />)));
    // `void` makes the callback return undefined, so `act` stays synchronous whatever the push
    // returns.
    act(() => void navigator.pushNamed('/intro'));
    // It starts where the logo stands on the page below.
    expect(copies(container)).toEqual([{ left: 20, top: 300, width: 200, height: 125 }]);
    expect(originals(container)).toEqual({ [home]: false, [top]: false });
    expect(container.querySelector('.zv-hero-overlay')!.textContent).toBe(`logo at ${home}`);

    wait(200);
    const [halfway] = copies(container);
    expectBetween(halfway!.left, 20, 145);
    expectBetween(halfway!.top, 300, 20);
    expectBetween(halfway!.width, 200, 100);
    expect(originals(container)).toEqual({ [home]: false, [top]: false });

    wait(200);
    expect(copies(container)).toEqual([]);
    expect(originals(container)[top]).toBe(true);
  });

  it('flies back on a pop and leaves the page below with its original drawn', () => {
    const { navigator, container } = mount(pages(slideIn(<Logo box={top} />)));
    act(() => void navigator.pushNamed('/intro'));
    // The push must settle first: `moveOf` sees a pop only when every layer was idle before it.
    wait(400);
    act(() => void navigator.pop());
    expect(copies(container)).toEqual([{ left: 145, top: 20, width: 100, height: 60 }]);
    expect(originals(container)).toEqual({ [home]: false, [top]: false });
    wait(200);
    const [halfway] = copies(container);
    expectBetween(halfway!.top, 20, 300);
    wait(200);
    expect(copies(container)).toEqual([]);
    // The popped page has left the DOM, so its key is gone too.
    expect(originals(container)).toEqual({ [home]: true });
  });

  it.each([
    ['the new page has no hero', slideIn(<p>no logo</p>)],
    ['the tags differ', slideIn(<Logo tag="other" box={top} />)],
    ['the route has no transition', () => new NoTransitionRoute({ builder: () => <Logo box={top} /> })],
  ])('flies nothing when %s', (_, page) => {
    const { navigator, container } = mount(pages(page));
    act(() => void navigator.pushNamed('/next'));
    expect(copies(container)).toEqual([]);
    expect(Object.values(originals(container)).every(Boolean)).toBe(true);
    wait(400);
    act(() => void navigator.pop());
    expect(copies(container)).toEqual([]);
  });

  it('ends a push’s flight at once when the page is popped or replaced during it, leaving no copy', () => {
    const { navigator, container } = mount(pages(slideIn(<Logo box={top} />)));
    act(() => void navigator.pushNamed('/intro'));
    wait(100);
    expect(copies(container)).toHaveLength(1);
    // This pop is not the end of the push's own transition, so `update` lands the flight and
    // returns without starting one back.
    act(() => void navigator.pop());
    expect(copies(container)).toEqual([]);
    expect(Object.values(originals(container)).every(Boolean)).toBe(true);
    wait(1000);
    expect(copies(container)).toEqual([]);

    act(() => void navigator.pushNamed('/intro'));
    wait(100);
    act(() => void navigator.pushReplacement(new PageRoute({ builder: () => <Logo box={top} /> })));
    expect(copies(container)).toEqual([]);
    wait(1000);
    expect(copies(container)).toEqual([]);
    expect(Object.values(originals(container)).every(Boolean)).toBe(true);
  });

  it('flies nothing to a box outside the navigator, such as a pager’s next page', () => {
    // Without a size `#isOnScreen` accepts every box. At 390 wide, a box whose left is 400 starts
    // past the right edge and is refused.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    const { navigator, container } = mount(pages(slideIn(<Logo box="400,20,100,60" />)));
    act(() => void navigator.pushNamed('/next'));
    expect(copies(container)).toEqual([]);
  });

  it('leaves no copy when its navigator goes during a flight', () => {
    const { navigator, container } = mount(pages(slideIn(<Logo box={top} />)));
    act(() => void navigator.pushNamed('/intro'));
    // Held from before the unmount, since the container can no longer find it afterwards.
    const overlay = container.querySelector('.zv-hero-overlay')!;
    expect(overlay.childElementCount).toBe(1);
    act(() => render(<p>elsewhere</p>, { container }));
    expect(overlay.childElementCount).toBe(0);
  });

  describe('from a tab’s page to a page on the root navigator', () => {
    // The shown tab holds the thumbnail; a hidden tab's page holds one of the same tag, which must not fly.
    const tab = (box: string, shown: boolean) => (
      <div style={shown ? {} : { visibility: 'hidden' }}>
        <Navigator
          onGenerateRoute={(settings) =>
            new PageRoute({ builder: () => <Logo tag="shot-7" box={box} />, settings })
          }
        />
      </div>
    );
    // The hidden tab comes first, so its thumbnail would be the first match for the tag if
    // visibility were ignored.
    const shell = () => (
      <>
        {tab('0,0,92,64', false)}
        {tab('30,500,92,64', true)}
      </>
    );
    const gallery = () => new SeeThroughRoute({ builder: () => <Logo tag="shot-7" box="28,300,335,250" /> });
    beforeEach(() => {
      HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
        for (let node: HTMLElement | null = this; node; node = node.parentElement)
          if (node.style.visibility === 'hidden') return false;
        return true;
      };
    });
    afterEach(() => {
      // The method was assigned directly rather than spied on, so `restoreAllMocks` would not
      // remove it.
      delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
    });

    it('grows the shown tab’s thumbnail into the page and shrinks it back', () => {
      const { navigator, container } = mount((settings) =>
        settings.name === '/' ? new PageRoute({ builder: shell, settings }) : gallery(),
      );
      act(() => void navigator.pushNamed('/gallery'));
      expect(copies(container)).toEqual([{ left: 30, top: 500, width: 92, height: 64 }]);
      wait(175);
      expectBetween(copies(container)[0]!.width, 92, 335);
      wait(175);
      expect(copies(container)).toEqual([]);

      act(() => void navigator.pop());
      expect(copies(container)).toEqual([{ left: 28, top: 300, width: 335, height: 250 }]);
      wait(350);
      expect(copies(container)).toEqual([]);
      // The hidden tab's hero counts as drawn here because `originals` reads only the hero's own
      // inline style, not its wrapper's.
      expect(originals(container)).toEqual({ '0,0,92,64': true, '30,500,92,64': true });
    });
  });
});
