import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema, type GraphQLSchema, isScalarType } from 'graphql';
import type { RootResolvers } from './gateway-context.ts';
import { makeLongStrict } from './long-scalar.ts';

export const schemaDir = fileURLToPath(new URL('../../schema/', import.meta.url));

/** Reads every `*.graphql` file of the folder (areas add one each) into one schema. */
export function loadSchema(dir: string = schemaDir): GraphQLSchema {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.graphql'))
    .sort();
  if (files.length === 0) throw new Error(`No .graphql files in ${dir}`);
  const sdl = files.map((name) => `# ${name}\n${readFileSync(join(dir, name), 'utf8')}`).join('\n');
  const schema = buildSchema(sdl);
  const long = schema.getType('Long');
  if (isScalarType(long)) makeLongStrict(long);
  return schema;
}

/**
 * Merges the areas' resolvers into the root value, refusing a field answered twice or a resolver
 * for a field the schema does not have (a typo would otherwise only show as a null at run time).
 */
export function mergeResolvers(schema: GraphQLSchema, modules: readonly RootResolvers[]): RootResolvers {
  const rootFields = new Set<string>();
  for (const type of [schema.getQueryType(), schema.getMutationType()]) {
    for (const name of Object.keys(type?.getFields() ?? {})) rootFields.add(name);
  }
  const merged: Record<string, RootResolvers[string]> = {};
  for (const module of modules) {
    for (const [field, resolver] of Object.entries(module)) {
      if (!rootFields.has(field)) throw new Error(`Resolver "${field}" answers no root field of the schema`);
      if (field in merged) throw new Error(`Root field "${field}" has two resolvers`);
      merged[field] = resolver;
    }
  }
  return merged;
}
