import { valueEquals } from '../../platform/bloc/equatable.ts';
import { JsonTypeError, withinField } from '../json/json-errors.ts';
import { isJsonObject, type JsonObject } from '../json/json-rules.ts';
import type { FieldDeclaration, FieldKind } from './field.ts';
import { generatedDecoders } from './generated-decoders.ts';

/** A record's field table: field name to its row. Table order is JSON order. */
export type FieldTable = Record<string, FieldDeclaration<unknown>>;

type ValueOf<S> = S extends FieldDeclaration<infer V> ? V | null : never;

/** The fields of a record built from table `F`; every field may be null. */
export type RecordValues<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** Field values to build a record from; a missing one is null. */
export type RecordInit<F extends FieldTable> = { readonly [K in keyof F]?: ValueOf<F[K]> | undefined };

/** A table row ready for the decoder, the encoder and the store adapter. */
export interface CompiledField {
  readonly name: string;
  /** Position in table order. */
  readonly position: number;
  readonly key: string;
  readonly index: number | undefined;
  readonly kind: FieldKind<unknown>;
  /** The JSON value under `key` (undefined when missing) to the field's value, default applied; never undefined. */
  readonly decode: (value: unknown) => unknown;
  readonly encode: (value: unknown) => unknown;
}

/** A record's table, compiled once. */
export interface RecordSchema {
  /** Every field, in table order. */
  readonly fields: readonly CompiledField[];
  /** The fields `toJson` writes, in table order. */
  readonly encoded: readonly CompiledField[];
  /** The fields the store adapter writes, in store-index order. */
  readonly written: readonly CompiledField[];
  /** The field of each store index the adapter reads. */
  readonly byIndex: readonly (CompiledField | undefined)[];
  /** The fields kept out of sight: not enumerable. */
  readonly concealed: readonly CompiledField[];
  /** Fills a record from a JSON object by the table, all or nothing, failures naming the field. */
  readonly decodeInto: TableDecoder;
  /** Fills a record from its field values in table order (a missing one null), as the store reads them. */
  readonly fillPositions: PositionFill;
}

/** What every record has beyond its fields. */
export interface RecordMethods<F extends FieldTable> {
  /** The JSON object of the record: every encoded key in table order, null fields as null. */
  toJson(): JsonObject;
  /** `JSON.stringify` calls it, so a record nested in `toJson` output turns into its own JSON. */
  toJSON(): JsonObject;
  /** A new record of the same class; a change that is missing or null keeps the current value. */
  copyWith(changes: RecordInit<F>): this;
  /** The field values in table order, for a `props` list of full-field equality. */
  fieldValues(): unknown[];
  /**
   * Value equality for a record that declares `props` (same class, equal `props` by `valueEquals`, which the
   * state holders use); identity for one that does not.
   */
  equals(other: unknown): boolean;
}

/** The base class `defineRecord` makes. */
export interface RecordClass<F extends FieldTable> {
  new (values?: RecordInit<F>): RecordValues<F> & RecordMethods<F>;
  readonly schema: RecordSchema;
  /**
   * Decodes a JSON object by the table, all or nothing: a value of the wrong type anywhere, nested records
   * included, throws (a `JsonError` naming the field's path, or the `ArgumentError` of an enumeration).
   */
  fromJson<T>(this: new (values: RecordInit<F>) => T, json: unknown): T;
}

/** How the constructor reads its first argument: field values by name, a JSON object, or values by position. */
const fromJsonObject = Symbol('JSON object');
const fromPositions = Symbol('values by position');
type Source = typeof fromJsonObject | typeof fromPositions;

/** Builds a record of `type` from its field values in table order (missing ones null), as the store reads them. */
export function recordFromPositions<T>(type: new (values?: never) => T, values: readonly unknown[]): T {
  return new (type as unknown as new (values: readonly unknown[], source: Source) => T)(
    values,
    fromPositions,
  );
}

const reserved = new Set(['toJson', 'toJSON', 'copyWith', 'fieldValues', 'equals', 'props', 'constructor']);

/**
 * Makes the base class of an immutable record from its field table: the constructor, `fromJson`, `toJson`,
 * `copyWith` and the `schema` that `RecordAdapter` writes and reads the store record by. Declare a record as
 * `class Genre extends defineRecord({ id: field.int('pk', 0), name: field.text('name', 1) }) {}`.
 */
export function defineRecord<const F extends FieldTable>(table: F): RecordClass<F> {
  const schema = compile(table);
  const { fields, encoded, concealed } = schema;

  class Record {
    static readonly schema = schema;

    // One pass over the fields, whatever the source, so that every record of a class has one shape.
    constructor(values?: RecordInit<F>, source?: Source) {
      const self = this as unknown as Values;
      if (source === fromJsonObject) schema.decodeInto(self, values as JsonObject);
      else if (source === fromPositions) schema.fillPositions(self, values as readonly unknown[]);
      else {
        const given = (values ?? {}) as Values;
        for (const field of fields) self[field.name] = given[field.name] ?? null;
      }
      if (concealed.length > 0)
        for (const field of concealed)
          Object.defineProperty(self, field.name, { value: self[field.name], enumerable: false });
    }

    static fromJson(this: new (json: JsonObject, source: Source) => unknown, json: unknown): unknown {
      if (!isJsonObject(json))
        // biome-ignore lint/complexity/noThisInStatic: the subclass it is called on, not this base
        throw JsonTypeError.expected('an object', json).within(this.name);
      return new this(json, fromJsonObject);
    }

    toJson(): JsonObject {
      const self = this as unknown as Values;
      const json: JsonObject = {};
      for (const field of encoded) json[field.key] = field.encode(self[field.name]);
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    copyWith(changes: RecordInit<F>): this {
      const self = this as unknown as Values;
      const given = changes as Values;
      const values: Values = {};
      for (const field of fields) values[field.name] = given[field.name] ?? self[field.name];
      const Type = this.constructor as new (values: Values) => this;
      return new Type(values);
    }

    fieldValues(): unknown[] {
      const self = this as unknown as Values;
      return fields.map((field) => self[field.name]);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!('props' in this) || typeof other !== 'object' || other === null) return false;
      if (other.constructor !== this.constructor) return false;
      return valueEquals(this.props, (other as { props: unknown }).props);
    }
  }
  return Record as unknown as RecordClass<F>;
}

