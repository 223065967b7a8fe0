/*
 * Checks how records made from a field table decode from JSON, encode back, copy, compare and hide
 * fields. The table-driven cases send small JSON objects through decode, which adds a valid
 * start_at and calls SampleTitle.fromJson, and then look at the resulting fields or at the error
 * and its path. The encoding cases share one decoded title and inspect toJson directly and after a
 * JSON text round trip. The last group defines its own small tables, to reach refused tables, the
 * generated decoder, the table-only decoder and concealed fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config.ts';
import { recordTree, thrown } from '../../test/record-tree.ts';
import { SampleGenre, SampleShade, SampleTitle } from '../../test/sample-records.ts';
import { toDateTime } from '../date-text.ts';
import { ArgumentError, JsonFormatError, JsonTypeError } from '../json/json-errors.ts';

const origin = config.apiOrigin;
/**
 * A title without a start_at text fails to decode, so the cases need one even when they test
 * another field. The text is day first: 5.3.2021 is 5 March, which the J9 row writes as month 2
 * because Date counts months from 0.
 */
const start = { start_at: '5.3.2021 19:30' };
/**
 * The case's keys are spread last so that they can replace the default date. A case with start_at:
 * undefined therefore overwrites the text and reaches the decoder as a missing value.
 */
const decode = (json: Record<string, unknown>) => SampleTitle.fromJson({ ...start, ...json });
const drama = { pk: 1, name: 'Drama' };

describe('JSON decoding rules', () => {
  it.each([
    ['J1 reads the identifier from "pk"', { pk: 5 }, { id: 5 }],
    [
      'J1 reads an explicit key, not the field name in snake case',
      { episode_count: 3, episodeCount: 4 },
      { episodeCount: 3 },
    ],
    ['J1 ignores keys no field names', { id: 9, unknown: 'x' }, { id: null }],
    ['J2 takes a missing key as null', {}, { title: null, genres: null }],
    ['J2 takes JSON null as null', { title: null, genre: null }, { title: null, genres: null }],
    ['J3 takes a JSON integer', { pk: 90 }, { id: 90 }],
    ['J4 takes an integer for an amount', { price: 100 }, { price: 100 }],
    ['J4 takes a fraction for an amount', { price: 99.5 }, { price: 99.5 }],
    ['J5 decodes a nested record', { category: drama }, { category: { id: 1, name: 'Drama' } }],
    [
      'J5 decodes a nested record without "pk"',
      { category: { name: 'x' } },
      { category: { id: null, name: 'x' } },
    ],
    ['J6 keeps an empty list', { genre: [] }, { genres: [] }],
    [
      'J6 keeps null elements in place',
      { genre: [null, drama] },
      { genres: [null, { id: 1, name: 'Drama' }] },
    ],
    ['J7 puts the origin before a path', { cover: '/media/a.jpg' }, { cover: `${origin}/media/a.jpg` }],
    ['J7 gives the origin alone for ""', { cover: '' }, { cover: origin }],
    ['J7 prefixes a full address too', { cover: 'https://x/a.jpg' }, { cover: `${origin}https://x/a.jpg` }],
    ['J7 keeps a missing address null', { p_cover: null }, { cover: null, pCover: null }],
    ['J8 decodes a member by its name', { shade: 'dark' }, { shade: SampleShade.dark }],
    ['J8 keeps null', { shade: null }, { shade: null }],
    ['J9 parses a date text', {}, { startAt: new Date(2021, 2, 5, 19, 30).toISOString() }],
    ['J10 gives the default for a missing value', {}, { free: false }],
    ['J10 gives the default for null', { free: null }, { free: false }],
    ['J10 keeps a given value', { free: true }, { free: true }],
  ])('%s', (_rule, json, expected) => {
    // toMatchObject checks just the keys a row names, so a row for {} can assert title and genres
    // alone while the other fields hold whatever their own rules give.
    expect(recordTree(decode(json))).toMatchObject(expected);
  });

  it.each([
    ['J3 a numeric text for an integer', { pk: '5' }, 'pk: expected an integer, got a text'],
    [
      'J3 a fraction for an integer',
      { episode_count: 90.5 },
      'episode_count: expected an integer, got a number with a fraction',
    ],
    ['J3 a number for a flag', { free: 1 }, 'free: expected a flag, got an integer'],
    ['J3 a number for a text', { title: 5 }, 'title: expected a text, got an integer'],
    ['J3 an array for a nested record', { category: [] }, 'category: expected an object, got an array'],
    ['J3 an object for a list', { genre: {} }, 'genre: expected an array, got an object'],
    ['J4 a numeric text for an amount', { price: '100' }, 'price: expected a number, got a text'],
    [
      'J5 a bad field of a nested record',
      { category: { pk: 'x' } },
      'category.pk: expected an integer, got a text',
    ],
    [
      'J6 a list element that is no object',
      { genre: [drama, 3] },
      'genre[1]: expected an object, got an integer',
    ],
    [
      'J6 a bad field of a list element',
      { genre: [null, { pk: true }] },
      'genre[1].pk: expected an integer, got a flag',
    ],
    ['J7 a number for an address', { cover: 1 }, 'cover: expected a text, got an integer'],
  ])('J3 fails the whole record on %s, naming the field', (_rule, json, message) => {
    // toThrow takes either a class or a text, hence two decodes. The text matches as a substring
    // and includes the path: in genre: [null, { pk: true }] the null is accepted but still counts
    // as position 0, so the failure is reported at genre[1].pk.
    expect(() => decode(json)).toThrow(JsonTypeError);
    expect(() => decode(json)).toThrow(message);
  });

  it.each([
    ['Dark', '`Dark` is not one of the supported values: light, dark'],
    [1, '`1` is not one of the supported values: light, dark'],
    [true, '`true` is not one of the supported values: light, dark'],
  ])('J8 fails on %s with the argument error naming the value and the members', (shade, message) => {
    // The error is caught as a value so that its message can be compared whole. Unlike the type
    // errors above, this message carries no field path, and 'Dark' fails because member names
    // match by exact case.
    const error = thrown(() => decode({ shade }));
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error.message).toBe(message);
  });

  it.each([
    [
      'a missing date text',
      { start_at: undefined },
      JsonTypeError,
      'start_at: expected a date text, got nothing',
    ],
    [
      'a date off its pattern',
      { start_at: '2021-03-05T19:30' },
      JsonFormatError,
      'start_at: not a date text of the form d.M.yyyy HH:mm',
    ],
  ])('J9 fails on %s', (_name, json, type, message) => {
    expect(() => decode(json)).toThrow(type);
    expect(() => decode(json)).toThrow(message);
  });

  it('fails on a value that is no object, naming the record', () => {
    expect(() => SampleGenre.fromJson([])).toThrow('SampleGenre: expected an object, got an array');
    // Null is accepted for a nested record, as the J2 row for genre's neighbours shows for fields,
    // but not for the record being decoded itself.
    expect(() => SampleGenre.fromJson(null)).toThrow(JsonTypeError);
  });
});

