/** Width and height, as doubles. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A buffered stretch of a stream, in milliseconds. */
export class DurationRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  /**
   * Compares by value, so two separately built ranges from 0 to 2000 are equal although `===`
   * tells them apart.
   */
  equals(other: unknown): boolean {
    return other instanceof DurationRange && other.start === this.start && other.end === this.end;
  }

  get hashCode(): number {
    return hashOf([this.start, this.end]);
  }

  toString(): string {
    return `DurationRange(start: ${this.start}, end: ${this.end})`;
  }
}

/** What a native player reports on its event stream. */
export const VideoEventType = {
  initialized: 'initialized',
  completed: 'completed',
  bufferingUpdate: 'bufferingUpdate',
  bufferingStart: 'bufferingStart',
  bufferingEnd: 'bufferingEnd',
  unknown: 'unknown',
} as const;
export type VideoEventType = (typeof VideoEventType)[keyof typeof VideoEventType];

/** One event of a native player. Durations in milliseconds. */
export class VideoEvent {
  readonly eventType: VideoEventType;
  /** The key of the source the native player is playing. */
  readonly key: string;
  /** "initialized" only. */
  readonly duration: number | null;
  /** "initialized" only. */
  readonly size: Size | null;
  /** "bufferingUpdate" only. */
  readonly buffered: readonly DurationRange[] | null;

  /**
   * Optional values left out are stored as null, never undefined, so `equals` can compare them
   * with `===`.
   */
  constructor(values: {
    eventType: VideoEventType;
    key: string;
    duration?: number | null;
    size?: Size | null;
    buffered?: readonly DurationRange[] | null;
  }) {
    this.eventType = values.eventType;
    this.key = values.key;
    this.duration = values.duration ?? null;
    this.size = values.size ?? null;
    this.buffered = values.buffered ?? null;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof VideoEvent)) return false;
    // The identity test covers two null sizes; otherwise both must be present and match in width
    // and height.
    const sameSize =
      this.size === other.size ||
      (this.size !== null &&
        other.size !== null &&
        this.size.width === other.size.width &&
        this.size.height === other.size.height);
    // Ranges must match in number and order. Without the length test, a list would equal a longer
    // one that merely starts with the same ranges.
    const sameBuffered =
      this.buffered === other.buffered ||
      (this.buffered !== null &&
        other.buffered !== null &&
        this.buffered.length === other.buffered.length &&
        this.buffered.every((range, index) => range.equals(other.buffered?.[index])));
    return (
      this.key === other.key &&
      this.eventType === other.eventType &&
      this.duration === other.duration &&
      sameSize &&
      sameBuffered
    );
  }

  /**
   * Equal events give equal hashes. The key is not mixed in, so events that differ only by key
   * share a hash and need `equals` to tell them apart.
   */
  get hashCode(): number {
    return hashOf([
      this.eventType,
      this.duration,
      this.size?.width,
      this.size?.height,
      ...(this.buffered ?? []).map((range) => range.hashCode),
    ]);
  }
}

/**
 * Hashes the text form of the parts in order, starting from 17. The single part 0 has character
 * code 48: 17 * 31 + 48 = 575, then 575 * 31 + 7 = 17832.
 */
function hashOf(parts: readonly unknown[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = String(part);
    // `Math.imul` and `| 0` keep the value a signed 32-bit integer, so long inputs wrap round
    // without losing precision.
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    // Marks the end of a part; without it, the parts 1 and 23 would hash like 12 and 3.
    hash = (Math.imul(hash, 31) + 7) | 0;
  }
  return hash;
}
