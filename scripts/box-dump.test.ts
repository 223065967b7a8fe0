/*
 * Writes box files in memory with the store's own frame writer and checks the JSON lines that
 * `dumpFrames` makes of them. The sample adapters serve the writing side only; the dump gets
 * nothing but bytes. The damaged cases put a sound frame first, so the expected stop offset is
 * that frame's length and the walk is seen to get past it.
 */
import { describe, expect, it } from 'vitest';
import { writeFrame } from '../src/platform/store/frame.ts';
import { TypeRegistry } from '../src/platform/store/type-adapter.ts';
import { Writer } from '../src/platform/store/writer.ts';
import { withCrc } from '../src/test/bytes.ts';
import { SampleGenre, SampleShade, sampleAdapters } from '../src/test/sample-records.ts';
import { dumpFrames } from './box-dump.ts';

function file(frames: [key: number | string, value: unknown, deletion?: boolean][]): number[] {
  const types = new TypeRegistry();
  for (const adapter of sampleAdapters()) types.register(adapter);
  const writer = new Writer(types);
  for (const [key, value, deletion] of frames) writeFrame(writer, key, value, deletion ?? false);
  return [...writer.bytes()];
}

const parse = (bytes: number[]) => dumpFrames(Uint8Array.from(bytes)).map((line) => JSON.parse(line));

describe('box dump', () => {
  it('prints each frame with its value read without adapters, then the end of the walk', () => {
    const bytes = file([
      [5, new SampleGenre({ id: 5, name: 'Drama' })],
      ['shades', new Map([[1, SampleShade.dark]])],
      [5, null, true],
      [9, [Uint8Array.of(1, 2), new Date(0), 2.5]],
    ]);
    // The deletion takes 13 bytes: 4 of length, 1 of key kind, 4 of key and 4 of CRC, with no
    // value.
    expect(parse(bytes)).toEqual([
      { offset: 0, length: 36, key: 5, value: { typeId: 12, fields: { 0: 5, 1: 'Drama' } } },
      {
        offset: 36,
        length: expect.any(Number),
        key: 'shades',
        value: { map: [[1, { typeId: 15, index: 1 }]] },
      },
      { offset: expect.any(Number), length: 13, key: 5, deleted: true },
      {
        offset: expect.any(Number),
        length: expect.any(Number),
        key: 9,
        value: [[1, 2], '1970-01-01T00:00:00.000Z', 2.5],
      },
      { stop: 'end of file', offset: bytes.length, fileLength: bytes.length },
    ]);
  });

  // Each damage applies to a second frame: three bytes cut off its end, one bit flipped in its
  // CRC, or four zeros in its place, which read as a length of 0.
  it.each([
    ['short frame', (bytes: number[]) => bytes.slice(0, -3)],
    ['bad CRC', (bytes: number[]) => bytes.with(-1, bytes.at(-1)! ^ 1)],
    // The zero bytes a power loss or a torn extension of the file leaves.
    ['length below 8', () => [0, 0, 0, 0]],
  ])('stops at a %s', (reason, damage) => {
    const whole = file([[1, 'a']]);
    const lines = parse([...whole, ...damage(file([[2, 'b']]))]);
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatchObject({ stop: reason, offset: whole.length });
  });

  // Byte 4 is the key kind, after the length; byte 9 is the value kind, after a 4-byte key.
  it.each([
    ['a key kind other than 0 or 1', 4, 7, 'Unsupported key type. Frame might be corrupted.'],
    [
      'an unknown value kind',
      9,
      13,
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
  ])('stops at a whole frame with %s, saying why', (_name, at, byte, error) => {
    const good = file([[0, true]]);
    // Without a new CRC the walk would stop at the checksum and not reach the changed byte.
    const lines = parse([...good, ...reseal(file([[1, 'a']]).with(at, byte))]);
    expect(lines).toHaveLength(2);
    expect(lines[1]).toEqual({
      stop: 'unreadable frame',
      offset: good.length,
      error,
      fileLength: expect.any(Number),
    });
  });
});

/** The frame with its CRC made to match its bytes again. */
function reseal(frame: number[]): number[] {
  return withCrc(frame.slice(0, -4));
}
