// Command line: tsx scripts/codegen/main.ts [--check]
// Without --check, writes the generated modules (and removes stale ones); with it, regenerates in
// memory and fails on any difference from the files on disk. Both fail on a document the schema
// does not validate.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CodegenError } from './build-model.ts';
import { codegenConfig } from './codegen-config.ts';
import { codegenPaths, generate } from './generate.ts';
import { readSources } from './load-sources.ts';

const check = process.argv.includes('--check');

function existingGenerated(): Map<string, string> {
  const files = new Map<string, string>();
  for (const file of readSources(codegenPaths.outputDir, '.ts', true)) {
    if (file.path.startsWith('documents/')) continue;
    files.set(file.path, file.text);
  }
  return files;
}

function run(): number {
  const schemaFiles = readSources(codegenPaths.schemaDir, '.graphql', false);
  const documentFiles = readSources(codegenPaths.documentsDir, '.graphql', true);
  let output: ReturnType<typeof generate>;
  try {
    output = generate(schemaFiles, documentFiles, codegenConfig);
  } catch (error) {
    if (error instanceof CodegenError) {
      console.error(error.message);
      return 1;
    }
    throw error;
  }
  const existing = existingGenerated();
  const changed = [...output.files]
    .filter(([path, text]) => existing.get(path) !== text)
    .map(([path]) => path);
  const stale = [...existing.keys()].filter((path) => !output.files.has(path));
  const { model } = output;
  const summary = `${model.operations.length} operations, ${model.fragments.length} fragments, ${model.inputs.length} inputs, ${model.enums.length} enums`;

  if (check) {
    if (changed.length === 0 && stale.length === 0) {
      console.log(`Generated code is up to date (${summary}); every document validates against the schema.`);
      return 0;
    }
    for (const path of changed) console.error(`${existing.has(path) ? 'differs' : 'missing'}: ${path}`);
    for (const path of stale) console.error(`stale: ${path}`);
    console.error('Generated code differs from its sources: run `npm run codegen -w @vov/vov_farmer`.');
    return 1;
  }
  for (const path of changed) {
    const target = join(codegenPaths.outputDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, output.files.get(path)!);
  }
  for (const path of stale) rmSync(join(codegenPaths.outputDir, path));
  console.log(`Generated ${summary}: ${changed.length} written, ${stale.length} removed.`);
  return 0;
}

process.exit(run());
