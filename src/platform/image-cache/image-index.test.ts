/*
 * Checks the index's SQL against a real SQLite database in memory. Each test gets its own through
 * `open`, which also leaves it in the shared `db` to be closed afterwards, so a test should open
 * only one. Times are passed in as plain numbers rather than read from a clock, which makes order
 * and age exact.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ImageIndex } from './image-index.ts';

const day = 24 * 60 * 60 * 1000;
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
let db: Database;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

afterEach(() => db.close());

function open(limits = { maxAgeMs: 30 * day, maxEntries: 200 }) {
  db = new sqlite3.oo1.DB(':memory:', 'c');
  return new ImageIndex(db, limits);
}

const addresses = (index: ImageIndex) => index.entries().map((entry) => entry.address);

describe('ImageIndex', () => {
  it('records a picture with its size and times, and a touch marks it used', () => {
    const index = open();
    expect(index.touch('http://a/1.png', 1000)).toBe(false);
    expect(index.record('http://a/1.png', 512, 1000)).toEqual([]);
    expect(index.touch('http://a/1.png', 5000)).toBe(true);
    expect(index.entries()).toEqual([{ address: 'http://a/1.png', size: 512, storedAt: 1000, usedAt: 5000 }]);
  });

  it('orders uses within one millisecond as they came', () => {
    const index = open({ maxAgeMs: 30 * day, maxEntries: 2 });
    index.record('a', 1, 100);
    index.record('b', 1, 100);
    // The uses are stamped 100, 101 and, for this touch, 102, since each goes at least one past
    // the latest. `c` gets 103, leaving `b` at 101 as the oldest of three.
    index.touch('a', 100);
    expect(index.record('c', 1, 100)).toEqual(['b']);
    expect(addresses(index)).toEqual(['c', 'a']);
  });

  it('evicts the least recently used beyond the count, and gives their addresses', () => {
    const index = open({ maxAgeMs: 30 * day, maxEntries: 3 });
    index.record('one', 10, 1);
    index.record('two', 10, 2);
    index.record('three', 10, 3);
    index.touch('one', 4);
    expect(index.record('four', 10, 5)).toEqual(['two']);
    expect(addresses(index)).toEqual(['four', 'one', 'three']);
  });

  it('evicts what went unused for longer than the age limit; a stale row is no hit', () => {
    const index = open();
    index.record('old', 10, 0);
    index.record('recent', 10, 20 * day);
    // The oldest use still allowed is 1, and `old` was used at 0; at exactly 30 days it would be a
    // hit. The touch only passes over the row, and `evict` deletes it.
    expect(index.touch('old', 30 * day + 1)).toBe(false);
    expect(index.evict(30 * day + 1)).toEqual(['old']);
    expect(addresses(index)).toEqual(['recent']);
  });

  it('replaces the row of an address stored again', () => {
    const index = open();
    index.record('a', 10, 1);
    index.record('a', 99, 7);
    expect(index.entries()).toEqual([{ address: 'a', size: 99, storedAt: 7, usedAt: 7 }]);
  });

  it('takes addresses with quotes and SQL in them as plain values', () => {
    const index = open();
    // Spliced into SQL, the quote would end the string early and the rest would be read as SQL.
    const odd = "http://a/it's.png?q=1'); DROP TABLE images; --";
    index.record(odd, 3, 1);
    index.record('"double"', 3, 2);
    expect(index.touch(odd, 3)).toBe(true);
    expect(index.touch("it's", 4)).toBe(false);
    expect(addresses(index)).toEqual([odd, '"double"']);
  });
});
