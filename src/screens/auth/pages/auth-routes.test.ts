/*
 * Checks which pages remain after a finished password reset, using a real navigator filled with
 * named routes. Each case pushes a stack ending in the reset's three pages and compares the route
 * names left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, PageRoute } from '../../../platform/navigator/index.ts';
import { authRouteName, leaveFinishedReset, passResetRouteName } from './auth-routes.ts';

afterEach(() => vi.useRealTimers());

/** A navigator whose routes are named as given: "auth" and the reset's first page by their route names. */
function stack(names: readonly string[]): NavigatorState {
  const named: Record<string, string> = {
    '/auth': authRouteName,
    '/passreset_enterphone': passResetRouteName,
  };
  const navigator = new NavigatorState(
    ({ name = '' }) => new PageRoute({ builder: () => null, settings: { name: named[name] ?? name } }),
    names[0],
  );
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

const reset = ['/passreset_enterphone', '/passreset_verifycode', '/passreset_reset'];

describe('leaveFinishedReset', () => {
  // With "auth" at index 1, "/login" above it goes too. Without it, the reset's first page is at
  // index 3, so popping stops at index 2, "/login".
  it.each([
    ['the start flow', ['lang', '/intro', '/auth', ...reset], ['lang', '/intro', 'auth']],
    ['"/login" over "/auth"', ['lang', '/auth', '/login', ...reset], ['lang', 'auth']],
    [
      '"/login" over a page, no "/auth"',
      ['home', '/movie', '/login', ...reset],
      ['home', '/movie', '/login'],
    ],
  ])('from %s', (_case, pushed, left) => {
    vi.useFakeTimers();
    const navigator = stack(pushed);
    leaveFinishedReset(navigator);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(left);
  });
});
