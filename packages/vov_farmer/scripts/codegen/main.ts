// Command line: tsx scripts/codegen/main.ts [--check]
// Without --check, writes the generated modules of every target (and removes stale ones); with it,
// regenerates in memory and fails on any difference from the files on disk. Both fail on a document
// the schema does not validate.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CodegenError } from './build-model.ts';
import { type CodegenTarget, codegenTargets } from './codegen-targets.ts';
import { codegenPaths, generate } from './generate.ts';
import { readSources } from './load-sources.ts';

const check = process.argv.includes('--check');

/**
 * Any TypeScript file in the output folder outside documents/ counts as generated, so a
 * handwritten module placed there would be removed as stale.
 */
function existingGenerated(outputDir: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const file of readSources(outputDir, '.ts', true)) {
    if (file.path.startsWith('documents/')) continue;
    files.set(file.path, file.text);
  }
  return files;
}

/**
 * Returns an exit code instead of exiting, so the other targets still run.
 */
function runTarget(target: CodegenTarget): number {
  const schemaFiles = readSources(codegenPaths.schemaDir, '.graphql', false);
  const documentFiles = readSources(target.documentsDir, '.graphql', true);
  let output: ReturnType<typeof generate>;
  try {
    output = generate(schemaFiles, documentFiles, target.config, target);
  } catch (error) {
    // A fault in the documents needs only its message; anything else is unexpected and keeps its
    // stack trace.
    if (error instanceof CodegenError) {
      console.error(`${target.name}: ${error.message}`);
      return 1;
    }
    throw error;
  }
  const existing = existingGenerated(target.outputDir);
  // A file not yet on disk gives undefined, which differs from any text, so new and altered
  // modules both land here.
  const changed = [...output.files]
    .filter(([path, text]) => existing.get(path) !== text)
    .map(([path]) => path);
  const stale = [...existing.keys()].filter((path) => !output.files.has(path));
  const { model } = output;
  const summary = `${target.name}: ${model.operations.length} operations, ${model.fragments.length} fragments, ${model.inputs.length} inputs, ${model.enums.length} enums`;

  // Both branches of the check return before the first write, so --check leaves the disk as it
  // was.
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
  // Unchanged files are not rewritten and keep their modification time.
  for (const path of changed) {
    const file = join(target.outputDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, output.files.get(path)!);
  }
  for (const path of stale) rmSync(join(target.outputDir, path));
  console.log(`Generated ${summary}: ${changed.length} written, ${stale.length} removed.`);
  return 0;
}

// map finishes every target before some looks at the codes, so one failing package does not hide
// the result of the next.
process.exit(codegenTargets.map(runTarget).some((code) => code !== 0) ? 1 : 0);
