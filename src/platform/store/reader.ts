import { StoreError } from './store-error.ts';
import { type TypeLookup, unknownKind } from './type-adapter.ts';
import { firstRecordKind, Kind } from './value-kind.ts';

const decoder = new TextDecoder('utf-8', { fatal: true });

// The kinds as plain constants: the switch of `value` compares with them on every value read, and a module
// namespace may hand out its members through getters (Vite's module runner does).
const {
  null: nullKind,
  integer: integerKind,
  double: doubleKind,
  flag: flagKind,
  text: textKind,
  byteList: byteListKind,
  integerList: integerListKind,
  doubleList: doubleListKind,
  flagList: flagListKind,
  textList: textListKind,
  list: listKind,
  map: mapKind,
  references: referencesKind,
  dateTime: dateTimeKind,
  bigInteger: bigIntegerKind,
} = Kind;
const recordKinds = firstRecordKind;

/**
 * Texts up to this many bytes are decoded here: a call of `TextDecoder` costs more than the decoding of a
 * short text (several times more in Chromium), and most stored texts are names, titles and addresses.
 */
const shortText = 64;

/**
 * Code units of a text being decoded, and per length an array of exactly that many, from which
 * `String.fromCharCode` makes the text in one piece: a text joined from many pieces would stay a tree of them
 * in memory, several times its size, for as long as the record holding it.
 */
const units: number[] = new Array(shortText).fill(0);
const unitsOfLength: number[][] = Array.from({ length: shortText + 1 }, (_, n) => new Array(n).fill(0));

/** ASCII texts up to this length are made from their codes given one by one, without copying them first. */
const givenUpTo = 8;

/** The text of the ASCII codes `bytes[start..start + count)`, `count` from 1 to `givenUpTo`. */
function asciiGiven(bytes: Uint8Array, start: number, count: number): string {
  const b = bytes;
  const s = start;
  switch (count) {
    case 1:
      return String.fromCharCode(b[s]!);
    case 2:
      return String.fromCharCode(b[s]!, b[s + 1]!);
    case 3:
      return String.fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!);
    case 4:
      return String.fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!);
    case 5:
      return String.fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!);
    case 6:
      return String.fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!, b[s + 5]!);
    case 7:
      return String.fromCharCode(b[s]!, b[s + 1]!, b[s + 2]!, b[s + 3]!, b[s + 4]!, b[s + 5]!, b[s + 6]!);
    default:
      return String.fromCharCode(
        b[s]!,
        b[s + 1]!,
        b[s + 2]!,
        b[s + 3]!,
        b[s + 4]!,
        b[s + 5]!,
        b[s + 6]!,
        b[s + 7]!,
      );
  }
}

/**
 * The start that the last ASCII texts had in common, kept as a text of its own when it is at least
 * `sharedFrom` characters long. Stored addresses carry the back end's origin and a folder in front, the same
 * for text after text; a text that begins with the kept start is made of two pieces, that start and the
 * rest, which is faster to make and no larger than the text in one piece.
 */
const sharedStart = { codes: new Uint8Array(shortText), length: 0, text: '' };
const sharedFrom = 16;

/**
 * The text of `bytes[start..end)` (more than `givenUpTo` bytes) when it is ASCII, else null. A text that
 * begins with the kept start is made of it and the rest; any other keeps its start in common with the kept
 * one (when that is long enough) or becomes the start the next ones are compared with.
 */
function asciiText(bytes: Uint8Array, start: number, end: number): string | null {
  const count = end - start;
  const kept = sharedStart.codes;
  const keptLength = sharedStart.length;
  const limit = Math.min(count, keptLength);
  let same = 0;
  while (same < limit && bytes[start + same] === kept[same]) same++;
  if (same === keptLength && same >= sharedFrom) {
    const rest = ascii(bytes, start + same, end);
    return rest === null ? null : sharedStart.text + rest;
  }
  const text = ascii(bytes, start, end);
  if (text === null) return null;
  if (same >= sharedFrom) {
    // A shorter start in common with the kept one: keep that, in one piece of its own.
    const startCodes = unitsOfLength[same]!;
    for (let i = 0; i < same; i++) startCodes[i] = kept[i]!;
    sharedStart.text = String.fromCharCode.apply(null, startCodes);
    sharedStart.length = same;
  } else if (count >= sharedFrom) {
    // Nothing long in common: this text is the start the next ones are compared with.
    kept.set(bytes.subarray(start, end));
    sharedStart.text = text;
    sharedStart.length = count;
  }
  return text;
}

