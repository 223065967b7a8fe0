/*
 * Checks the generated decoders against the record tables they are made from. First the committed
 * file must equal a freshly made one; then, for every record class, JSON built from its own table
 * is decoded both by the class and by the table's field rules, and the results must agree.
 * `leastJson` gives the smallest record to start from, and `kindValues` the values put into one
 * field at a time. A last test covers a nested class with a `fromJson` of its own.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../src/models/json/json-rules.ts';
import { Genre, Participant } from '../src/models/lookups.ts';
import {
  type CompiledField,
  defineRecord,
  recordFromPositions,
  tableSignature,
} from '../src/models/record/define-record.ts';
import type { InlineKind } from '../src/models/record/field.ts';
import { field } from '../src/models/record/index.ts';
import { subscriptionJson } from '../src/test/catalog-json.ts';
import { recordTree, thrown } from '../src/test/record-tree.ts';
import { type AppRecordClass, decodersFile, decodersModule, recordClasses } from './record-decoders.ts';

it('keeps the generated decoders in step with the record tables (`npm run decoders` writes them)', async () => {
  expect(readFileSync(decodersFile, 'utf8')).toBe(await decodersModule());
});

// The generated classes decode in line what the table decodes by each field's rule: every app record is
// checked against its own table, field by field, with values each kind takes and values it refuses.
const classes = await recordClasses();
const dateText = '5.3.2021 19:30';

/** Values a field of each in-line kind takes (the first a typical one), and values it refuses. */
function kindValues(kind: InlineKind, nested: () => JsonObject): { good: unknown[]; bad: unknown[] } {
  // `nested` is a function so that it is called only for records and lists; fields of the other
  // kinds need no nested class to build from.
  switch (kind) {
    case 'int':
      // Any whole number counts, beyond the safe range too: 2 ** 53 and 1e308 pass, while NaN and
      // Infinity are refused like 1.5.
      return {
        good: [42, 0, -0, -7, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 2 ** 53, 1e308],
        bad: [1.5, '5', true, {}, [], Number.NaN, Number.POSITIVE_INFINITY],
      };
    case 'fraction':
      return {
        good: [99.5, 0, 100, -0.25, Number.MAX_VALUE, Number.MIN_VALUE, -Number.MAX_VALUE],
        bad: ['100', false, {}, []],
      };
    case 'flag':
      return { good: [true, false], bad: [0, 1, 'true', {}] };
    case 'text':
      return { good: ['Drama', '', 'O‘zbek kino 🎬', 'x'.repeat(5000)], bad: [5, true, {}, []] };
    case 'address':
      return { good: ['/media/a.svg', '', 'https://x/a.jpg'], bad: [5, false, {}, []] };
    case 'record':
      return { good: [nested()], bad: [[], 'x', 3, true] };
    case 'list':
      // A list may hold null in place of a record, but one wrong item refuses the whole list.
      return { good: [[nested(), null, nested()], [], [null]], bad: [{}, 'x', [3], [nested(), []], [[]]] };
  }
}

const decodes = (field: CompiledField, value: unknown) => {
  try {
    field.decode(value);
    return true;
  } catch {
    return false;
  }
};

/** The least JSON a record of `type` decodes from: only the fields whose rule refuses a missing value. */
function leastJson(type: AppRecordClass): JsonObject {
  // The first candidate a rule takes wins. `undefined` is tried first, so a field that may be
  // missing adds no key. A field that takes none of them is left out as well, and the record then
  // fails to decode: a rule that needs another shape needs a candidate here.
  const json: JsonObject = {};
  for (const field of type.schema.fields) {
    const value = [undefined, 1, dateText, subscriptionJson()].find((candidate) => decodes(field, candidate));
    if (value !== undefined) json[field.key] = value;
  }
  return json;
}

const valuesOf = (field: CompiledField) =>
  field.inline === 'rule'
    ? { good: [], bad: [] }
    : kindValues(field.inline, () => leastJson(field.kind.type!() as unknown as AppRecordClass));

/** The record's fields as the table decodes them, one rule per field. */
const byTable = (type: AppRecordClass, json: JsonObject) => ({
  $type: type.name,
  ...Object.fromEntries(
    type.schema.fields.map((field) => [field.name, recordTree(field.decode(json[field.key]))]),
  ),
});

