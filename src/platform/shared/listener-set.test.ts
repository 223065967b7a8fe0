/*
 * Sends two rounds through one ListenerSet, with `console.error` silenced and recorded so that the
 * printed failure can be checked.
 */
import { expect, it, vi } from 'vitest';
import { ListenerSet } from './listener-set.ts';

it('calls every listener in order, prints one that throws, and stops a removed one', () => {
  const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
  const listeners = new ListenerSet<[number]>('Counter listener');
  const heard: number[] = [];
  listeners.add(() => {
    throw new Error('broke');
  });
  const remove = listeners.add((n) => heard.push(n));
  listeners.notify(1);
  remove();
  listeners.notify(2);
  // The listener that threw came first, yet 1 still arrived; 2 was sent after removal.
  expect(heard).toEqual([1]);
  expect(printed).toHaveBeenCalledWith('Counter listener: broke');
  vi.restoreAllMocks();
});