/** The text of `bytes[start..end)` in one piece when it is ASCII, else null. */
function ascii(bytes: Uint8Array, start: number, end: number): string | null {
  const count = end - start;
  if (count === 0) return '';
  if (count <= givenUpTo) {
    for (let i = start; i < end; i++) if (bytes[i]! >= 0x80) return null;
    return asciiGiven(bytes, start, count);
  }
  const codes = unitsOfLength[count]!;
  for (let i = start; i < end; i++) {
    const code = bytes[i]!;
    if (code >= 0x80) return null;
    codes[i - start] = code;
  }
  return String.fromCharCode.apply(null, codes);
}

/**
 * The text of the well-formed UTF-8 in `bytes[start..end)` (at most `shortText` bytes), or null for
 * anything else (a malformed, overlong or surrogate sequence), which the caller hands to `TextDecoder` to be
 * refused as it refuses it.
 */
function decodeShortText(bytes: Uint8Array, start: number, end: number): string | null {
  const text = end - start <= givenUpTo ? ascii(bytes, start, end) : asciiText(bytes, start, end);
  if (text !== null) return text;
  const length = decodeUnits(bytes, start, end);
  if (length < 0) return null;
  const codes = unitsOfLength[length]!;
  for (let i = 0; i < length; i++) codes[i] = units[i]!;
  return String.fromCharCode.apply(null, codes);
}

/** Decodes well-formed UTF-8 into `units`; gives their number, or -1 for anything else. */
function decodeUnits(bytes: Uint8Array, start: number, end: number): number {
  let length = 0;
  let i = start;
  while (i < end) {
    const a = bytes[i]!;
    if (a < 0x80) {
      units[length++] = a;
      i += 1;
    } else if (a >= 0xc2 && a <= 0xdf) {
      if (i + 2 > end) return -1;
      const b = bytes[i + 1]!;
      if ((b & 0xc0) !== 0x80) return -1;
      units[length++] = ((a & 0x1f) << 6) | (b & 0x3f);
      i += 2;
    } else if (a >= 0xe0 && a <= 0xef) {
      if (i + 3 > end) return -1;
      const b = bytes[i + 1]!;
      const c = bytes[i + 2]!;
      if ((b & 0xc0) !== 0x80 || (c & 0xc0) !== 0x80) return -1;
      const code = ((a & 0x0f) << 12) | ((b & 0x3f) << 6) | (c & 0x3f);
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) return -1;
      units[length++] = code;
      i += 3;
    } else if (a >= 0xf0 && a <= 0xf4) {
      if (i + 4 > end) return -1;
      const b = bytes[i + 1]!;
      const c = bytes[i + 2]!;
      const d = bytes[i + 3]!;
      if ((b & 0xc0) !== 0x80 || (c & 0xc0) !== 0x80 || (d & 0xc0) !== 0x80) return -1;
      const code = ((a & 0x07) << 18) | ((b & 0x3f) << 12) | ((c & 0x3f) << 6) | (d & 0x3f);
      if (code < 0x10000 || code > 0x10ffff) return -1;
      units[length++] = 0xd800 + ((code - 0x10000) >> 10);
      units[length++] = 0xdc00 + ((code - 0x10000) & 0x3ff);
      i += 4;
    } else return -1;
  }
  return length;
}

/**
 * The layout a record adapter writes its field-index record in (value-kind.ts): per written field, in order,
 * its index byte, the one kind byte its values are stored with when that is a plain kind (integer, double,
 * flag or text; -1 for any other), where its value goes among the record's values, and for a field of no
 * plain kind the check of a value read for it (its kind byte and the value).
 */