describe('JSON encoding rules', () => {
  // Price, title and p_cover are left out so that their null encoding can be seen, while token and
  // secret are given values so that their absence from the output is not just a matter of missing
  // input.
  const title = decode({
    pk: 3,
    cover: '/c.jpg',
    genre: [null, drama],
    category: drama,
    shade: 'light',
    token: 'secret',
    secret: 'hidden',
  });

  it('E1 gives every encoded key in table order, null fields included', () => {
    // Array equality is order-sensitive. The input above starts pk, cover, genre, yet the output
    // starts pk, title, price, so the order comes from the table and not from the JSON.
    expect(Object.keys(title.toJson())).toEqual([
      'pk',
      'title',
      'price',
      'free',
      'cover',
      'genre',
      'category',
      'shade',
      'start_at',
      'p_cover',
      'episode_count',
    ]);
    expect(title.toJson()).toMatchObject({ title: null, free: false, p_cover: null });
  });

  it('E2 writes an address as held, so decoding the output again prefixes it twice', () => {
    expect(title.toJson().cover).toBe(`${origin}/c.jpg`);
    // Here start must be spread last: the encoded start_at is ISO-8601 text, which does not fit
    // d.M.yyyy HH:mm and would fail the decode before the cover could be compared.
    expect(SampleTitle.fromJson({ ...JSON.parse(JSON.stringify(title)), ...start }).cover).toBe(
      `${origin}${origin}/c.jpg`,
    );
  });

  it('E3 puts nested records in as records; JSON text converts each with its own encoder', () => {
    const json = title.toJson();
    // toBe demands the same object, so toJson must not convert or copy nested values; the
    // conversion to pk and name happens when JSON.stringify calls toJSON on each one.
    expect(json.category).toBe(title.category);
    expect(json.genre).toBe(title.genres);
    expect(JSON.parse(JSON.stringify(title))).toMatchObject({
      category: { pk: 1, name: 'Drama' },
      genre: [null, { pk: 1, name: 'Drama' }],
    });
  });

  it('E4 writes an enumeration member as its name, and E5 a date-time as ISO-8601 text', () => {
    expect(title.toJson().shade).toBe('light');
    expect(title.toJson().start_at).toBe(toDateTime('5.3.2021 19:30').toISOString());
    // Direct construction skips the decoder, so start_at can be null here and the encoder has to
    // pass null through for members and dates alike.
    expect(new SampleTitle().toJson()).toMatchObject({ shade: null, start_at: null });
  });
});

