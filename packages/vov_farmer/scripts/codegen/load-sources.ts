import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildSchema, type GraphQLSchema } from 'graphql';

export interface SourceFile {
  /** Path relative to the folder it was read from, with "/" separators. */
  readonly path: string;
  readonly text: string;
}

function listFiles(dir: string, suffix: string, base: string = dir): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) found.push(...listFiles(full, suffix, base));
    else if (name.endsWith(suffix)) found.push(relative(base, full).split('\\').join('/'));
  }
  return found;
}

export function readSources(dir: string, suffix: string, recursive: boolean): SourceFile[] {
  const paths = recursive
    ? listFiles(dir, suffix)
    : readdirSync(dir)
        .filter((name) => name.endsWith(suffix))
        .sort();
  return paths.map((path) => ({ path, text: readFileSync(join(dir, path), 'utf8') }));
}

/** The backend schema: every SDL file of the folder, in name order, as the gateway loads them. */
export function schemaFromSources(files: readonly SourceFile[]): GraphQLSchema {
  if (files.length === 0) throw new Error('No schema files');
  return buildSchema(files.map((file) => `# ${file.path}\n${file.text}`).join('\n'));
}
