import type { BoxKey } from './frame.ts';

/** Compaction runs once more than this many frames are superseded... */
const minSuperseded = 60;
/** ...and they are more than this share of the live keys. */
const maxSupersededShare = 0.15;

/** The offset kept for a key whose latest frame is a deletion frame. */
const deletion = -1;

/**
 * What the data file holds, frame by frame: per key the offset of its latest value frame (or a deletion
 * frame), the end of the last whole frame, and how many frames a later frame of their key has superseded
 * since the box was opened or last compacted. A frame's length is read from the file when it is copied, so
 * that a key costs one number here.
 */
export class BoxFrames {
  end = 0;
  readonly #spots = new Map<BoxKey, number>();
  #live = 0;
  #superseded = 0;
  // The frames met while the box opened, in file order, put into `#spots` only when a write or a compaction
  // first needs them: a box opened to be read never builds a second map of its keys.
  #openedKeys: BoxKey[] = [];
  #openedOffsets: number[] = [];

  get needsCompaction(): boolean {
    this.#settleOpened();
    return this.#superseded > minSuperseded && this.#superseded / this.#live > maxSupersededShare;
  }

  /** A frame for `key` is on file: a value frame at `offset`, or a deletion frame when `offset` is null. */
  record(key: BoxKey, offset: number | null): void {
    this.#settleOpened();
    const former = this.#spots.get(key);
    if (former !== undefined) this.#superseded++;
    if (former !== undefined && former !== deletion) this.#live--;
    if (offset !== null) this.#live++;
    this.#spots.set(key, offset ?? deletion);
  }

  /** While the box opens, a frame met in the file, in file order; `opened` then takes the number of live keys. */
  load(key: BoxKey, offset: number | null): void {
    this.#openedKeys.push(key);
    this.#openedOffsets.push(offset ?? deletion);
  }

  opened(live: number): void {
    this.#live = live;
  }

  /** Puts the frames met at opening into `#spots`; every frame beyond the first of its key is superseded. */
  #settleOpened(): void {
    const keys = this.#openedKeys;
    if (keys.length === 0) return;
    const offsets = this.#openedOffsets;
    const before = this.#spots.size;
    for (let i = 0; i < keys.length; i++) this.#spots.set(keys[i]!, offsets[i]!);
    this.#superseded += keys.length - (this.#spots.size - before);
    this.#openedKeys = [];
    this.#openedOffsets = [];
  }

  /** The file was cut to length 0. */
  clear(): void {
    this.#openedKeys = [];
    this.#openedOffsets = [];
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
    this.#settleOpened();
    const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
    const live: [BoxKey, number][] = [];
    let total = 0;
    for (const [key, offset] of this.#spots)
      if (offset !== deletion) {
        live.push([key, offset]);
        total += view.getUint32(offset, true);
      }
    live.sort((a, b) => a[1] - b[1]);
    const bytes = new Uint8Array(total);
    const spots: [BoxKey, number][] = [];
    let at = 0;
    for (const [key, offset] of live) {
      const length = view.getUint32(offset, true);
      bytes.set(file.subarray(offset, offset + length), at);
      spots.push([key, at]);
      at += length;
    }
    return {
      bytes,
      apply: () => {
        this.#spots.clear();
        for (const [key, offset] of spots) this.#spots.set(key, offset);
        this.#live = spots.length;
        this.#superseded = 0;
        this.end = total;
      },
    };
  }
}
