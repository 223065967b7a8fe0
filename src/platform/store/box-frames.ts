import type { BoxKey } from './frame.ts';

/** Where a key's latest value frame sits in the data file. */
interface Spot {
  offset: number;
  length: number;
}

/** Compaction runs once more than this many frames are superseded... */
const minSuperseded = 60;
/** ...and they are more than this share of the live keys. */
const maxSupersededShare = 0.15;

/**
 * What the data file holds, frame by frame: per key its latest value frame (or null after a deletion frame),
 * the end of the last whole frame, and how many frames a later frame of their key has superseded since the
 * box was opened or last compacted.
 */
export class BoxFrames {
  end = 0;
  readonly #spots = new Map<BoxKey, Spot | null>();
  #live = 0;
  #superseded = 0;

  get needsCompaction(): boolean {
    return this.#superseded > minSuperseded && this.#superseded / this.#live > maxSupersededShare;
  }

  /** A frame for `key` is on file: a value frame at `spot`, or a deletion frame when `spot` is null. */
  record(key: BoxKey, spot: Spot | null): void {
    const former = this.#spots.get(key);
    if (former !== undefined) this.#superseded++;
    if (former) this.#live--;
    if (spot) this.#live++;
    this.#spots.set(key, spot && { offset: spot.offset, length: spot.length });
  }

  /** The file was cut to length 0. */
  clear(): void {
    this.#spots.clear();
    this.#live = 0;
    this.#superseded = 0;
    this.end = 0;
  }

  /**
   * The live frames of `file` (the data file's bytes) copied in file order; `apply` records that the
   * compacted bytes have become the data file.
   */
  compact(file: Uint8Array): { bytes: Uint8Array; apply(): void } {
    const live: [BoxKey, Spot][] = [];
    let total = 0;
    for (const [key, spot] of this.#spots)
      if (spot) {
        live.push([key, spot]);
        total += spot.length;
      }
    live.sort((a, b) => a[1].offset - b[1].offset);
    const bytes = new Uint8Array(total);
    const spots: [BoxKey, Spot][] = [];
    let offset = 0;
    for (const [key, spot] of live) {
      bytes.set(file.subarray(spot.offset, spot.offset + spot.length), offset);
      spots.push([key, { offset, length: spot.length }]);
      offset += spot.length;
    }
    return {
      bytes,
      apply: () => {
        this.#spots.clear();
        for (const [key, spot] of spots) this.#spots.set(key, spot);
        this.#live = spots.length;
        this.#superseded = 0;
        this.end = total;
      },
    };
  }
}
