/**
 * Records: immutable values declared once, as a table of fields, from which one JSON decoder, one JSON
 * encoder and one store adapter work.
 *
 * Declaring a record:
 *
 *   export class Genre extends defineRecord({
 *     id: field.int('pk', 0),       // name: kind(JSON key, store index, options)
 *     name: field.text('name', 1),
 *   }) {}
 *   export class GenreAdapter extends RecordAdapter.of(Genre, 12) {}
 *
 *   export class Content extends defineRecord({
 *     id: field.int('pk', 0),
 *     genre: field.list(() => Genre, 'genre', 9),               // list of records, null elements kept
 *     category: field.record(() => Genre, 'category', 8),       // nested record
 *     free: field.flag('free', 12, { default: false }),         // JSON default; the store keeps null
 *     cover: field.address('cover', 16),                        // origin + text
 *     type: field.enumeration(() => CardType, 'type', 6),       // by member name in JSON
 *   }) {
 *     get props() { return this.fieldValues(); }                // value equality over every field
 *   }
 *
 * - Fields: `int`, `fraction` (money: any JSON number; store kind 2 always), `flag`, `text`, `address`,
 *   `moment(parse, ...)`, `record`, `list`, `enumeration`, `custom(rule, ...)`. Omit the store index for a
 *   field the store does not keep. Options: `default`, `decode`/`encode` (a rule of the field's own),
 *   `encoded: false` (left out of `toJson`), `written: false` (read from the store, never written),
 *   `concealed: true` (not enumerable: never shown when the record is printed or spread).
 * - `Genre.fromJson(json)` decodes all or nothing; `genre.toJson()` gives the keys in table order with
 *   nested records as records (`JSON.stringify` turns them into JSON through `toJSON`).
 * - `new Genre({ id: 5 })` builds one directly (missing fields are null); `genre.copyWith({ name })` gives
 *   a new one where missing or null changes keep the current value. Fields are readonly.
 * - Equality: a record compared by value defines `get props(): readonly unknown[]` (the state holders
 *   compare states by it, deeply, through `equals`); one compared by identity defines no `props`.
 *   `deepFieldValues(this)` gives a `props` that also looks into nested records and dates.
 */
export {
  type CompiledField,
  deepFieldValues,
  defineRecord,
  type FieldTable,
  type RecordClass,
  type RecordInit,
  type RecordMethods,
  type RecordSchema,
  type RecordValues,
} from './define-record.ts';
export {
  type CustomRule,
  type EnumerationType,
  type FieldDeclaration,
  type FieldKind,
  type FieldOptions,
  field,
  type RecordType,
} from './field.ts';
export { EnumerationAdapter, RecordAdapter, type StoredRecordType } from './record-adapter.ts';
