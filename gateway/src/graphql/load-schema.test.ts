/*
 * Loads the real schema folder and merges resolver modules into it, checking that the declared
 * root fields are answered and that wrong merges throw.
 */
import { expect, it } from 'vitest';
import { resolverModules } from '../resolvers/index.ts';
import { loadSchema, mergeResolvers } from './load-schema.ts';

it('merges the schema folder and every resolver module', () => {
  const schema = loadSchema();
  const merged = mergeResolvers(schema, resolverModules);
  // Every root field the areas declare has someone answering it.
  const rootFields = [schema.getQueryType(), schema.getMutationType()].flatMap((type) =>
    Object.keys(type?.getFields() ?? {}),
  );
  expect(rootFields.filter((field) => !(field in merged))).toEqual([]);
});

it('refuses a resolver for no root field, or two for one', () => {
  const schema = loadSchema();
  expect(() => mergeResolvers(schema, [{ gatewayInfoo: () => null }])).toThrow(/answers no root field/);
  // gatewayEcho is a real root field, so the first module merges and the second throws.
  expect(() => mergeResolvers(schema, [{ gatewayEcho: () => 1 }, { gatewayEcho: () => 2 }])).toThrow(
    /two resolvers/,
  );
});
