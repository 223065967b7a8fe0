/*
 * Typed values: one kind byte, then the payload. Stored data depends on these bytes; never renumber them.
 * All numbers are little-endian; u32 is an unsigned 32-bit integer; f64 an IEEE-754 double.
 *
 *   kind  payload
 *   0     null: nothing
 *   1     integer: f64 of the integer; read back truncated toward zero
 *   2     double: f64
 *   3     flag: 1 byte, 0 is false, anything else true
 *   4     text: u32 byte count, UTF-8 bytes (malformed UTF-8 is rejected)
 *   5     byte list: u32 count, one byte each
 *   6     integer list: u32 count, f64 each as kind 1
 *   7     double list: u32 count, f64 each
 *   8     flag list: u32 count, one byte each as kind 3
 *   9     text list: u32 count, then u32 byte count and UTF-8 bytes each
 *   10    list: u32 count, then a typed value each (null included)
 *   11    map: u32 count, then a typed key and a typed value each
 *   12    references to records of another box (never written here; reading it fails)
 *   16    date-time: f64 of the milliseconds since the epoch, as kind 1
 *   17    big integer: 1 byte length n, then n ASCII characters of its decimal text
 *   32+   record of type id (kind - 32): the payload its adapter writes
 *
 * Field-index record (the payload of every record adapter made by `RecordAdapter`):
 *
 *   +-------+-------+--------------+-------+--------------+-- ...
 *   | count | index | typed value  | index | typed value  |
 *   | 1 B   | 1 B   | kind+payload | 1 B   | kind+payload |
 *   +-------+-------+--------------+-------+--------------+-- ...
 */
export const Kind = {
  null: 0,
  integer: 1,
  double: 2,
  flag: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  doubleList: 7,
  flagList: 8,
  textList: 9,
  list: 10,
  map: 11,
  references: 12,
  dateTime: 16,
  bigInteger: 17,
} as const;

/** A record's kind byte is its type id plus this. */
export const firstRecordKind = 32;

/** Type ids a record adapter may take: 0 to 223, so that its kind byte fits one byte. */
export const maxTypeId = 255 - firstRecordKind;
