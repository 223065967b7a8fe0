import type { Database } from '@sqlite.org/sqlite-wasm';

/** How long a picture may go unused, and how many the cache keeps; beyond either it is evicted. */
export interface IndexLimits {
  /** Milliseconds since the last use after which a picture is dropped (30 days by default). */
  readonly maxAgeMs: number;
  /** How many pictures the cache keeps; the least recently used go first (200 by default). */
  readonly maxEntries: number;
}

export const defaultLimits: IndexLimits = { maxAgeMs: 30 * 24 * 60 * 60 * 1000, maxEntries: 200 };

/** One stored picture as the index knows it; times are milliseconds since the epoch. */
export interface IndexEntry {
  readonly address: string;
  readonly size: number;
  readonly storedAt: number;
  readonly usedAt: number;
}

const schema = `
  CREATE TABLE IF NOT EXISTS images (
    address   TEXT PRIMARY KEY NOT NULL,
    size      INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    used_at   INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS images_by_use ON images (used_at);
`;

// A use is stamped no earlier than one millisecond after the latest use on record, so the order of uses
// holds even for several within one millisecond (or under a clock that stands still).
const useTime = '(SELECT max(?, coalesce(max(used_at) + 1, 0)) FROM images)';

/**
 * The index of the picture cache: a row per address with its size, when it was stored and when it was last
 * used. The bytes live elsewhere (Cache Storage); the index decides what is kept, and tells which addresses
 * it dropped so their bytes can go too. Every address is bound as a parameter, never spliced into SQL.
 */
export class ImageIndex {
  readonly #db: Database;
  readonly #limits: IndexLimits;

  constructor(db: Database, limits: IndexLimits = defaultLimits) {
    this.#db = db;
    this.#limits = limits;
    db.exec(schema);
  }

  /**
   * Marks `address` used at `now` when it has a row that is not stale; true when it had one. A stale row
   * (unused for longer than the age limit) counts as absent.
   */
  touch(address: string, now: number): boolean {
    this.#db.exec({
      sql: `UPDATE images SET used_at = ${useTime} WHERE address = ? AND used_at >= ?`,
      bind: [now, address, now - this.#limits.maxAgeMs],
    });
    return this.#db.changes() > 0;
  }

  /**
   * Records `address` as stored and used at `now` (replacing a row it had), then evicts. Gives the evicted
   * addresses, whose bytes the caller removes.
   */
  record(address: string, size: number, now: number): string[] {
    return this.#db.transaction(() => {
      this.#db.exec({
        sql: `INSERT INTO images (address, size, stored_at, used_at) VALUES (?, ?, ?, ${useTime})
              ON CONFLICT (address) DO UPDATE SET
                size = excluded.size, stored_at = excluded.stored_at, used_at = excluded.used_at`,
        bind: [address, size, now, now],
      });
      return this.#evictIn(now);
    });
  }

  /** Drops the rows unused for longer than the age limit, then the least recently used beyond the count. */
  evict(now: number): string[] {
    return this.#db.transaction(() => this.#evictIn(now));
  }

  /** Every row, most recently used first. */
  entries(): IndexEntry[] {
    return this.#db
      .selectObjects('SELECT address, size, stored_at, used_at FROM images ORDER BY used_at DESC')
      .map((row) => ({
        address: String(row.address),
        size: Number(row.size),
        storedAt: Number(row.stored_at),
        usedAt: Number(row.used_at),
      }));
  }

  #evictIn(now: number): string[] {
    const stale = this.#db.selectValues('DELETE FROM images WHERE used_at < ? RETURNING address', [
      now - this.#limits.maxAgeMs,
    ]);
    const surplus = this.#db.selectValues(
      `DELETE FROM images WHERE address IN (
         SELECT address FROM images ORDER BY used_at DESC LIMIT -1 OFFSET ?
       ) RETURNING address`,
      [this.#limits.maxEntries],
    );
    return [...stale, ...surplus].map(String);
  }
}
