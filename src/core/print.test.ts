/*
 * Checks the line `printError` hands to `console.error`: a plain `Error` gives its message alone,
 * while a more specific type puts its name first.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { printError } from './print.ts';

afterEach(() => vi.restoreAllMocks());

it.each([
  [new Error('boom'), 'load: boom'],
  [new TypeError('bad field'), 'load: TypeError: bad field'],
  ['plain text', 'load: plain text'],
])('prints %s with where it happened', (error, line) => {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  printError('load', error);
  expect(spy).toHaveBeenCalledWith(line);
});