type Values = { [name: string]: unknown };

/**
 * The field values of `record` in table order (leaving out `omit`), looking into what it holds: a nested
 * record gives its class and its own values, whatever its own equality, and a date-time its time. A `props`
 * of these makes two records decoded from the same JSON equal even when the records they hold compare by
 * identity.
 */
export function deepFieldValues(record: object, omit: readonly string[] = []): unknown[] {
  const { schema } = record.constructor as unknown as { schema: RecordSchema };
  const self = record as Values;
  const values: unknown[] = [];
  for (const field of schema.fields) if (!omit.includes(field.name)) values.push(deep(self[field.name]));
  return values;
}

function deep(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(deep);
  if (value instanceof Date) return value.getTime();
  const type = value.constructor as { schema?: RecordSchema };
  return type.schema ? [type, ...deepFieldValues(value)] : value;
}

/** Decodes field by field, and on a failure names the field it happened in. */
function decodeByTable(record: Values, fields: readonly CompiledField[], json: JsonObject): void {
  let i = 0;
  try {
    for (; i < fields.length; i++) {
      const field = fields[i]!;
      record[field.name] = field.decode(json[field.key]);
    }
  } catch (error) {
    throw withinField(error, fields[i]!.key);
  }
}

/** Fills a record from a JSON object: what `RecordSchema.decodeInto` does. */
export type TableDecoder = (record: object, json: JsonObject) => void;

/** Fills a record from its field values in table order: what `RecordSchema.fillPositions` does. */
export type PositionFill = (record: object, values: readonly unknown[]) => void;

/** The one thing a table's decoder depends on: its field names and JSON keys, in table order. */
export function tableSignature(fields: readonly Pick<CompiledField, 'name' | 'key'>[]): string {
  return JSON.stringify(fields.map((field) => [field.name, field.key]));
}

/**
 * The JSON decoder and the fill by position of a table. Decoding is the hot path of every answer and of
 * every box opened, and a loop over the table reads and writes properties by names that change at every
 * step, which the engine cannot make fast; so each table of the app has functions of its own with one plain
 * statement per field, written at build time into `generated-decoders.ts` (made by `npm run decoders`, kept
 * in step by a test), since the page's content policy forbids making functions at run time. A JSON failure
 * there is decoded again by the table, which is deterministic and names the field. A table without them (a
 * test's) uses the table loops alone.
 */
function tableFills(fields: readonly CompiledField[]): { json: TableDecoder; positions: PositionFill } {
  const byTable: TableDecoder = (record, json) => decodeByTable(record as Values, fields, json);
  const generated = generatedDecoders[tableSignature(fields)];
  if (!generated)
    return {
      json: byTable,
      positions: (record, values) => {
        const self = record as Values;
        for (const field of fields) self[field.name] = values[field.position] ?? null;
      },
    };
  const direct = generated.json(fields.map((field) => field.decode));
  return {
    json: (record, json) => {
      try {
        direct(record as Values, json);
      } catch {
        byTable(record, json);
      }
    },
    positions: generated.positions as PositionFill,
  };
}

/**
 * A field's JSON decoder with its default, giving null rather than undefined. The kinds' own decoders
 * already give null for a missing value, so they serve as they are when there is no default.
 */
function completeDecoder(
  decode: (value: unknown) => unknown,
  fallback: unknown,
  ownRule: boolean,
): (value: unknown) => unknown {
  const given = fallback ?? null;
  if (given !== null) return (value) => decode(value) ?? given;
  return ownRule ? (value) => decode(value) ?? null : decode;
}

function compile(table: FieldTable): RecordSchema {
  const fields: CompiledField[] = Object.entries(table).map(([name, entry], position) => {
    if (reserved.has(name)) throw new Error(`A record field cannot be named ${name}.`);
    // Reading json[key] must find only the object's own value, never a member every object inherits.
    if (entry.key in Object.prototype) throw new Error(`A JSON key cannot be ${entry.key}.`);
    const { kind } = entry;
    return {
      name,
      position,
      key: entry.key,
      index: entry.index,
      kind,
      decode: completeDecoder(
        entry.decode ?? kind.decode,
        entry.default,
        entry.decode !== undefined || kind.custom === true,
      ),
      encode: entry.encode ?? kind.encode,
    };
  });
  const byIndex: (CompiledField | undefined)[] = [];
  for (const field of fields) {
    if (field.index === undefined) continue;
    if (!Number.isInteger(field.index) || field.index < 0 || field.index > 255)
      throw new Error(`Store index ${field.index} of ${field.name} is outside 0 to 255.`);
    if (byIndex[field.index]) throw new Error(`Store index ${field.index} is given twice.`);
    byIndex[field.index] = field;
  }
  const row = (field: CompiledField) => table[field.name]!;
  const fills = tableFills(fields);
  return {
    decodeInto: fills.json,
    fillPositions: fills.positions,
    fields,
    encoded: fields.filter((field) => row(field).encoded !== false),
    written: fields
      .filter((field) => field.index !== undefined && row(field).written !== false)
      .sort((a, b) => a.index! - b.index!),
    byIndex,
    concealed: fields.filter((field) => row(field).concealed === true),
  };
}
