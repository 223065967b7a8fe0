import { StoreError } from './store-error.ts';
import type { TypeRegistry } from './type-adapter.ts';
import { firstRecordKind, Kind } from './value-kind.ts';

const encoder = new TextEncoder();

/**
 * Appends typed values (layout in value-kind.ts) to a growing buffer, little-endian. `value` picks the kind
 * from the value: null, integer, double, flag, text, list, map, date-time, big integer, then the first
 * registered adapter whose class the value is of.
 */
export class Writer {
  #bytes = new Uint8Array(256);
  #view = new DataView(this.#bytes.buffer);
  #length = 0;
  readonly #types: TypeRegistry;

  constructor(types: TypeRegistry) {
    this.#types = types;
  }

  /** Bytes written so far. */
  get length(): number {
    return this.#length;
  }

  /** A view of the bytes written so far (valid until the next write). */
  bytes(): Uint8Array {
    return this.#bytes.subarray(0, this.#length);
  }

  byte(value: number): void {
    this.#reserve(1);
    this.#bytes[this.#length++] = value;
  }

  u32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#length, value, true);
    this.#length += 4;
  }

  /** Overwrites the u32 at `offset` (a length written before its content was known). */
  setU32(offset: number, value: number): void {
    this.#view.setUint32(offset, value, true);
  }

  double(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#length, value, true);
    this.#length += 8;
  }

  raw(bytes: Uint8Array, start = 0, end = bytes.length): void {
    this.#reserve(end - start);
    this.#bytes.set(bytes.subarray(start, end), this.#length);
    this.#length += end - start;
  }

  /** A u32 byte count and the UTF-8 bytes of `text` (no kind byte). */
  text(text: string): void {
    const count = text.length;
    this.#reserve(4 + count * 3);
    const start = this.#length + 4;
    const bytes = this.#bytes;
    let i = 0;
    for (; i < count; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) break;
      bytes[start + i] = code;
    }
    const written = i === count ? count : encoder.encodeInto(text, bytes.subarray(start)).written;
    this.#view.setUint32(this.#length, written, true);
    this.#length = start + written;
  }

  /** Writes `value` as a typed value: kind byte and payload. */
  value(value: unknown): void {
    switch (typeof value) {
      case 'number':
        if (Number.isInteger(value)) this.integer(value);
        else this.fraction(value);
        return;
      case 'boolean':
        this.byte(Kind.flag);
        this.byte(value ? 1 : 0);
        return;
      case 'string':
        this.byte(Kind.text);
        this.text(value);
        return;
      case 'bigint':
        this.#bigInteger(value);
        return;
      case 'undefined':
        this.byte(Kind.null);
        return;
      case 'object':
        if (value === null) this.byte(Kind.null);
        else this.#object(value);
        return;
      default:
        throw unknownType(value);
    }
  }

  /** Kind 1, whatever the number: integer fields use it even for a value that a double could hold. */
  integer(value: number): void {
    this.byte(Kind.integer);
    this.double(value);
  }

  /** Kind 2, whatever the number: fractional fields use it even for a whole value (50000 in a price). */
  fraction(value: number): void {
    this.byte(Kind.double);
    this.double(value);
  }

  /** Kind 10 with each element as a typed value, whatever the elements (a list of records, for one). */
  list(items: readonly unknown[]): void {
    this.byte(Kind.list);
    this.u32(items.length);
    for (const item of items) this.value(item);
  }

  #object(value: object): void {
    if (value instanceof Uint8Array) {
      this.byte(Kind.byteList);
      this.u32(value.length);
      this.raw(value);
    } else if (Array.isArray(value)) this.#array(value);
    else if (value instanceof Map) {
      this.byte(Kind.map);
      this.u32(value.size);
      for (const [key, item] of value) {
        this.value(key);
        this.value(item);
      }
    } else if (value instanceof Date) {
      const time = value.getTime();
      if (Number.isNaN(time)) throw new StoreError('Cannot write an invalid date.');
      this.byte(Kind.dateTime);
      this.double(time);
    } else {
      const adapter = this.#types.adapterFor(value);
      if (!adapter) throw unknownType(value);
      this.byte(adapter.typeId + firstRecordKind);
      adapter.write(this, value);
    }
  }

  // A list of one plain kind gets its compact kind; anything else (nulls, records, mixed, empty) kind 10.
  #array(items: readonly unknown[]): void {
    const kind = plainListKind(items);
    if (kind === Kind.list) {
      this.list(items);
      return;
    }
    this.byte(kind);
    this.u32(items.length);
    for (const item of items as (number | boolean | string)[]) {
      if (kind === Kind.textList) this.text(item as string);
      else if (kind === Kind.flagList) this.byte(item ? 1 : 0);
      else this.double(item as number);
    }
  }

  #bigInteger(value: bigint): void {
    const digits = value.toString();
    if (digits.length > 255) throw new StoreError('Cannot write a big integer of more than 255 digits.');
    this.byte(Kind.bigInteger);
    this.byte(digits.length);
    for (let i = 0; i < digits.length; i++) this.byte(digits.charCodeAt(i));
  }

  #reserve(count: number): void {
    const needed = this.#length + count;
    if (needed <= this.#bytes.length) return;
    let size = this.#bytes.length * 2;
    while (size < needed) size *= 2;
    const bytes = new Uint8Array(size);
    bytes.set(this.#bytes.subarray(0, this.#length));
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer);
  }
}

function plainListKind(items: readonly unknown[]): number {
  const first = items[0];
  if (first === undefined || first === null) return Kind.list;
  const type = typeof first;
  let integers = true;
  for (const item of items) {
    if (typeof item !== type) return Kind.list;
    if (type === 'number' && !Number.isInteger(item)) integers = false;
  }
  if (type === 'number') return integers ? Kind.integerList : Kind.doubleList;
  if (type === 'boolean') return Kind.flagList;
  if (type === 'string') return Kind.textList;
  return Kind.list;
}

function unknownType(value: unknown): StoreError {
  const name =
    typeof value === 'object' && value !== null ? (value.constructor?.name ?? 'Object') : typeof value;
  return new StoreError(`Cannot write, unknown type: ${name}. Did you forget to register an adapter?`);
}
