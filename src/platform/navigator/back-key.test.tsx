/*
 * Drives a real navigator through the browser history and the keyboard to check what a back press
 * does. Each test mounts the navigator, starts the listener through `mountWithBackKey` and leaves
 * the removal in `stop` for the clean-up.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  listenToSystemBackKey,
  Navigator,
  type NavigatorState,
  NoTransitionRoute,
  type RouteGenerator,
} from './index.ts';

const pages: RouteGenerator = (settings) =>
  new NoTransitionRoute({ builder: () => <p>page {settings.name}</p>, settings });

/**
 * Does nothing until a test has mounted; afterwards it removes the window listeners, which would
 * otherwise answer the next test's presses too.
 */
let stop = () => {};
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

function mountWithBackKey(): NavigatorState {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} onGenerateRoute={pages} />);
  stop = listenToSystemBackKey(key);
  return key.current!;
}

/**
 * `history.back()` takes effect later, so the press waits for its "popstate" event.
 */
const backPress = () =>
  act(async () => {
    history.back();
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  });

it('pops the root on a back press, keeps its own history entry, and steps out when nothing is left', async () => {
  const before = history.length;
  const root = mountWithBackKey();
  expect(history.length).toBe(before + 1);
  act(() => void root.pushNamed('/a'));

  await backPress();
  await waitFor(() => expect(root.routes).toHaveLength(1));
  expect(history.state).toEqual({ zarvioBackGuard: true });

  // Replaced so that the test page does not really leave. The expected step is -2 because the
  // guard entry has been put back by then, and both it and the entry below must be passed.
  const leave = vi.spyOn(history, 'go').mockImplementation(() => {});
  await backPress();
  await waitFor(() => expect(leave).toHaveBeenCalledWith(-2));
  expect(root.routes).toHaveLength(1);
  expect(history.state).toEqual({ zarvioBackGuard: true });
});

it('stays when the root refuses, and treats Escape as the back key', async () => {
  const root = mountWithBackKey();
  act(() => void root.pushNamed('/a'));
  const maybePop = vi.spyOn(root, 'maybePop').mockResolvedValue('refused');
  const leave = vi.spyOn(history, 'go');

  await backPress();
  expect(maybePop).toHaveBeenCalledOnce();
  // Only the first of these three keys counts: a held key's repeats and other keys are ignored.
  // With the back press before, that makes two calls.
  fireEvent.keyDown(window, { key: 'Escape' });
  fireEvent.keyDown(window, { key: 'Escape', repeat: true });
  fireEvent.keyDown(window, { key: 'a' });
  expect(maybePop).toHaveBeenCalledTimes(2);
  expect(leave).not.toHaveBeenCalled();
  expect(root.routes).toHaveLength(2);
});
