/*
 * Drives a channel of plain numbers, partly through a hand-held iterator, so that a test decides
 * whether a value is added before or after it is asked for. The channel queues in the first case
 * and settles a pending `next` in the second.
 */
import { describe, expect, it } from 'vitest';
import { StatusChannel } from './status-channel.ts';

describe('StatusChannel', () => {
  it('keeps what is added before a listener comes, in order, and passes on what follows', async () => {
    const channel = new StatusChannel<number>();
    channel.add(1);
    channel.add(2);
    const listener = channel[Symbol.asyncIterator]();
    expect([(await listener.next()).value, (await listener.next()).value]).toEqual([1, 2]);
    // Left unawaited: the queue is empty, so this promise stays pending until `add(3)` settles it.
    const waiting = listener.next();
    channel.add(3);
    expect(await waiting).toEqual({ value: 3, done: false });
  });

  it('takes one listener at a time; after it stops, the next one gets what waited', async () => {
    const channel = new StatusChannel<number>();
    const first = channel[Symbol.asyncIterator]();
    expect(() => channel[Symbol.asyncIterator]()).toThrow('already has a listener');
    const waiting = first.next();
    // Detaching also settles the pending `next`; otherwise `waiting` would hang.
    await first.return?.();
    expect(await waiting).toEqual({ value: undefined, done: true });
    channel.add(4);
    expect(await channel[Symbol.asyncIterator]().next()).toEqual({ value: 4, done: false });
  });

  it('after close drops what is added, and ends the listener once it has what waited', async () => {
    const channel = new StatusChannel<number>();
    channel.add(5);
    channel.close();
    channel.add(6);
    const seen: number[] = [];
    for await (const value of channel) seen.push(value);
    expect(seen).toEqual([5]);
  });
});
