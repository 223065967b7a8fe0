import { StoreError } from './store-error.ts';
import { type TypeLookup, unknownKind } from './type-adapter.ts';
import { firstRecordKind, Kind } from './value-kind.ts';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Lists and maps nested deeper than this are taken for damage, not data. */
const maxDepth = 256;

/**
 * Reads typed values (layout in value-kind.ts) from `bytes[start..end)` with a cursor, little-endian.
 * Every failure is a `StoreError` carrying its offset; a count is checked against the bytes left before
 * anything is allocated for it, so malformed bytes never make the reader allocate more than it was given.
 */
export class Reader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #end: number;
  readonly #types: TypeLookup;
  #offset: number;
  #depth = 0;

  constructor(bytes: Uint8Array, types: TypeLookup, start = 0, end = bytes.length) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.#types = types;
    this.#offset = start;
    this.#end = end;
  }

  /** Moves the reader to `bytes[start..end)` of the same array. */
  bound(start: number, end: number): void {
    this.#offset = start;
    this.#end = end;
    this.#depth = 0;
  }

  /** Offset of the next byte in the array given to the constructor. */
  get offset(): number {
    return this.#offset;
  }

  get remaining(): number {
    return this.#end - this.#offset;
  }

  /** The next byte, without moving past it. */
  peekByte(): number {
    this.#need(1);
    return this.#bytes[this.#offset]!;
  }

  byte(): number {
    this.#need(1);
    return this.#bytes[this.#offset++]!;
  }

  u32(): number {
    this.#need(4);
    const value = this.#view.getUint32(this.#offset, true);
    this.#offset += 4;
    return value;
  }

  double(): number {
    this.#need(8);
    const value = this.#view.getFloat64(this.#offset, true);
    this.#offset += 8;
    return value;
  }

  /** An f64 read back as an integer (kind 1), truncated toward zero. */
  integer(): number {
    const value = this.double();
    if (!Number.isFinite(value))
      throw new StoreError('Stored integer is not a finite number.', this.#offset - 8);
    return Math.trunc(value);
  }

  /** A view of the next `count` bytes. */
  view(count: number): Uint8Array {
    this.#need(count);
    const start = this.#offset;
    this.#offset += count;
    return this.#bytes.subarray(start, start + count);
  }

  /** A u32 byte count and that many UTF-8 bytes. */
  text(): string {
    const count = this.u32();
    this.#need(count);
    const start = this.#offset;
    try {
      const text = decoder.decode(this.#bytes.subarray(start, start + count));
      this.#offset = start + count;
      return text;
    } catch {
      throw new StoreError('Malformed UTF-8 text.', start);
    }
  }

  /** One typed value: its kind byte, then its payload (kinds as in value-kind.ts). */
  value(): unknown {
    const at = this.#offset;
    const kind = this.byte();
    switch (kind) {
      case Kind.null:
        return null;
      case Kind.integer:
        return this.integer();
      case Kind.double:
        return this.double();
      case Kind.flag:
        return this.byte() !== 0;
      case Kind.text:
        return this.text();
      case Kind.byteList:
        return this.view(this.u32()).slice();
      case Kind.integerList:
        return this.#numbers(true);
      case Kind.doubleList:
        return this.#numbers(false);
      case Kind.flagList:
        return Array.from(this.view(this.u32()), (byte) => byte !== 0);
      case Kind.textList:
        return this.#texts();
      case Kind.list:
        return this.#list();
      case Kind.map:
        return this.#map();
      case Kind.references:
        throw new StoreError('Cannot read a list of references to records of another box.', at);
      case Kind.dateTime:
        return new Date(this.integer());
      case Kind.bigInteger:
        return this.#bigInteger(at);
      default: {
        if (kind < firstRecordKind) throw unknownKind(kind, at);
        this.#enter();
        const record = this.#types.readRecord(kind, this);
        this.#depth--;
        return record;
      }
    }
  }

  /** Fails with the store's own error when fewer than `count` bytes are left. */
  #need(count: number): void {
    if (count > this.#end - this.#offset) throw new StoreError('Not enough bytes available.', this.#offset);
  }

  #enter(): void {
    if (++this.#depth > maxDepth) throw new StoreError('Stored value is nested too deeply.', this.#offset);
  }

  #numbers(integers: boolean): number[] {
    const count = this.u32();
    this.#need(count * 8);
    const numbers: number[] = [];
    for (let i = 0; i < count; i++) numbers.push(integers ? this.integer() : this.double());
    return numbers;
  }

  #texts(): string[] {
    const count = this.u32();
    this.#need(count * 4);
    const texts: string[] = [];
    for (let i = 0; i < count; i++) texts.push(this.text());
    return texts;
  }

  #list(): unknown[] {
    const count = this.u32();
    this.#need(count);
    this.#enter();
    const items: unknown[] = [];
    for (let i = 0; i < count; i++) items.push(this.value());
    this.#depth--;
    return items;
  }

  #map(): Map<unknown, unknown> {
    const count = this.u32();
    this.#need(count * 2);
    this.#enter();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.value();
      map.set(key, this.value());
    }
    this.#depth--;
    return map;
  }

  #bigInteger(at: number): bigint {
    const digits = String.fromCharCode(...this.view(this.byte()));
    if (!/^-?\d+$/.test(digits)) throw new StoreError('Stored big integer is not a decimal number.', at);
    return BigInt(digits);
  }
}
