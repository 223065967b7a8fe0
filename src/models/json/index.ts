/**
 * The JSON mapping rules every record decodes and encodes by: strict types without coercion, missing equal
 * to null, money as any number, nested records and lists of records (null elements kept), media addresses
 * behind the back end's origin, enumerations by member name, defaults, date-times out as ISO-8601 text.
 * Records use them through their field tables (`../record`); they are exported for answers decoded by hand.
 */
export { ArgumentError, JsonError, JsonFormatError, JsonTypeError } from './json-errors.ts';
export {
  decodeAddress,
  decodeEnumeration,
  decodeFlag,
  decodeFraction,
  decodeInt,
  decodeNested,
  decodeNestedList,
  decodeText,
  type EnumerationMembers,
  encodeMoment,
  isJsonObject,
  type JsonObject,
} from './json-rules.ts';
