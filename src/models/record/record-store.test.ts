/*
 * Checks the binary form of stored records from two sides: the bytes the writer makes and the
 * reader takes back, and the frames a box keeps in its file. `encode` and `decode` work on plain
 * arrays of bytes, so a test can compare, patch or cut them, while `openBox` goes through a real
 * file in a temporary folder. Hand-made records from `storedTitle` cover forms that `encode` would
 * not produce, such as a repeated index or a wrong kind. The cases share `folder` and `stores`,
 * which the hooks set up and clear around each test.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../platform/store/box-store.ts';
import { NodeFileStorage } from '../../platform/store/node-file-storage.ts';
import { Reader } from '../../platform/store/reader.ts';
import { StoreTypeError } from '../../platform/store/store-error.ts';
import { TypeRegistry } from '../../platform/store/type-adapter.ts';
import { Writer } from '../../platform/store/writer.ts';
import { ascii, f64, u32, withCrc } from '../../test/bytes.ts';
import { thrown } from '../../test/record-tree.ts';
import {
  SampleGenre,
  SampleShade,
  SampleTitle,
  SampleTitleAdapter,
  sampleAdapters,
} from '../../test/sample-records.ts';
import { defineRecord } from './define-record.ts';
import { field, type RecordType } from './field.ts';
import { RecordAdapter } from './record-adapter.ts';

/**
 * Builds a fresh registry on each call, so no test sees adapters that another one registered.
 */
function registry(): TypeRegistry {
  const types = new TypeRegistry();
  for (const adapter of sampleAdapters()) types.register(adapter);
  return types;
}

/**
 * Returns a plain array instead of the writer's bytes, so that tests can slice, patch and splice
 * it and compare it with array literals.
 */
const encode = (value: unknown) => {
  const writer = new Writer(registry());
  writer.value(value);
  return [...writer.bytes()];
};
const decode = (bytes: number[]) => new Reader(Uint8Array.from(bytes), registry()).value();

/**
 * Gives the stored fields a value, except `free`, which stays null so that a null is covered too.
 * `changes` is spread last and so wins over these values, even where it sets null.
 */
function makeTitle(changes: ConstructorParameters<typeof SampleTitle>[0] = {}): SampleTitle {
  return new SampleTitle({
    id: 7,
    title: 'Title',
    price: 50000,
    free: null,
    cover: 'http://origin/cover.jpg',
    genres: [null, new SampleGenre({ id: 1, name: 'Drama' })],
    category: new SampleGenre({ id: 2, name: 'Film' }),
    shade: SampleShade.dark,
    startAt: new Date(2021, 2, 5, 19, 30),
    token: 'abc',
    episodeCount: 12,
    ...changes,
  });
}

/** A stored title record with the given index and typed-value bytes, as another writer might make it. */
const storedTitle = (...fields: number[][]) => [9 + 32, fields.length, ...fields.flat()];

