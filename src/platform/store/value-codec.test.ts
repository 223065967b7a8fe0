/*
 * Pins the store's binary format from both sides, along with its checksum and the adapter
 * registry. Small helpers build a registry, encode one value to a plain byte array and decode such
 * an array, so a test can compare exact bytes, feed hand-made bytes to the reader, or chain the
 * two into a round trip. Checksums are compared with zlib's over many ranges. The failure tests
 * check the messages of the errors as well as the fact that something was thrown, so rewording a
 * message breaks them.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { f64, u32 } from '../../test/bytes.ts';
import { thrown } from '../../test/record-tree.ts';
import { crc32 } from './crc32.ts';
import { Reader } from './reader.ts';
import { StoreError } from './store-error.ts';
import { type TypeAdapter, TypeRegistry } from './type-adapter.ts';
import { Writer } from './writer.ts';

/**
 * Stands for a class the codec doesn't know: without an adapter, encoding an instance fails.
 */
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
  // Arguments are evaluated left to right, so x is read before y, matching the order in which
  // `write` puts them. Swapping either side alone would exchange the coordinates.
  read: (reader) => new Point(reader.double(), reader.double()),
  write: (writer, point) => {
    writer.double(point.x);
    writer.double(point.y);
  },
};

/**
 * Registers in argument order, which decides the adapter when a value is an instance of several
 * registered classes. An error from `register` passes through to the caller.
 */
function registry(...adapters: TypeAdapter[]): TypeRegistry {
  const types = new TypeRegistry();
  for (const adapter of adapters) types.register(adapter);
  return types;
}

/**
 * The default registry is a new, empty one for each call, so a test with records must pass its own
 * to both `encode` and `decode`.
 */
function encode(value: unknown, types = registry()): number[] {
  const writer = new Writer(types);
  writer.value(value);
  // Spreading copies the writer's view into a plain array, which compares directly with the
  // literal byte lists.
  return [...writer.bytes()];
}

function decode(bytes: number[], types = registry()): unknown {
  return new Reader(Uint8Array.from(bytes), types).value();
}

