import { valueEquals } from '../../platform/bloc/equatable.ts';
import { JsonTypeError, withinField } from '../json/json-errors.ts';
import { isJsonObject, type JsonObject } from '../json/json-rules.ts';
import type { FieldDeclaration, FieldKind, InlineKind } from './field.ts';
import { generatedRecords } from './generated-decoders.ts';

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
  /** How a generated decoder decodes the field: in line by its kind, or (`rule`) by calling `decode`. */
  readonly inline: InlineKind | 'rule';
  readonly concealed: boolean;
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

/** A record class as the generated module and `defineRecord` build it, before it is typed by its table. */
export type RecordConstructor = (new (
  values?: unknown,
  source?: symbol,
) => object) & {
  fromJson(json: unknown): unknown;
};

/** What a generated record class is built from (see `generated-decoders.ts`). */
export interface RecordKit {
  /** The class it extends, which holds the methods and the schema. */
  readonly base: new () => object;
  /** Each field's `decode`, by position, for the fields decoded by their rule. */
  readonly decoders: readonly ((value: unknown) => unknown)[];
  /** The nested record class of each `record` and `list` field, by position. */
  readonly types: readonly ((() => RecordConstructor) | undefined)[];
  /**
   * The class a nested record is built with straight from its JSON object: `type` itself, unless it gives
   * `fromJson` a decoding of its own, which only the table's way (which calls `fromJson`) honours; then it
   * throws, and every decoding of the outer record takes that way.
   */
  nested(type: RecordConstructor): RecordConstructor;
  readonly fromJsonObject: symbol;
  readonly fromPositions: symbol;
  /** Field values by name (a missing one undefined) to values in table order. */
  byName(values: unknown): unknown[];
  /**
   * `fromJson`'s way for a value that is no object or that the direct decoding refused: decodes it again by
   * the table, which names the field that failed, and gives a record of `type` only if that succeeds.
   */
  decodeByTable(type: RecordConstructor, json: unknown): unknown;
}

/**
 * Makes the base class of an immutable record from its field table: the constructor, `fromJson`, `toJson`,
 * `copyWith` and the `schema` that `RecordAdapter` writes and reads the store record by. Declare a record as
 * `class Genre extends defineRecord({ id: field.int('pk', 0), name: field.text('name', 1) }) {}`.
 */
export function defineRecord<const F extends FieldTable>(table: F): RecordClass<F> {
  const schema = compile(table);
  const { fields, encoded } = schema;

  class Methods {
    static readonly schema = schema;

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

  const generated = generatedRecords[tableSignature(fields)];
  const Record = generated
    ? generated({
        base: Methods,
        decoders: fields.map((field) => field.decode),
        types: fields.map((field) => field.kind.type as RecordKit['types'][number]),
        nested,
        fromJsonObject,
        fromPositions,
        byName: (values) => {
          const given = (values ?? {}) as Values;
          return fields.map((field) => given[field.name]);
        },
        decodeByTable: (type, json) => recordFromPositions(type, decodeByTable(type.name, fields, json)),
      })
    : recordByTable(Methods, schema);
  ownDecoders.add(Record.fromJson);
  return Record as unknown as RecordClass<F>;
}

/** The `fromJson` of every record class `defineRecord` made. */
const ownDecoders = new WeakSet<object>();

function nested(type: RecordConstructor): RecordConstructor {
  if (!ownDecoders.has(type.fromJson)) throw new TypeError(`${type.name} decodes JSON by its own rule.`);
  return type;
}

/**
 * A record class that decodes by its table alone, for a table the generated module does not know (a test's).
 * One pass over the fields, whatever the source, so that every record of a class has one shape.
 */
function recordByTable(base: new () => object, { fields, concealed }: RecordSchema): RecordConstructor {
  return class Record extends base {
    constructor(values?: unknown, source?: symbol) {
      super();
      const self = this as unknown as Values;
      if (source === fromJsonObject) {
        const decoded = decodeByTable(new.target.name, fields, values);
        for (const field of fields) self[field.name] = decoded[field.position];
      } else if (source === fromPositions) {
        const given = values as readonly unknown[];
        for (const field of fields) self[field.name] = given[field.position] ?? null;
      } else {
        const given = (values ?? {}) as Values;
        for (const field of fields) self[field.name] = given[field.name] ?? null;
      }
      for (const field of concealed)
        Object.defineProperty(self, field.name, { value: self[field.name], enumerable: false });
    }

    static fromJson(json: unknown): unknown {
      return new this(json, fromJsonObject);
    }
  };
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

/**
 * The field values of `json` in table order, decoded field by field; a failure names the field it happened
 * in, and a value that is no object the record (`name`).
 */
function decodeByTable(name: string, fields: readonly CompiledField[], json: unknown): unknown[] {
  if (!isJsonObject(json)) throw JsonTypeError.expected('an object', json).within(name);
  const values = new Array<unknown>(fields.length);
  let i = 0;
  try {
    for (; i < fields.length; i++) {
      const field = fields[i]!;
      values[i] = field.decode(json[field.key]);
    }
  } catch (error) {
    throw withinField(error, fields[i]!.key);
  }
  return values;
}

/**
 * What a table's generated record class depends on: each field's name, JSON key and way of decoding (and
 * whether it is concealed), in table order.
 */
export function tableSignature(
  fields: readonly Pick<CompiledField, 'name' | 'key' | 'inline' | 'concealed'>[],
): string {
  return JSON.stringify(
    fields.map((field) => {
      const row = [field.name, field.key, field.inline];
      return field.concealed ? [...row, 'concealed'] : row;
    }),
  );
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
    const ownRule = entry.decode !== undefined || kind.custom === true;
    return {
      name,
      position,
      key: entry.key,
      index: entry.index,
      kind,
      inline: !ownRule && (entry.default ?? null) === null ? (kind.inline ?? 'rule') : 'rule',
      concealed: entry.concealed === true,
      decode: completeDecoder(entry.decode ?? kind.decode, entry.default, ownRule),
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
  return {
    fields,
    encoded: fields.filter((field) => row(field).encoded !== false),
    written: fields
      .filter((field) => field.index !== undefined && row(field).written !== false)
      .sort((a, b) => a.index! - b.index!),
    byIndex,
    concealed: fields.filter((field) => field.concealed),
  };
}
