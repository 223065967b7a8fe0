import type { Reader } from './reader.ts';
import type { TypeLookup } from './type-adapter.ts';
import { firstRecordKind } from './value-kind.ts';

/** A record read without its adapter: its type id and its fields by store index. */
export interface GenericRecord {
  typeId: number;
  fields: Record<number, unknown>;
}

/** An enumeration member read without its adapter: its type id and its index byte. */
export interface GenericMember {
  typeId: number;
  index: number;
}

/**
 * Reads records without their adapters, for tools: every record payload is taken for a field-index record,
 * except those of `byteTypeIds`, whose payload is one byte (an enumeration member).
 */
export class GenericTypes implements TypeLookup {
  readonly #byteTypeIds: ReadonlySet<number>;

  constructor(byteTypeIds: Iterable<number> = []) {
    this.#byteTypeIds = new Set(byteTypeIds);
  }

  readRecord(kind: number, reader: Reader): GenericRecord | GenericMember {
    const typeId = kind - firstRecordKind;
    if (this.#byteTypeIds.has(typeId)) return { typeId, index: reader.byte() };
    const fields: Record<number, unknown> = {};
    const count = reader.byte();
    for (let i = 0; i < count; i++) {
      const index = reader.byte();
      fields[index] = reader.value();
    }
    return { typeId, fields };
  }
}
