// What generated operations are built on. The scaffold's own generated operations import it from
// here, as they cannot import their own package by name.
export { defineEnum, EnumMember, enumFromWire } from './enum-table.ts';
export type { GqlDocument } from './gql-document.ts';
export { GeneratedOperation } from './gql-operation.ts';
export { GqlRecord } from './gql-record.ts';
export { type Int64Like, toInt64, toInt64OrNull } from './int64.ts';
export {
  boolElement,
  doubleElement,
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
export type { JsonObject } from './json-value.ts';
