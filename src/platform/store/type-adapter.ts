import type { Reader } from './reader.ts';
import { StoreError } from './store-error.ts';
import { firstRecordKind, maxTypeId } from './value-kind.ts';
import type { Writer } from './writer.ts';

/**
 * Writes and reads the values of one class under a fixed type id (0 to 223). `read` gets a reader placed
 * after the kind byte and returns the value; `write` writes the payload only (the writer has written the
 * kind byte). `type` is the class whose instances the adapter writes.
 */
export interface TypeAdapter<T = unknown> {
  readonly typeId: number;
  readonly type: abstract new (...args: never[]) => T;
  read(reader: Reader): T;
  write(writer: Writer, value: T): void;
}

/** How a reader turns a record kind byte (32 and up) and its payload into a value. */
export interface TypeLookup {
  readRecord(kind: number, reader: Reader): unknown;
}

/**
 * The adapters of one store, by type id and in registration order. A value is written by the first
 * registered adapter whose `type` it is an instance of.
 */
export class TypeRegistry implements TypeLookup {
  readonly #byId: (TypeAdapter | undefined)[] = [];
  readonly #ordered: TypeAdapter[] = [];
  readonly #byClass = new Map<unknown, TypeAdapter | null>();

  /** Adds `adapter`; fails with a `StoreError` for a type id outside 0-223 or one already taken. */
  register(adapter: TypeAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId)
      throw new StoreError(`Type id ${typeId} is outside 0 to ${maxTypeId}.`);
    if (this.#byId[typeId]) throw new StoreError(`There is already an adapter for type id ${typeId}.`);
    this.#byId[typeId] = adapter as TypeAdapter;
    this.#ordered.push(adapter as TypeAdapter);
    this.#byClass.clear();
  }

  /** Whether an adapter holds `typeId`. */
  has(typeId: number): boolean {
    return this.#byId[typeId] !== undefined;
  }

  /** The adapter that writes `value`, or null when none does. */
  adapterFor(value: object): TypeAdapter | null {
    const type = value.constructor;
    let adapter = this.#byClass.get(type);
    if (adapter === undefined) {
      adapter = this.#ordered.find((candidate) => value instanceof candidate.type) ?? null;
      this.#byClass.set(type, adapter);
    }
    return adapter;
  }

  readRecord(kind: number, reader: Reader): unknown {
    const adapter = this.#byId[kind - firstRecordKind];
    if (!adapter) throw unknownKind(kind, reader.offset - 1);
    return adapter.read(reader);
  }
}

export function unknownKind(kind: number, offset: number): StoreError {
  return new StoreError(
    `Cannot read, unknown typeId: ${kind}. Did you forget to register an adapter?`,
    offset,
  );
}
