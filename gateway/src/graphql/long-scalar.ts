import { GraphQLError, type GraphQLScalarType, Kind, type ValueNode } from 'graphql';

// A JSON number holds a 64-bit integer only as closely as a double does; the range check keeps
// out values no 64-bit column could hold.
const limit = 2 ** 63;

function integerOrThrow(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= -limit && value < limit) return value;
  if (typeof value === 'bigint' && value >= -BigInt(limit) && value < BigInt(limit)) return Number(value);
  throw new GraphQLError(`Long ${what} a 64-bit integer, not ${describe(value)}`);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : String(value);
}

/**
 * Gives the schema's `Long` its rules: integers in and out, so that an object, a list or a text
 * never reaches a resolver or SQLite in its place, and a resolver's stray text is an error rather
 * than an answer.
 */
export function makeLongStrict(long: GraphQLScalarType): void {
  long.serialize = (value) => integerOrThrow(value, 'can only answer');
  long.parseValue = (value) => integerOrThrow(value, 'must be');
  long.parseLiteral = (node: ValueNode) => {
    if (node.kind !== Kind.INT) throw new GraphQLError('Long must be an integer literal', { nodes: node });
    return integerOrThrow(Number(node.value), 'must be');
  };
}