describe('records as values', () => {
  it('builds a new record with copyWith, keeping what a missing or null change leaves', () => {
    const title = decode({ pk: 1, title: 'Old', shade: 'dark' });
    // Null means "keep" here, so shade stays dark; copyWith cannot be used to clear a field.
    const copy = title.copyWith({ title: 'New', shade: null });
    expect(copy).toBeInstanceOf(SampleTitle);
    expect(copy).not.toBe(title);
    expect([copy.id, copy.title, copy.shade]).toEqual([1, 'New', SampleShade.dark]);
    expect(title.title).toBe('Old');
    expect(title.copyWith({}).props).toEqual(title.props);
  });

  it('compares by props when it declares them, and by identity when it does not', () => {
    expect(decode({ pk: 1 }).props).toEqual(decode({ pk: 1 }).props);
    expect(decode({ pk: 1 }).props).not.toEqual(decode({ pk: 2 }).props);
    // The in operator also searches the prototype chain, so a props getter declared on the class
    // would be found.
    expect('props' in SampleGenre.fromJson(drama)).toBe(false);
  });

  it('refuses a field table with a name the record needs for itself or a store index given twice', async () => {
    const { defineRecord, field } = await import('./index.ts');
    expect(() => defineRecord({ props: field.int('p', 0) })).toThrow('cannot be named props');
    expect(() => defineRecord({ a: field.int('a', 1), b: field.int('b', 1) })).toThrow('given twice');
  });

  it('decodes a table of the app by its generated decoder, making no function at run time', async () => {
    const { defineRecord, field } = await import('./index.ts');
    const { Genre } = await import('../lookups.ts');
    // An ordinary function can be called with new, as Function can; an arrow function cannot.
    const refuse = vi.fn(function refuse() {
      throw new EvalError('Refused to evaluate a string as JavaScript.');
    });
    // The stubs go in after the imports have finished, so they cover defining the table and
    // decoding with it, not module loading.
    vi.stubGlobal('Function', refuse);
    vi.stubGlobal('eval', refuse);
    try {
      // The same field names and keys as a record of the app: its generated decoder serves.
      const Named = defineRecord({ id: field.int('pk', 0), name: field.text('name', 1) });
      // Guards the premise of the test: if the names or keys of Genre change, this fails instead
      // of the decode below quietly running on a table unlike the app's.
      expect(Named.schema.fields.map(({ name, key }) => [name, key])).toEqual(
        Genre.schema.fields.map(({ name, key }) => [name, key]),
      );
      expect(Named.fromJson({ pk: 3, name: 'Drama' })).toMatchObject({ id: 3, name: 'Drama' });
      expect(() => Named.fromJson({ pk: 'x' })).toThrow(/^pk: /);
    } finally {
      // Runs even when an assertion fails, so later tests get the real Function and eval back.
      vi.unstubAllGlobals();
    }
    // Catches an attempt whose EvalError was swallowed in favour of another way of decoding, which
    // the results above would not reveal.
    expect(refuse).not.toHaveBeenCalled();
  });

  it('decodes a table the generated decoders do not know by the table alone', async () => {
    const { defineRecord, field } = await import('./index.ts');
    const Pair = defineRecord({ id: field.int('pk', 0), free: field.flag('free', 1, { default: false }) });
    expect(Pair.fromJson({ pk: 3 })).toMatchObject({ id: 3, free: false });
    expect(() => Pair.fromJson({ pk: 1, free: 'no' })).toThrow('free: expected a flag, got a text');
  });

  it('shows no concealed field when printed or spread, and still reads, copies and compares it', async () => {
    const { defineRecord, field } = await import('./index.ts');
    class Login extends defineRecord({
      phone: field.text('phone'),
      secret: field.text('secret', 0, { concealed: true }),
    }) {
      get props() {
        return this.fieldValues();
      }
    }
    const login = Login.fromJson({ phone: '998', secret: 's3cret' });
    expect(login.secret).toBe('s3cret');
    // The spread makes a plain object of the enumerable own fields, so this tests enumerability;
    // passing login itself would go through toJSON instead.
    expect(JSON.stringify({ ...login })).toBe('{"phone":"998"}');
    // A copy built by spreading the old record would lose the secret, so copyWith has to carry
    // over concealed fields as well.
    expect(login.copyWith({ phone: '999' }).secret).toBe('s3cret');
    expect(login.equals(Login.fromJson({ phone: '998', secret: 's3cret' }))).toBe(true);
    // Only the secret differs, which shows that fieldValues includes concealed fields.
    expect(login.equals(Login.fromJson({ phone: '998', secret: 'other' }))).toBe(false);
  });
});