export interface FieldLayout {
  readonly indices: readonly number[];
  readonly kinds: readonly number[];
  readonly positions: readonly number[];
  readonly accepts: readonly (((kind: number, value: unknown) => boolean) | null)[];
}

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

  /** Moves the reader back to `offset`, a byte it has passed, to read the same bytes another way. */
  seek(offset: number): void {
    if (offset > this.#offset) throw new StoreError('Cannot move ahead of the bytes read.', offset);
    this.#offset = offset;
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
    const end = start + count;
    const short = count <= shortText ? decodeShortText(this.#bytes, start, end) : null;
    if (short !== null) {
      this.#offset = end;
      return short;
    }
    try {
      const text = decoder.decode(this.#bytes.subarray(start, end));
      this.#offset = end;
      return text;
    } catch {
      throw new StoreError('Malformed UTF-8 text.', start);
    }
  }

  /**
   * Reads a field-index record laid out as `layout` says (its field count first) into `values`, at each
   * field's position; false for anything else: another count, index or kind, a value its check refuses,
   * too few bytes, a stored integer that is not finite, malformed text. The reader is then somewhere inside
   * the record, to be moved back (`seek`) and the record read the general way, which reports what is wrong.
   * A nested value's own failure is thrown as it is.
   */
  fieldsAsLaid(layout: FieldLayout, values: unknown[]): boolean {
    const bytes = this.#bytes;
    const view = this.#view;
    const end = this.#end;
    const { indices, kinds, positions, accepts } = layout;
    const count = indices.length;
    let at = this.#offset;
    if (at >= end || bytes[at] !== count) return false;
    at++;
    for (let i = 0; i < count; i++) {
      if (at + 2 > end || bytes[at] !== indices[i]) return false;
      const kind = bytes[at + 1]!;
      at += 2;
      let value: unknown;
      if (kind === nullKind) value = null;
      else if (kind === kinds[i]) {
        if (kind === textKind) {
          if (at + 4 > end) return false;
          const length = view.getUint32(at, true);
          at += 4;
          if (length > end - at) return false;
          const text = length <= shortText ? decodeShortText(bytes, at, at + length) : null;
          if (text !== null) value = text;
          else {
            this.#offset = at - 4;
            try {
              value = this.text();
            } catch {
              return false;
            }
          }
          at += length;
        } else if (kind === flagKind) {
          if (at >= end) return false;
          value = bytes[at++] !== 0;
        } else {
          if (at + 8 > end) return false;
          const number = view.getFloat64(at, true);
          at += 8;
          if (kind === doubleKind) value = number;
          else if (Number.isFinite(number)) value = Math.trunc(number);
          else return false;
        }
      } else {
        const check = accepts[i];
        if (!check) return false;
        this.#offset = at - 1;
        value = this.value();
        at = this.#offset;
        if (value !== null && !check(kind, value)) return false;
      }
      values[positions[i]!] = value;
    }
    this.#offset = at;
    return true;
  }

  /** One typed value: its kind byte, then its payload (kinds as in value-kind.ts). */
  value(): unknown {
    const at = this.#offset;
    const kind = this.byte();
    if (kind >= recordKinds) {
      this.#enter();
      const record = this.#types.readRecord(kind, this);
      this.#depth--;
      return record;
    }
    switch (kind) {
      case nullKind:
        return null;
      case integerKind:
        return this.integer();
      case doubleKind:
        return this.double();
      case flagKind:
        return this.byte() !== 0;
      case textKind:
        return this.text();
      case byteListKind:
        return this.view(this.u32()).slice();
      case integerListKind:
        return this.#numbers(true);
      case doubleListKind:
        return this.#numbers(false);
      case flagListKind:
        return Array.from(this.view(this.u32()), (byte) => byte !== 0);
      case textListKind:
        return this.#texts();
      case listKind:
        return this.#list();
      case mapKind:
        return this.#map();
      case referencesKind:
        throw new StoreError('Cannot read a list of references to records of another box.', at);
      case dateTimeKind:
        return new Date(this.integer());
      case bigIntegerKind:
        return this.#bigInteger(at);
      default:
        throw unknownKind(kind, at);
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
