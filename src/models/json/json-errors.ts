/**
 * A JSON value that does not fit its field. `path` names the field from the outermost record, as
 * "genre[1].pk"; it never holds the value itself, which may be private.
 */
export class JsonError extends Error {
  override readonly name: string = 'JsonError';
  readonly path: string;
  readonly detail: string;

  constructor(path: string, detail: string) {
    super(path ? `${path}: ${detail}` : detail);
    this.path = path;
    this.detail = detail;
  }

  /** The same error seen from the record that holds the field, as "category" or "[2]". */
  within(step: string): this {
    const path = joinPath(step, this.path);
    const Type = this.constructor as new (path: string, detail: string) => this;
    return new Type(path, this.detail);
  }
}

/** A present value of the wrong JSON type (no coercion: "5" is no integer, 5.5 neither). */
export class JsonTypeError extends JsonError {
  override readonly name: string = 'JsonTypeError';

  static expected(expected: string, value: unknown): JsonTypeError {
    return new JsonTypeError('', `expected ${expected}, got ${describe(value)}`);
  }
}

/** A text of the right type that does not parse, as a date text off its pattern. */
export class JsonFormatError extends JsonError {
  override readonly name: string = 'JsonFormatError';
}

/**
 * A value outside an enumeration; the message is the value and the supported names, exactly, whatever
 * record holds it. `path` names the field from the outermost record, as `JsonError.path` does.
 */
export class ArgumentError extends Error {
  override readonly name: string = 'ArgumentError';
  readonly path: string;

  constructor(message: string, path = '') {
    super(message);
    this.path = path;
  }

  /** The same error seen from the record that holds the field; the message stays as it is. */
  within(step: string): ArgumentError {
    return new ArgumentError(this.message, joinPath(step, this.path));
  }
}

/** A decoding error placed one step further out (a key or "[i]"); other errors pass unchanged. */
export function withinField(error: unknown, step: string): unknown {
  return error instanceof JsonError || error instanceof ArgumentError ? error.within(step) : error;
}

function joinPath(step: string, path: string): string {
  return !path ? step : path.startsWith('[') ? step + path : `${step}.${path}`;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
