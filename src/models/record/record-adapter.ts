import type { FieldLayout, Reader } from '../../platform/store/reader.ts';
import { StoreError, StoreTypeError } from '../../platform/store/store-error.ts';
import type { TypeAdapter } from '../../platform/store/type-adapter.ts';
import { Kind } from '../../platform/store/value-kind.ts';
import type { Writer } from '../../platform/store/writer.ts';
import { type RecordSchema, recordFromPositions } from './define-record.ts';
import type { EnumerationType } from './field.ts';

/** A record class made by `defineRecord`, as its adapter needs it. */
export interface StoredRecordType<T> {
  new (values?: never): T;
  readonly schema: RecordSchema;
  readonly name: string;
}

/** A field's stored value of the wrong kind, kept until a later value of the same index replaces it. */
class Mismatch {
  constructor(readonly kind: number) {}
}

/** What every adapter of a record or enumeration has: its fixed type id, its hash and its equality. */
abstract class FixedTypeAdapter {
  readonly typeId: number;

  constructor(typeId: number) {
    this.typeId = typeId;
  }

  /** Two adapters are equal when they are of the same adapter class. */
  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && other.constructor === this.constructor;
  }

  /** An adapter's hash is its type id. */
  get hashCode(): number {
    return this.typeId;
  }
}

/**
 * The store adapter of a record, from its field table: the field count, then per written field (store-index
 * order) its index byte and typed value. Reading takes the indices in any order, keeps the later value of a
 * repeated index, ignores indices the record does not know, leaves a missing one null, and fails with a
 * `StoreTypeError` for a value of the wrong kind. Declare one as
 * `class GenreAdapter extends RecordAdapter.of(Genre, 12) {}`.
 */
export class RecordAdapter<T extends object> extends FixedTypeAdapter implements TypeAdapter<T> {
  readonly type: StoredRecordType<T>;
  /**
   * The layout `write` gives the payload, which the reader takes by position in one pass; a payload laid
   * out any other way (another order, repeats, unknown indices, a wrong kind) is read by `#readAnyLayout`.
   */
  readonly #layout: FieldLayout;
  #spare: unknown[] | null = null;

  constructor(type: StoredRecordType<T>, typeId: number) {
    super(typeId);
    this.type = type;
    this.#layout = layoutOf(type.schema);
  }

  /** A class of adapters for `type` under `typeId`, to name and construct without arguments. */
  static of<T extends object>(type: StoredRecordType<T>, typeId: number): new () => RecordAdapter<T> {
    return class extends RecordAdapter<T> {
      constructor() {
        super(type, typeId);
      }
    };
  }

  read(reader: Reader): T {
    const start = reader.offset;
    // The record copies its values out, so one array serves every record read; a record of the same class
    // nested in this one, read while the array is taken, gets an array of its own.
    const values = this.#spare ?? this.#freshValues();
    this.#spare = null;
    try {
      if (reader.fieldsAsLaid(this.#layout, values)) return recordFromPositions(this.type, values);
    } finally {
      this.#spare = values;
    }
    reader.seek(start);
    return this.#readAnyLayout(reader);
  }

  /** Values of every field, null where `fieldsAsLaid` puts nothing (the fields the adapter never writes). */
  #freshValues(): unknown[] {
    return this.type.schema.fields.map(() => null);
  }

  #readAnyLayout(reader: Reader): T {
    const { byIndex } = this.type.schema;
    const values: unknown[] = [];
    let mismatches = 0;
    const count = reader.byte();
    for (let i = 0; i < count; i++) {
      const index = reader.byte();
      const kind = reader.peekByte();
      const value = reader.value();
      const field = byIndex[index];
      if (!field) continue;
      if (mismatches > 0 && values[field.position] instanceof Mismatch) mismatches--;
      if (value === null || field.kind.accepts(kind, value)) values[field.position] = value;
      else {
        values[field.position] = new Mismatch(kind);
        mismatches++;
      }
    }
    if (mismatches > 0) throw this.#mismatch(values, reader.offset);
    return recordFromPositions(this.type, values);
  }

  #mismatch(values: readonly unknown[], offset: number): StoreTypeError {
    const field = this.type.schema.fields.find(
      (candidate) => values[candidate.position] instanceof Mismatch,
    )!;
    const { kind } = values[field.position] as Mismatch;
    return new StoreTypeError(
      `${this.type.name} field ${field.index} (${field.name}): expected ${field.kind.expected} or null, found kind ${kind}.`,
      offset,
    );
  }

  write(writer: Writer, record: T): void {
    const { written } = this.type.schema;
    const values = record as unknown as { [name: string]: unknown };
    writer.byte(written.length);
    for (const field of written) {
      writer.byte(field.index!);
      try {
        field.kind.write(writer, values[field.name] ?? null);
      } catch (error) {
        if (!(error instanceof StoreTypeError)) throw error;
        throw new StoreTypeError(`${this.type.name} field ${field.index} (${field.name}): ${error.message}.`);
      }
    }
  }
}

/** The kinds whose values the reader takes in place when a field's layout names them. */
const plainKinds: readonly number[] = [Kind.integer, Kind.double, Kind.flag, Kind.text];

function layoutOf({ written }: RecordSchema): FieldLayout {
  const plain = written.map(
    ({ kind }) => kind.storeKind !== undefined && plainKinds.includes(kind.storeKind),
  );
  return {
    indices: written.map((field) => field.index!),
    kinds: written.map((field, i) => (plain[i] ? field.kind.storeKind! : -1)),
    positions: written.map((field) => field.position),
    accepts: written.map(({ kind }, i) => (plain[i] ? null : (stored, value) => kind.accepts(stored, value))),
  };
}

/** An enumeration class with its members, as `TypeAdapter.type` takes it. */
type EnumerationClass<T extends { readonly name: string; readonly index: number }> = EnumerationType<T> &
  (abstract new (
    ...args: never[]
  ) => T);

/**
 * The store adapter of an enumeration: one byte, the member's index. A byte that is no member's index reads
 * as null, without an error. Declare one as `class CardTypeAdapter extends EnumerationAdapter.of(CardType, 15) {}`.
 */
export class EnumerationAdapter<T extends { readonly name: string; readonly index: number }>
  extends FixedTypeAdapter
  implements TypeAdapter<T>
{
  readonly type: EnumerationClass<T>;

  constructor(members: EnumerationClass<T>, typeId: number) {
    super(typeId);
    this.type = members;
  }

  static of<T extends { readonly name: string; readonly index: number }>(
    members: EnumerationClass<T>,
    typeId: number,
  ): new () => EnumerationAdapter<T> {
    return class extends EnumerationAdapter<T> {
      constructor() {
        super(members, typeId);
      }
    };
  }

  read(reader: Reader): T {
    const index = reader.byte();
    return (this.type.values.find((member) => member.index === index) ?? null) as T;
  }

  write(writer: Writer, member: T): void {
    if (!this.type.values.includes(member)) throw new StoreError(`${member.name} is no member.`);
    writer.byte(member.index);
  }
}
