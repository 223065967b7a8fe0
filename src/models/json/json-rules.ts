import { config } from '../../core/config.ts';
import { ArgumentError, JsonTypeError, withinField } from './json-errors.ts';

// Read per address, through a local name: a module namespace may hand out its members through getters.
const settings = config;

/** A JSON object as `JSON.parse` gives it. */
export type JsonObject = Record<string, unknown>;

/*
 * Decoding rules, one per kind of field. Each takes the value found under the field's key (undefined when
 * the key is missing) and gives the field's value; missing and null alike give null. A present value must
 * already have the field's JSON type: nothing is coerced. Failures are `JsonTypeError`s with an empty path;
 * the record that holds the field adds its key.
 */

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON number for which `Number.isInteger` holds. */
export function decodeInt(value: unknown): number | null {
  if (value == null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw JsonTypeError.expected('an integer', value);
}

/** An amount of money: any JSON number, whole or not. */
export function decodeFraction(value: unknown): number | null {
  if (value == null) return null;
  if (typeof value === 'number') return value;
  throw JsonTypeError.expected('a number', value);
}

export function decodeFlag(value: unknown): boolean | null {
  if (value == null) return null;
  if (typeof value === 'boolean') return value;
  throw JsonTypeError.expected('a flag', value);
}

export function decodeText(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  throw JsonTypeError.expected('a text', value);
}

/**
 * A media address: a text with the back end's origin put in front by plain concatenation. Nothing is
 * added, removed or inspected: "" gives the origin alone, and a full address gets the prefix too.
 */
export function decodeAddress(value: unknown, origin: string = settings.apiOrigin): string | null {
  const text = decodeText(value);
  return text === null ? null : origin + text;
}

/** A nested record: null, or a JSON object handed to `decode`. */
export function decodeNested<T>(value: unknown, decode: (json: JsonObject) => T): T | null {
  if (value == null) return null;
  if (isJsonObject(value)) return decode(value);
  throw JsonTypeError.expected('an object', value);
}

/**
 * A list of records: null (not an empty list), or a new array of the same length and order in which a
 * null element stays null and every other element must be an object handed to `decode`.
 */
export function decodeNestedList<T>(value: unknown, decode: (json: JsonObject) => T): (T | null)[] | null {
  if (value == null) return null;
  if (!Array.isArray(value)) throw JsonTypeError.expected('an array', value);
  // Sized once: a list grown by pushing holds room for more elements than it gets.
  const items = new Array<T | null>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) items[i] = decodeNested(value[i], decode);
  } catch (error) {
    throw withinField(error, `[${i}]`);
  }
  return items;
}

/** The members of an enumeration, in index order, each with its name. */
export interface EnumerationMembers<T extends { readonly name: string }> {
  readonly values: readonly T[];
}

/**
 * An enumeration member by its name. Null gives null; any other value that is no member's name, whatever
 * its JSON type, fails with an `ArgumentError` naming the value and the supported names in index order.
 */
export function decodeEnumeration<T extends { readonly name: string }>(
  value: unknown,
  type: EnumerationMembers<T>,
): T | null {
  if (value == null) return null;
  for (const member of type.values) if (member.name === value) return member;
  const names = type.values.map((member) => member.name).join(', ');
  throw new ArgumentError(`\`${show(value)}\` is not one of the supported values: ${names}`);
}

/** A date-time as its ISO-8601 text; null stays null. */
export function encodeMoment(value: Date | null): string | null {
  return value === null ? null : value.toISOString();
}

function show(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}
