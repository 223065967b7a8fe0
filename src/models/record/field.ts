import { StoreTypeError } from '../../platform/store/store-error.ts';
import { Kind } from '../../platform/store/value-kind.ts';
import type { Writer } from '../../platform/store/writer.ts';
import { JsonFormatError, JsonTypeError } from '../json/json-errors.ts';
import * as rules from '../json/json-rules.ts';

// Taken once: the decoders below run for every field of every answer, and a module namespace may hand out
// its members through getters (Vite's module runner does).
const { decodeAddress, decodeEnumeration, decodeNested, decodeNestedList } = rules;

/**
 * How one kind of field maps to JSON and to the store. `decode` gets the JSON value under the field's key
 * (undefined when missing); `write` writes a typed value, kind byte included; `accepts` checks what the
 * store gave back for the field: its kind byte and the value read.
 */
export interface FieldKind<V> {
  /** What the store must hold, for errors: "an integer (kind 1)". */
  readonly expected: string;
  decode(value: unknown): V | null;
  encode(value: V | null): unknown;
  write(writer: Writer, value: V | null): void;
  accepts(kind: number, value: unknown): boolean;
  /** True for a kind whose decoding is a rule given from outside, which may give undefined. */
  readonly custom?: boolean;
  /** The one kind byte the store holds for a value of this kind, when there is one (null aside). */
  readonly storeKind?: number;
  /** How a generated decoder checks a JSON value of this kind in line, for the kinds it knows. */
  readonly inline?: InlineKind;
  /** The class of the nested record or list element, for `record` and `list` fields. */
  readonly type?: () => RecordType<unknown>;
}

/** The kinds a generated decoder decodes in line, without calling the kind's `decode`. */
export type InlineKind = 'int' | 'fraction' | 'flag' | 'text' | 'address' | 'record' | 'list';

/** Per-field choices beyond the kind. */
export interface FieldOptions<V> {
  /** Taken by `fromJson` when the JSON value is missing or null. The store keeps whatever was stored. */
  readonly default?: V;
  /** Replaces the kind's JSON decoding, for a field with a rule of its own. */
  decode?(value: unknown): V | null;
  /** Replaces the kind's JSON encoding. */
  encode?(value: V | null): unknown;
  /** False leaves the field out of `toJson` (it is still decoded). */
  readonly encoded?: boolean;
  /** False reads the field from the store but never writes it. */
  readonly written?: boolean;
  /** True makes the field non-enumerable, so that printing or spreading the record never shows it (secrets). */
  readonly concealed?: boolean;
}

/** One row of a record's field table: kind, JSON key, store index (none: not stored) and options. */
export interface FieldDeclaration<V> extends FieldOptions<V> {
  readonly kind: FieldKind<V>;
  readonly key: string;
  readonly index: number | undefined;
}

/** A record class as the field kinds see it: its instances and its JSON decoder. */
export interface RecordType<T> {
  new (values?: never): T;
  fromJson(json: unknown): NoInfer<T>;
}

/** An enumeration class: its members are instances, listed in index order in `values`. */
export interface EnumerationType<T extends { readonly name: string; readonly index: number }>
  extends rules.EnumerationMembers<T> {
  prototype: T;
}

function plain<V>(
  expected: string,
  kind: number,
  inline: InlineKind,
  decode: (value: unknown) => V | null,
  check: (value: V) => boolean,
): FieldKind<V> {
  return {
    expected,
    inline,
    decode,
    encode: (value) => value,
    write(writer, value) {
      if (value === null || value === undefined) {
        writer.byte(Kind.null);
        return;
      }
      if (!check(value)) throw new StoreTypeError(`expected ${expected}`);
      writer.byte(kind);
      writeBody(writer, kind, value);
    },
    accepts: (stored) => stored === kind,
    storeKind: kind,
  };
}

function writeBody(writer: Writer, kind: number, value: unknown): void {
  switch (kind) {
    case Kind.integer:
    case Kind.double:
      writer.double(value as number);
      break;
    case Kind.flag:
      writer.byte(value ? 1 : 0);
      break;
    default:
      writer.text(value as string);
  }
}

const isNumber = (value: unknown) => typeof value === 'number';
const isFlag = (value: unknown) => typeof value === 'boolean';
const isText = (value: unknown) => typeof value === 'string';

const intKind = plain('an integer (kind 1)', Kind.integer, 'int', rules.decodeInt, Number.isInteger);
const fractionKind = plain('a double (kind 2)', Kind.double, 'fraction', rules.decodeFraction, isNumber);
const flagKind = plain('a flag (kind 3)', Kind.flag, 'flag', rules.decodeFlag, isFlag);
const textKind = plain('a text (kind 4)', Kind.text, 'text', rules.decodeText, isText);
const addressKind: FieldKind<string> = {
  ...textKind,
  inline: 'address',
  decode: (value) => decodeAddress(value),
};

function momentKind(parse: (text: string) => Date): FieldKind<Date> {
  return {
    expected: 'a date-time (kind 16)',
    decode(value) {
      if (typeof value !== 'string') throw JsonTypeError.expected('a date text', value);
      try {
        return parse(value);
      } catch (error) {
        throw new JsonFormatError('', error instanceof Error ? error.message : String(error));
      }
    },
    encode: rules.encodeMoment,
    write(writer, value) {
      if (value !== null && !(value instanceof Date)) throw new StoreTypeError('expected a date-time');
      writer.value(value);
    },
    accepts: (kind) => kind === Kind.dateTime,
    storeKind: Kind.dateTime,
  };
}