describe('record store form', () => {
  let folder: string;
  // Stores opened by the running test. A test that reopens the box adds a second one.
  const stores: BoxStore[] = [];
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'records-'));
  });
  afterEach(async () => {
    // Closes the stores before the folder is removed, as they work on files inside it. `splice(0)`
    // also empties the list, so the next test does not close them again.
    await Promise.all(stores.splice(0).map((store) => store.close()));
    await rm(folder, { recursive: true, force: true });
  });

  // Opens the box through a new `BoxStore` over the same folder. A second call in one test
  // therefore has to read the file again instead of answering from the first store's memory. The
  // adapters are registered before the box is opened, because opening decodes the stored records.
  async function openBox() {
    const store = new BoxStore();
    await store.init(folder, new NodeFileStorage());
    for (const adapter of sampleAdapters()) store.registerAdapter(adapter);
    // Recorded before the box opens, so the store is closed afterwards even when the opening
    // fails.
    stores.push(store);
    return store.openBox('genres');
  }

  it('puts a genre under key 5 as the 36-byte frame, and a deletion as 13 bytes', async () => {
    const box = await openBox();
    await box.put(5, new SampleGenre({ id: 5, name: 'Drama' }));
    // The frame is its length (4 bytes), a zero byte and the key (4), then the record: 44 and a
    // count of 2, the id as index, kind and double (10), the name as index, kind, length and 5
    // letters (11). That makes 9 + 2 + 10 + 11 = 32, and the checksum's 4 bytes bring it to the 36
    // written in front.
    const head = [36, 0, 0, 0, 0, ...u32(5), 44, 2, 0, 1, ...f64(5), 1, 4, ...u32(5), ...ascii('Drama')];
    const frame = withCrc(head);
    expect(frame).toHaveLength(36);
    expect([...(await readFile(join(folder, 'genres.box')))]).toEqual(frame);

    await box.delete(5);
    // A deletion is a frame with a key and no value: 4 + 1 + 4 bytes and a 4-byte checksum give
    // 13. It is appended, so the earlier frame stays in the file, and the reopened box must apply
    // both in order.
    const deletion = [13, 0, 0, 0, 0, ...u32(5)];
    expect([...(await readFile(join(folder, 'genres.box')))]).toEqual([...frame, ...withCrc(deletion)]);
    await box.close();
    expect((await openBox()).get(5)).toBeNull();
  });

  it('reads back every field it writes, nested records and null list elements included', async () => {
    const box = await openBox();
    // `secret` and `pCover` are set here but are not written, so the record read back must equal a
    // title made without them.
    const title = makeTitle({ secret: 'never stored', pCover: 'not stored' });
    await box.put(7, title);
    await box.close();
    const read = (await openBox()).get(7) as SampleTitle;
    expect(read).toBeInstanceOf(SampleTitle);
    expect(read.props).toEqual(makeTitle().props);
    expect(read.genres?.[1]).toBeInstanceOf(SampleGenre);
  });

  it('writes the count and the indices in index order, every stored field, null ones as kind 0', () => {
    const bytes = encode(new SampleTitle({ id: 1 }));
    expect(bytes.slice(0, 4)).toEqual([41, 11, 0, 1]);
    const indices = [];
    // Walks the fields by hand: `at` stands on an index with its kind right behind it. A null
    // field is those 2 bytes alone. The id is the one field with a value here, and its double
    // takes 8 bytes more, so the walk skips them.
    for (let at = 2; at < bytes.length; at += 2) {
      indices.push(bytes[at]);
      if (bytes[at + 1] !== 0) at += 8;
    }
    expect(indices).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 12]);
  });

  it('writes an integer field as kind 1 and an amount as kind 2, whatever the number', () => {
    const bytes = encode(new SampleTitle({ id: 5, price: 50000, episodeCount: 3 }));
    // After the two head bytes, the id takes 10 bytes (index, kind, double) and the null title 2,
    // which fills positions 2 to 13. The price therefore starts at 14. Both numbers are stored as
    // doubles, and only the kind byte tells them apart.
    expect(bytes.slice(2, 14)).toEqual([0, 1, ...f64(5), 1, 0]);
    expect(bytes.slice(14, 24)).toEqual([2, 2, ...f64(50000)]);
    expect(() => encode(new SampleTitle({ id: 5.5 }))).toThrow(
      new StoreTypeError('SampleTitle field 0 (id): expected an integer (kind 1).'),
    );
  });

  it('writes a list with a null element as kind 10 with a kind-0 element', () => {
    const bytes = encode(new SampleTitle({ genres: [null] }));
    // The fields before the list are null here, so their bytes are small indices and zeros, and
    // the first 6 after the head is the list's own index.
    const at = bytes.indexOf(6, 2);
    expect(bytes.slice(at, at + 7)).toEqual([6, 10, ...u32(1), 0]);
  });

  // Each row holds one hand-made field: its index, its kind and the payload. The last row is a
  // list of one element, a title record (41) with no fields, where genres are expected.
  it.each([
    ['an integer stored as a double', [0, 2, ...f64(5)], 'field 0 (id): expected an integer (kind 1)'],
    ['an amount stored as an integer', [2, 1, ...f64(5)], 'field 2 (price): expected a double (kind 2)'],
    ['a text stored as a flag', [1, 3, 1], 'field 1 (title): expected a text (kind 4)'],
    ['a record stored as a text', [7, 4, ...u32(0)], 'field 7 (category): expected a record'],
    ['a list element of another record', [6, 10, ...u32(1), 41, 0], 'field 6 (genres): expected a list'],
  ])('fails with a type error on %s', (_name, field, message) => {
    expect(() => decode(storedTitle(field))).toThrow(StoreTypeError);
    expect(() => decode(storedTitle(field))).toThrow(message);
  });

  // Here the record has all its fields in the order the writer gives them, and a single kind byte
  // is changed. The same checks must hold for this regular layout as for the hand-made records
  // above.
  it.each([
    ['an integer stored as a double', 0, 1, 2, 'field 0 (id): expected an integer (kind 1)'],
    ['a date-time stored as an integer', 9, 16, 1, 'field 9 (startAt): expected a date-time (kind 16)'],
  ])('fails with a type error on %s among every field as written', (_name, index, kind, stored, message) => {
    const bytes = encode(makeTitle());
    // Finds the index byte that is followed by the expected kind, past the two head bytes, and
    // adds 1 to land on the kind. Looking for the pair avoids stopping at an equal byte inside
    // some payload.
    const at = bytes.findIndex((byte, i) => i >= 2 && byte === index && bytes[i + 1] === kind) + 1;
    bytes[at] = stored;
    expect(() => decode(bytes)).toThrow(StoreTypeError);
    expect(() => decode(bytes)).toThrow(message);
  });

  it.each<[string, ...NonNullable<Parameters<typeof makeTitle>[0]>[]]>([
    ['the largest and smallest integers', { id: Number.MAX_SAFE_INTEGER, episodeCount: -(2 ** 53) }],
    ['zero and the extreme amounts', { id: 0, price: Number.MAX_VALUE }, { price: -Number.MIN_VALUE }],
    ['amounts that are no finite number', { price: Number.NaN }, { price: Number.NEGATIVE_INFINITY }],
    ['empty and ASCII texts', { title: '', token: 'x'.repeat(64) }, { title: 'x'.repeat(65) }],
    ['texts beyond ASCII', { title: 'Ёжик в тумане', token: '🎬 premyera' }, { title: 'O‘z'.repeat(40) }],
    ['flags and nulls', { free: true }, { free: false, title: null, category: null, genres: null }],
  ])('reads back %s in every field as written', (_name, ...changes) => {
    for (const change of changes) {
      const title = makeTitle(change);
      // `toEqual` treats NaN as equal to NaN, so the row with amounts that are no finite number
      // can use the same check.
      expect((decode(encode(title)) as SampleTitle).props).toEqual(title.props);
    }
  });

  it('reads a record holding records of its own class, each with its own values', () => {
    // The list names its record through a function because `Folder` is not yet defined while its
    // own fields are being declared.
    class Folder extends defineRecord({
      id: field.int('pk', 0),
      children: field.list((): RecordType<unknown> => Folder, 'children', 1),
      name: field.text('name', 2),
    }) {}
    const types = new TypeRegistry();
    types.register(new (RecordAdapter.of(Folder, 30))());
    const leaf = (id: number) => new Folder({ id, children: [], name: `leaf ${id}` });
    const tree = new Folder({
      id: 1,
      children: [leaf(2), new Folder({ id: 3, children: [leaf(4)] })],
      name: 'root',
    });
    const writer = new Writer(types);
    // The tree nests the class three levels deep, and a second record follows it in the list.
    // Values left over from an inner record would show up in an outer or later one.
    writer.value([tree, leaf(5)]);
    const read = new Reader(writer.bytes(), types).value() as Folder[];
    expect(read.map((folder) => folder.toJson())).toEqual([tree.toJson(), leaf(5).toJson()]);
  });

  it('fails a record cut short inside its bounds as "Not enough bytes", never reading the bytes beyond', () => {
    const bytes = encode(makeTitle({ title: 'Ёжик', token: 'x'.repeat(70) }));
    const types = registry();
    // The bytes beyond the bounds are there and would read as the rest of the record.
    const whole = Uint8Array.from(bytes);
    // Tries each shorter length from 1 byte up. The reader gets the whole array with `end` as its
    // bound, so a read that checked the array's length instead of the bound would succeed and fail
    // the test.
    for (let end = 1; end < bytes.length; end++) {
      const reader = new Reader(whole, types, 0, end);
      expect(
        thrown(() => reader.value()),
        `cut at ${end}`,
      ).toMatchObject({
        message: 'Not enough bytes available.',
      });
    }
  });

  it.each([
    ['a malformed text', 1, 4, [...u32(2), 0xc0, 0x80], 'Malformed UTF-8 text.'],
    [
      'an integer that is no finite number',
      0,
      1,
      f64(Number.POSITIVE_INFINITY),
      'Stored integer is not a finite number.',
    ],
  ])('fails a record as written holding %s', (_name, index, kind, payload, message) => {
    const bytes = encode(makeTitle({ title: 'ab' }));
    const at = bytes.findIndex((byte, i) => i >= 2 && byte === index && bytes[i + 1] === kind) + 2;
    // Swaps the payload for one of equal size, so the fields behind it stay in place: a text `ab`
    // is 4 length bytes and 2 letters, 6 in all, and an integer is 8. The bytes 0xc0 0x80 are not
    // valid UTF-8.
    bytes.splice(at, kind === 4 ? 6 : 8, ...payload);
    expect(() => decode(bytes)).toThrow(message);
  });

  it('ignores indices it does not know, gives null for missing ones, and keeps the later of a repeated index', () => {
    // The fields come out of order on purpose. The first id is a double, which an integer field
    // refuses on its own, but the later id of 8 replaces it, so only the value that is kept has to
    // be of the right kind.
    const read = decode(
      storedTitle(
        [4, 4, ...u32(1), ...ascii('x')],
        [0, 2, ...f64(1)],
        [0, 1, ...f64(8)],
        [1, 4, ...u32(2), ...ascii('ok')],
        [200, 3, 1],
      ),
    ) as SampleTitle;
    expect(read.id).toBe(8);
    expect(read.title).toBe('ok');
    expect(read.price).toBeNull();
    expect(read.free).toBeNull();
  });

  it('reads a field it never writes, and applies no JSON default', () => {
    // Index 11 is absent from the indices the writer puts out, yet a record that carries it is
    // still read.
    const read = decode(storedTitle([11, 4, ...u32(1), ...ascii('s')], [3, 0])) as SampleTitle;
    expect(read.secret).toBe('s');
    expect(read.free).toBeNull();
  });

  it('stores an enumeration member as one byte and reads an unknown byte as null', () => {
    expect(encode(SampleShade.dark)).toEqual([47, 1]);
    expect(decode([47, 1])).toBe(SampleShade.dark);
    // Unlike a wrong kind in a field, an unknown member byte is no error, but a missing byte is.
    expect(decode([47, 9])).toBeNull();
    expect(() => decode([47])).toThrow('Not enough bytes available.');
  });

  it('fails the opening of a box whose record holds a value of the wrong kind, and keeps the file', async () => {
    const head = [0, 0, 0, 0, 0, ...u32(1), ...storedTitle([0, 4, ...u32(1), ...ascii('x')])];
    // Fills in the length once the size is known: 9 bytes of head and key and 9 of record make 18,
    // plus 4 for the checksum, so 22. The checksum is computed after this, so the frame itself is
    // intact and the opening fails on the record's content.
    head.splice(0, 4, ...u32(head.length + 4));
    const file = Uint8Array.from(withCrc(head));
    await writeFile(join(folder, 'genres.box'), file);
    await expect(openBox()).rejects.toThrow(StoreTypeError);
    // The failed opening must not cut or rewrite the file.
    expect(new Uint8Array(await readFile(join(folder, 'genres.box')))).toEqual(file);
  });

  it('names its adapter after its record and type id', () => {
    const adapter = new SampleTitleAdapter();
    expect(adapter.typeId).toBe(9);
    expect(adapter.type).toBe(SampleTitle);
  });
});
