// What generated operations are built from; application code needs only the JSON functions,
// `GqlOperation`, `GqlReadError` and the enum helpers.
export {
  document,
  field,
  fragment,
  listType,
  namedType,
  nonNullType,
  operation,
  spread,
  variable,
} from './document-builders.ts';
export {
  type AnyEnumTable,
  defineEnum,
  type EnumLookup,
  EnumMember,
  type EnumTable,
  enumFromWire,
  enumLookup,
  enumMembers,
  unmatchedWire,
} from './enum-table.ts';
export { GeneratedOperation, type GqlOperation } from './gql-operation.ts';
export { GqlRecord } from './gql-record.ts';
export { type Int64Like, toInt64, toInt64List, toInt64OrNull } from './int64.ts';
export {
  boolElement,
  doubleElement,
  type ElementReader,
  intElement,
  listElement,
  nodeElement,
  readBool,
  readDouble,
  readEnum,
  readEnumList,
  readInt,
  readList,
  readNode,
  readNodeList,
  readText,
  requireValue,
  textElement,
} from './json-readers.ts';
export {
  type JsonArray,
  type JsonObject,
  type JsonValue,
  numbersAreUnambiguous,
  parseJson,
  parseJsonNative,
  parseJsonPortable,
  reviverSourceTextSupported,
  stringifyJson,
} from './json-value.ts';
export { GqlReadError, jsonKindOf } from './read-error.ts';
export { listEquals, listHash, type ValueObject, valueEquals, valueHash } from './value-equality.ts';