/**
 * The decoder of one nested record of class `type()`. The class is looked up once, at the first record: the
 * thunk is only there for classes declared further down their module.
 */
function itemDecoder<T>(type: () => RecordType<T>): (json: rules.JsonObject) => T {
  let resolved: RecordType<T> | undefined;
  return (json) => {
    resolved ??= type();
    return resolved.fromJson(json);
  };
}

function recordKind<T>(type: () => RecordType<T>): FieldKind<T> {
  const decodeItem = itemDecoder(type);
  return {
    expected: 'a record',
    inline: 'record',
    type,
    decode: (value) => decodeNested(value, decodeItem),
    encode: (value) => value,
    write: (writer, value) => writer.value(value),
    accepts: (_kind, value) => value instanceof type(),
  };
}

function listKind<T>(type: () => RecordType<T>): FieldKind<(T | null)[]> {
  const decodeItem = itemDecoder(type);
  return {
    expected: 'a list of records (kind 10)',
    inline: 'list',
    type,
    decode: (value) => decodeNestedList(value, decodeItem),
    encode: (value) => value,
    write(writer, value) {
      if (value === null) {
        writer.byte(Kind.null);
        return;
      }
      if (!Array.isArray(value)) throw new StoreTypeError('expected a list');
      writer.list(value);
    },
    accepts(kind, value) {
      if (kind !== Kind.list) return false;
      const element = type();
      return (value as unknown[]).every((item) => item === null || item instanceof element);
    },
  };
}

function enumerationKind<T extends { readonly name: string; readonly index: number }>(
  type: () => EnumerationType<T>,
): FieldKind<T> {
  return {
    expected: 'an enumeration member',
    decode: (value) => decodeEnumeration(value, type()),
    encode: (value) => value?.name ?? null,
    write: (writer, value) => writer.value(value),
    accepts: (_kind, value) => type().values.includes(value as T),
  };
}

/** What a field of `custom` kind needs: its JSON rule and what the store may hold for it. */
export interface CustomRule<V> {
  decode(value: unknown): V | null;
  /** Whether a stored value (with its kind byte) is one this field holds. */
  accepts(kind: number, value: unknown): boolean;
  /** JSON encoding; the value itself when omitted. */
  encode?(value: V | null): unknown;
}

function customKind<V>(rule: CustomRule<V>): FieldKind<V> {
  return {
    custom: true,
    expected: 'a value of this field',
    decode: (value) => rule.decode(value),
    encode: (value) => (rule.encode ? rule.encode(value) : value),
    write: (writer, value) => writer.value(value),
    accepts: (kind, value) => rule.accepts(kind, value),
  };
}

function entry<V>(
  kind: FieldKind<V>,
  key: string,
  index?: number,
  options?: FieldOptions<V>,
): FieldDeclaration<V> {
  return { ...options, kind, key, index };
}

/**
 * The field kinds of a record table. Each takes the JSON key, the store index (omit it for a field the
 * store does not keep) and options. Integers are written as kind 1 and fractional amounts as kind 2 whatever
 * their value; the reader accepts only that kind (or null) for the field.
 */
export const field = {
  /** A JSON integer; store kind 1. */
  int: (key: string, index?: number, options?: FieldOptions<number>) => entry(intKind, key, index, options),
  /** An amount of money: any JSON number, held as a double; store kind 2. */
  fraction: (key: string, index?: number, options?: FieldOptions<number>) =>
    entry(fractionKind, key, index, options),
  /** A JSON boolean; store kind 3. */
  flag: (key: string, index?: number, options?: FieldOptions<boolean>) =>
    entry(flagKind, key, index, options),
  /** A JSON string; store kind 4. */
  text: (key: string, index?: number, options?: FieldOptions<string>) => entry(textKind, key, index, options),
  /** A JSON string with the back end's origin in front; store kind 4, as held (prefix included). */
  address: (key: string, index?: number, options?: FieldOptions<string>) =>
    entry(addressKind, key, index, options),
  /** A date-time parsed from its text by `parse` (a missing text fails); ISO-8601 in JSON out; kind 16. */
  moment: (parse: (text: string) => Date, key: string, index?: number, options?: FieldOptions<Date>) =>
    entry(momentKind(parse), key, index, options),
  /** A nested record of class `type()`; in the store, that record's own type byte and fields. */
  record: <T>(type: () => RecordType<T>, key: string, index?: number, options?: FieldOptions<T>) =>
    entry(recordKind(type), key, index, options),
  /** A list of records of class `type()`, null elements kept; store kind 10. */
  list: <T>(type: () => RecordType<T>, key: string, index?: number, options?: FieldOptions<(T | null)[]>) =>
    entry(listKind(type), key, index, options),
  /** An enumeration member, by name in JSON; in the store, written by the enumeration's adapter. */
  enumeration: <T extends { readonly name: string; readonly index: number }>(
    type: () => EnumerationType<T>,
    key: string,
    index?: number,
    options?: FieldOptions<T>,
  ) => entry(enumerationKind(type), key, index, options),
  /** A field with a rule of its own (say, a flag or a record); stored as whatever typed value it holds. */
  custom: <V>(rule: CustomRule<V>, key: string, index?: number, options?: FieldOptions<V>) =>
    entry(customKind(rule), key, index, options),
};