/** Every in-line field at its typical value. */
function fullJson(type: AppRecordClass): JsonObject {
  // Starts from the least JSON because fields with a rule of their own have no typical value here.
  // Nested records are least ones too, so filling in the typical values stops after one level.
  const json = leastJson(type);
  for (const field of type.schema.fields) {
    const [typical] = valuesOf(field).good;
    if (typical !== undefined) json[field.key] = typical;
  }
  return json;
}

const visibleNames = (type: AppRecordClass) =>
  type.schema.fields.filter((field) => !field.concealed).map((field) => field.name);

describe.each(classes.map((type) => [type.name, type] as const))('the generated %s', (_name, type) => {
  it('decodes every value each field takes as its table does, and refuses every value the table refuses', () => {
    const least = leastJson(type);
    expect(recordTree(type.fromJson(least))).toEqual(byTable(type, least));
    // A field decoded by a rule of its own calls that rule in either way.
    for (const field of type.schema.fields.filter(({ inline }) => inline !== 'rule')) {
      const { good, bad } = valuesOf(field);
      // Every in-line field must also take a missing value and null: a throw from the class or
      // from the table fails the test here.
      for (const value of [undefined, null, ...good]) {
        const json = { ...least, [field.key]: value };
        expect(recordTree(type.fromJson(json)), `${field.key}: ${JSON.stringify(value)}`).toEqual(
          byTable(type, json),
        );
      }
      for (const value of bad) {
        const error = thrown(() => type.fromJson({ ...least, [field.key]: value }));
        // The path has to be the field's key, alone or followed by a dot or bracket for a place
        // deeper inside; a longer key that only begins alike does not match.
        expect(error.path, `${field.key}: ${JSON.stringify(value)}`).toMatch(
          new RegExp(`^${field.key}(\\.|\\[|$)`),
        );
      }
    }
  });

  it('keeps one shape whether decoded, read by position or built by name, concealed fields out of sight', () => {
    const decoded = type.fromJson(fullJson(type)) as Record<string, unknown>;
    // In table order, which reading by position relies on. Concealed fields are included, so their
    // values must be carried over although `Object.keys` does not show them.
    const values = type.schema.fields.map((field) => decoded[field.name]);
    const made = [
      decoded,
      recordFromPositions(type, values),
      new type(Object.fromEntries(type.schema.fields.map((field) => [field.name, decoded[field.name]]))),
    ];
    for (const record of made) {
      expect(Object.keys(record)).toEqual(visibleNames(type));
      expect(recordTree(record)).toEqual(recordTree(decoded));
    }
    expect(recordTree(new type())).toEqual({
      $type: type.name,
      ...Object.fromEntries(type.schema.fields.map((field) => [field.name, null])),
    });
  });
});

it('builds a nested record whose class decodes JSON by a rule of its own through that rule', () => {
  class Upper extends Genre {
    static override fromJson<T>(this: new (values: { name: string }) => T, json: unknown): T {
      return new this({ name: (json as { name: string }).name.toUpperCase() });
    }
  }
  // The table of a person, the lookups by their own rule.
  const Person = defineRecord({
    id: field.int('pk', 0),
    fullName: field.text('full_name', 2),
    photoUrl: field.address('photo_url', 3),
    gender: field.record(() => Upper, 'gender', 5),
    sphere: field.record(() => Upper, 'sphere', 6),
  });
  // The signatures agree although `gender` and `sphere` build another class here, so the signature
  // alone does not tell that `Upper` decodes in its own way.
  expect(tableSignature(Person.schema.fields)).toBe(tableSignature(Participant.schema.fields));
  const person = Person.fromJson({ pk: 5, gender: { name: 'Erkak' }, sphere: { name: 'Aktyor' } });
  expect([person.gender, person.sphere]).toEqual([expect.any(Upper), expect.any(Upper)]);
  // The capitals come from the override in `Upper`, so 'Erkak' turning into 'ERKAK' shows that it
  // ran, not just that the right class was built.
  expect([person.gender?.name, person.sphere?.name]).toEqual(['ERKAK', 'AKTYOR']);
});
