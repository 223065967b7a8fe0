import { describe, expect, it } from 'vitest';
import { f64, u32 } from '../../test/bytes.ts';
import { thrown } from '../../test/record-tree.ts';
import { crc32 } from './crc32.ts';
import { Reader } from './reader.ts';
import { StoreError } from './store-error.ts';
import { type TypeAdapter, TypeRegistry } from './type-adapter.ts';
import { Writer } from './writer.ts';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

// A hand-written adapter: two doubles, no field-index record.
const pointAdapter: TypeAdapter<Point> = {
  typeId: 3,
  type: Point,
  read: (reader) => new Point(reader.double(), reader.double()),
  write: (writer, point) => {
    writer.double(point.x);
    writer.double(point.y);
  },
};

function registry(...adapters: TypeAdapter[]): TypeRegistry {
  const types = new TypeRegistry();
  for (const adapter of adapters) types.register(adapter);
  return types;
}

function encode(value: unknown, types = registry()): number[] {
  const writer = new Writer(types);
  writer.value(value);
  return [...writer.bytes()];
}

function decode(bytes: number[], types = registry()): unknown {
  return new Reader(Uint8Array.from(bytes), types).value();
}

describe('crc32', () => {
  it('gives the check value of "123456789"', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('is 0 for no bytes and covers only the given range', () => {
    const bytes = new TextEncoder().encode('xx123456789yy');
    expect(crc32(new Uint8Array())).toBe(0);
    expect(crc32(bytes, 2, 11)).toBe(0xcbf43926);
  });
});

describe('typed values', () => {
  it.each([
    ['null', null, [0]],
    ['an integer', 5, [1, ...f64(5)]],
    ['a negative integer', -3, [1, ...f64(-3)]],
    ['a double', 2.5, [2, ...f64(2.5)]],
    ['true', true, [3, 1]],
    ['false', false, [3, 0]],
    ['a text', 'Dram', [4, ...u32(4), 68, 114, 97, 109]],
    ['a text beyond ASCII', 'Ёж', [4, ...u32(4), 0xd0, 0x81, 0xd0, 0xb6]],
    ['a byte list', Uint8Array.of(1, 2), [5, ...u32(2), 1, 2]],
    ['an integer list', [1, 2], [6, ...u32(2), ...f64(1), ...f64(2)]],
    ['a double list', [1, 2.5], [7, ...u32(2), ...f64(1), ...f64(2.5)]],
    ['a flag list', [true, false], [8, ...u32(2), 1, 0]],
    ['a text list', ['a', ''], [9, ...u32(2), ...u32(1), 97, ...u32(0)]],
    ['a list with a null', [1, null], [10, ...u32(2), 1, ...f64(1), 0]],
    ['a mixed list', [1, 'a'], [10, ...u32(2), 1, ...f64(1), 4, ...u32(1), 97]],
    ['an empty list', [], [10, ...u32(0)]],
    ['a map', new Map([['k', 1]]), [11, ...u32(1), 4, ...u32(1), 107, 1, ...f64(1)]],
    ['a date-time', new Date(1_614_972_600_000), [16, ...f64(1_614_972_600_000)]],
    ['a big integer', -42n, [17, 3, 45, 52, 50]],
  ])('writes %s and reads it back', (_name, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  it('writes a record as its type byte (type id + 32) and its adapter payload', () => {
    const types = registry(pointAdapter);
    const bytes = encode([new Point(1, 2)], types);
    expect(bytes).toEqual([10, ...u32(1), 35, ...f64(1), ...f64(2)]);
    expect(decode(bytes, types)).toEqual([new Point(1, 2)]);
  });

  it('reads an integer back truncated toward zero', () => {
    expect(decode([1, ...f64(-2.9)])).toBe(-2);
    expect(decode([6, ...u32(1), ...f64(7.7)])).toEqual([7]);
  });

  it('takes any non-zero flag byte as true', () => {
    expect(decode([3, 7])).toBe(true);
    expect(decode([8, ...u32(2), 0, 9])).toEqual([false, true]);
  });

  it('keeps the kind that a caller asks for, whatever the number', () => {
    const writer = new Writer(registry());
    writer.fraction(50000);
    writer.integer(7);
    expect([...writer.bytes()]).toEqual([2, ...f64(50000), 1, ...f64(7)]);
  });
});

describe('typed value failures', () => {
  it.each([
    [
      'an unregistered record type',
      [44, 0],
      'Cannot read, unknown typeId: 44. Did you forget to register an adapter?',
    ],
    ['an unassigned kind', [13], 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?'],
    ['a value cut short', [1, 0, 0, 0], 'Not enough bytes available.'],
    ['a text longer than the bytes', [4, ...u32(10), 97], 'Not enough bytes available.'],
    ['malformed UTF-8', [4, ...u32(2), 0xc3, 0x28], 'Malformed UTF-8 text.'],
    ['a non-finite integer', [1, ...f64(Number.NaN)], 'Stored integer is not a finite number.'],
    ['a big integer that is no number', [17, 2, 49, 120], 'Stored big integer is not a decimal number.'],
    ['references to another box', [12, 0], 'Cannot read a list of references to records of another box.'],
  ])('fails on %s with a StoreError', (_name, bytes, message) => {
    const error = thrown(() => decode(bytes));
    expect(error).toBeInstanceOf(StoreError);
    expect(error).toMatchObject({ name: 'StoreError', message });
  });

  it.each([
    ['a list', 10, 9],
    ['a map', 11, 9],
    ['an integer list', 6, 8],
    ['a text list', 9, 8],
  ])('refuses %s whose count exceeds the bytes before allocating anything', (_name, kind, size) => {
    const bytes = [kind, ...u32(0xffffffff), ...new Array(size).fill(0)];
    expect(() => decode(bytes)).toThrow('Not enough bytes available.');
  });

  it('refuses lists nested deeper than any record', () => {
    const bytes = Array.from({ length: 300 }, () => [10, ...u32(1)]).flat();
    expect(() => decode([...bytes, 0])).toThrow('Stored value is nested too deeply.');
  });

  it('names the value type that has no adapter', () => {
    expect(thrown(() => encode(new Point(1, 2)))).toMatchObject({
      name: 'StoreError',
      message: 'Cannot write, unknown type: Point. Did you forget to register an adapter?',
    });
    expect(() => encode({ plain: true })).toThrow('Cannot write, unknown type: Object.');
    expect(() => encode(new Date(Number.NaN))).toThrow('Cannot write an invalid date.');
  });
});

describe('adapter registry', () => {
  it.each([-1, 224, 1.5])('refuses type id %s', (typeId) => {
    expect(() => registry({ ...pointAdapter, typeId })).toThrow(StoreError);
  });

  it('accepts the ends of the range and refuses a second adapter for a taken id', () => {
    const types = registry({ ...pointAdapter, typeId: 0 }, { ...pointAdapter, typeId: 223 });
    expect(types.has(0) && types.has(223)).toBe(true);
    expect(thrown(() => types.register({ ...pointAdapter, typeId: 0 }))).toMatchObject({
      name: 'StoreError',
      message: 'There is already an adapter for type id 0.',
    });
  });

  it('writes a value with the first registered adapter its class belongs to', () => {
    class Labelled extends Point {}
    const types = registry({ ...pointAdapter, typeId: 7 }, { ...pointAdapter, typeId: 1, type: Labelled });
    expect(encode(new Labelled(0, 0), types)[0]).toBe(7 + 32);
  });
});
