/*
 * Pushes a see-through route over a navigator's page and pops it again, with fake timers so that
 * the fade can be followed to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, PageRoute } from '../platform/navigator/index.ts';
import { TransparentRoute } from './transparent-route.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const layerOf = (text: string) => screen.getByText(text).closest('.zv-route') as HTMLElement;

it('leaves the page below painted, and fades out over 350 ms when popped', () => {
  const key = createNavigatorKey();
  render(
    <Navigator navigatorKey={key} onGenerateRoute={() => new PageRoute({ builder: () => <p>film</p> })} />,
  );
  const route = new TransparentRoute({ builder: () => <p>gallery</p> });
  act(() => {
    void key.current!.push(route);
    // A full second is well past the 350 ms fade-in, so the checks below see the route at rest.
    vi.advanceTimersByTime(1000);
  });
  expect(layerOf('film').style.visibility).not.toBe('hidden');
  expect([route.opaque, route.maintainState, route.settings.name]).toEqual([false, true, undefined]);
  expect(screen.getByRole('dialog').textContent).toBe('gallery');

  act(() => void key.current!.pop());
  expect(layerOf('gallery').style.getPropertyValue('--zv-duration')).toBe('350ms');
  act(() => {
    // One millisecond short of 350 the layer is still mounted in its exit stage; the single
    // millisecond advanced next takes it out of the document.
    vi.advanceTimersByTime(349);
  });
  expect(layerOf('gallery').dataset.stage).toBe('exit');
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(screen.queryByText('gallery')).toBeNull();
});