describe('crc32', () => {
  it('gives the check value of "123456789"', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  // Starts 0 to 8 cover each position within an eight-byte step and the first of the next; the
  // ends run from the empty range up to all 80 bytes.
  it('agrees with zlib over every length and offset of a few steps of eight bytes', () => {
    const bytes = Uint8Array.from({ length: 80 }, (_, i) => (i * 151 + 7) & 0xff);
    for (let start = 0; start < 9; start++)
      for (let end = start; end <= bytes.length; end++)
        expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
  });

  // The view begins at byte 3 of its buffer and holds 47 bytes, so code that indexed the
  // underlying buffer without adding the view's own offset would give a different sum.
  it('agrees with zlib over an array that starts inside its buffer', () => {
    const inside = Uint8Array.from({ length: 64 }, (_, i) => (i * 37 + 11) & 0xff).subarray(3, 50);
    for (let end = 0; end <= inside.length; end++)
      expect(crc32(inside, 0, end)).toBe(zlibCrc32(inside.subarray(0, end)));
  });

  it('is 0 for no bytes and covers only the given range', () => {
    const bytes = new TextEncoder().encode('xx123456789yy');
    expect(crc32(new Uint8Array())).toBe(0);
    // Bytes 2 to 10 are the digits between the "xx" and "yy" padding; the end, 11, is exclusive.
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
    // Writing and reading are each held to the literal bytes. A plain round trip would still pass
    // if writer and reader changed the format in the same way, and data already stored would
    // become unreadable.
    expect(encode(value)).toEqual(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  // Type id 3 gives kind byte 35. The list around the point gets kind 10, because objects have no
  // compact list kind.
  it('writes a record as its type byte (type id + 32) and its adapter payload', () => {
    const types = registry(pointAdapter);
    const bytes = encode([new Point(1, 2)], types);
    expect(bytes).toEqual([10, ...u32(1), 35, ...f64(1), ...f64(2)]);
    expect(decode(bytes, types)).toEqual([new Point(1, 2)]);
  });

  // The bytes are built by hand because `value` gives a fractional number kind 2 or 7. Using -2.9
  // tells truncation (-2) from rounding down (-3).
  it('reads an integer back truncated toward zero', () => {
    expect(decode([1, ...f64(-2.9)])).toBe(-2);
    expect(decode([6, ...u32(1), ...f64(7.7)])).toEqual([7]);
  });

  it('takes any non-zero flag byte as true', () => {
    expect(decode([3, 7])).toBe(true);
    expect(decode([8, ...u32(2), 0, 9])).toEqual([false, true]);
  });

  // `value` would choose kind 1 for 50000, since it is a whole number; `fraction` must still write
  // kind 2.
  it('keeps the kind that a caller asks for, whatever the number', () => {
    const writer = new Writer(registry());
    writer.fraction(50000);
    writer.integer(7);
    expect([...writer.bytes()]).toEqual([2, ...f64(50000), 1, ...f64(7)]);
  });
});

describe('round trips at the edges', () => {
  const roundTrip = (value: unknown) => decode(encode(value));

  // The writer copies ASCII directly until the first wider character, then encodes the whole text
  // again from its start, so the rows place wider characters first, last and in between. Lengths
  // sit just below, at and above 8 and 64 bytes: seven "x" and an "é", for instance, fill bytes 8
  // and 9.
  it.each([
    ['no text', ''],
    ['one to five ASCII bytes', 'a', 'ab', 'abc', 'abcd', 'abcde'],
    [
      'ASCII around 8 and 64 bytes',
      'x'.repeat(7),
      'x'.repeat(8),
      'x'.repeat(9),
      'x'.repeat(63),
      'x'.repeat(64),
      'x'.repeat(65),
    ],
    ['a long ASCII text', 'Kino kechasi, '.repeat(100)],
    ['control characters', '\u0000\t\u007f'],
    ['two-byte characters', 'Ёжик в тумане', 'é', '\u0080\u07ff'],
    ['three-byte characters', 'O‘zbekiston', '\u0800', '\uffff', '\ufeffa'],
    ['four-byte characters', '🎬 premyera', '\u{10000}', '\u{10ffff}'],
    [
      'a character across byte 8 or 64',
      `${'x'.repeat(7)}é`,
      `${'x'.repeat(6)}‘`,
      `${'x'.repeat(62)}é`,
      `${'x'.repeat(63)}é`,
      `${'x'.repeat(61)}‘`,
      `${'x'.repeat(62)}‘`,
      `${'x'.repeat(61)}🎬`,
    ],
    ['ASCII after a wider character', 'Кино 2021 film', '🎬abcdefgh'],
    ['a long text beyond ASCII', 'Ёжик в тумане — '.repeat(50)],
  ])('reads back %s as written', (_name, ...texts) => {
    for (const text of texts) {
      // The count is in UTF-8 bytes, not in string length: "é" has length 1 but a count of 2.
      expect(encode(text)).toEqual([
        4,
        ...u32(new TextEncoder().encode(text).length),
        ...new TextEncoder().encode(text),
      ]);
      expect(roundTrip(text)).toBe(text);
    }
    // As a list the texts lie back to back, so one wrong count would shift those after it.
    expect(roundTrip(texts)).toEqual(texts);
  });

  it('reads back ASCII texts of every short length, each character in its place', () => {
    const letters = 'Az09 ~!mp4hlsKino';
    for (let length = 0; length <= letters.length; length++) {
      const text = letters.slice(0, length);
      expect(roundTrip(text)).toBe(text);
      // The second text puts more bytes right after the first, where reading too far would show;
      // alone, the first text ends with the data.
      expect(roundTrip([text, 'é'])).toEqual([text, 'é']);
    }
  });

  // Near-identical neighbours, a shorter prefix, an exact repeat and a different origin would
  // expose a reader that carried characters over from an earlier text.
  it('reads back texts that share their start with the texts before them', () => {
    const origin = 'http://127.0.0.1:8080/media/';
    const texts = [
      `${origin}mp4/clip-1.mp4`,
      `${origin}mp4/clip-2.mp4`,
      `${origin}mp4/clip-3.mp4`,
      `${origin}mp4/clip-`,
      `${origin}mp4/`,
      `${origin}mp4/clip-3.mp4`,
      `${origin}posters/Ёжик.jpg`,
      `${origin}posters/${'x'.repeat(40)}`,
      'short',
      `${origin}mp4/clip-4.mp4`,
      'http://127.0.0.1:8080/media/mp4/clip-5.mp4',
      'https://other.example/media/mp4/clip-5.mp4',
      `${origin}mp4/clip-6.mp4`,
    ];
    expect(roundTrip(texts)).toEqual(texts);
    for (const text of [...texts].reverse()) expect(roundTrip(text)).toBe(text);
    // Mixing in nested lists separates the texts with other kinds of value, and the outer list
    // becomes kind 10 rather than a text list.
    const interleaved = texts.flatMap((text) => [text, [text.length, text]]);
    expect(roundTrip(interleaved)).toEqual(interleaved);
  });

  it.each([
    [
      'integers',
      0,
      1,
      -1,
      Number.MAX_SAFE_INTEGER,
      Number.MIN_SAFE_INTEGER,
      2 ** 53,
      Number.MAX_VALUE,
      -Number.MAX_VALUE,
    ],
    [
      'doubles',
      0.1,
      -2.5,
      Number.MIN_VALUE,
      -Number.MIN_VALUE,
      Number.EPSILON,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
    ],
  ])('reads back the largest and smallest %s', (_name, ...numbers) => {
    // `toBe` compares with `Object.is`, so it tells -0 from 0. Whole numbers, even
    // `Number.MAX_VALUE`, travel as kind 1; infinities and NaN aren't integers and go as kind 2,
    // as kind 1 rejects non-finite values on reading.
    for (const number of numbers) expect(roundTrip(number)).toBe(number);
    expect(roundTrip(numbers)).toEqual(numbers);
    expect(roundTrip(-0)).toBe(-0);
    expect(roundTrip(Number.NaN)).toBeNaN();
  });

  // A Date holds at most 8.64e15 milliseconds either side of the epoch. A big integer's length is
  // one byte and the minus sign counts towards it, hence 255 nines but only 254 after a minus.
  it('reads back the first and last date-times and the longest big integers', () => {
    for (const time of [-8.64e15, 0, 8.64e15]) expect(roundTrip(new Date(time))).toEqual(new Date(time));
    for (const digits of ['9'.repeat(255), `-${'9'.repeat(254)}`])
      expect(roundTrip(BigInt(digits))).toBe(BigInt(digits));
  });

  it.each([
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0x80]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a character beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte that never starts one', [0x61, 0xf5, 0x80, 0x80, 0x80]],
    ['a lone continuation byte', [0x61, 0x62, 0x63, 0x64, 0x80]],
    ['a character cut short', [0x61, 0xe2, 0x80]],
    ['a bad continuation byte', [0xd0, 0x41]],
    ['a bad byte among eight', [0x61, 0x61, 0x61, 0xff, 0x61, 0x61, 0x61, 0x61, 0x61]],
    ['a bad byte in a long text', [...new Array(70).fill(0x61), 0xff]],
  ])('refuses %s as malformed UTF-8', (_name, bytes) => {
    // The byte count is correct in each case, so the failure comes from the UTF-8 check and not
    // from running out of bytes.
    const error = thrown(() => decode([4, ...u32(bytes.length), ...bytes]));
    expect(error).toMatchObject({ name: 'StoreError', message: 'Malformed UTF-8 text.' });
  });

  // 0xac is also the second text's count, 172, and that many letters follow, so that text is valid
  // by itself. A decoder looking past the first text's end would accept a whole "€" there.
  it('refuses a character cut short by the end of its text, whatever bytes follow it', () => {
    // "€" is e2 82 ac; the first text holds two of its bytes, and the next text's count begins with the third.
    const bytes = [9, ...u32(2), ...u32(2), 0xe2, 0x82, ...u32(0xac), ...new Array(0xac).fill(0x61)];
    expect(thrown(() => decode(bytes))).toMatchObject({
      name: 'StoreError',
      message: 'Malformed UTF-8 text.',
    });
  });
});

describe('typed value failures', () => {
  // Kind 44 lies in the record range (type id 12, not registered), while 13 is below 32 and has no
  // assigned meaning; both give the same message.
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
    // The zeros after the count would decode as valid elements, such as nulls in a list or empty
    // texts in a text list, so the huge count is the only thing wrong.
    const bytes = [kind, ...u32(0xffffffff), ...new Array(size).fill(0)];
    expect(() => decode(bytes)).toThrow('Not enough bytes available.');
  });

  // Each of the 300 lists holds just the next one and the innermost holds a null, so the bytes are
  // well formed and only the depth is refused.
  it('refuses lists nested deeper than any record', () => {
    const bytes = Array.from({ length: 300 }, () => [10, ...u32(1)]).flat();
    expect(() => decode([...bytes, 0])).toThrow('Stored value is nested too deeply.');
  });

  it('names the value type that has no adapter', () => {
    expect(thrown(() => encode(new Point(1, 2)))).toMatchObject({
      name: 'StoreError',
      message: 'Cannot write, unknown type: Point. Did you forget to register an adapter?',
    });
    // A string given to `toThrow` needs to be only part of the message, so the hint about
    // registering is left out.
    expect(() => encode({ plain: true })).toThrow('Cannot write, unknown type: Object.');
    expect(() => encode(new Date(Number.NaN))).toThrow('Cannot write an invalid date.');
  });
});

describe('adapter registry', () => {
  // 224 is the first id whose kind byte, 224 + 32 = 256, no longer fits in one byte.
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

  // A `Labelled` is also a `Point`, so both adapters match. Registration order wins over the
  // closer class and the lower id, giving 39; a subclass adapter therefore has to be registered
  // before its base's to be used.
  it('writes a value with the first registered adapter its class belongs to', () => {
    class Labelled extends Point {}
    const types = registry({ ...pointAdapter, typeId: 7 }, { ...pointAdapter, typeId: 1, type: Labelled });
    expect(encode(new Labelled(0, 0), types)[0]).toBe(7 + 32);
  });
});
