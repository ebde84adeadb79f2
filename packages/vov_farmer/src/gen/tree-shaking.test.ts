/*
 * Builds small bundles in memory with Vite and searches their code, to check that importing one
 * operation through the barrel leaves the others out. The names to search for are read from the
 * .graphql documents when the module loads. Each test passes class names to bundle and then looks
 * for quoted operation names, fragments and enum texts in the result.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

const packageRoot = fileURLToPath(new URL('../../', import.meta.url));
const barrel = fileURLToPath(new URL('./queries/index.ts', import.meta.url));
const documentsDir = new URL('./queries/documents/', import.meta.url);

/** Every operation's name, as its document's first line declares it. */
const operationNames = readdirSync(documentsDir)
  .filter((file) => file.endsWith('.graphql'))
  .map((file) => /^(?:query|mutation) (\w+)/.exec(readFileSync(new URL(file, documentsDir), 'utf8'))?.[1])
  .filter((name): name is string => name !== undefined);

/** The production bundle of a module that imports `names` from the generated barrel and uses them. */
async function bundle(names: readonly string[]): Promise<string> {
  // The leading NUL is the Rollup convention for virtual modules; it keeps other plugins from
  // treating the id as a file.
  const entry = '\0entry';
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root: packageRoot,
    plugins: [
      {
        name: 'one-operation-entry',
        resolveId: (id) => (id === 'entry' ? entry : null),
        // Exporting the imports in an array makes them count as used; otherwise tree shaking would
        // drop them too.
        load: (id) =>
          id === entry
            ? `import { ${names.join(', ')} } from ${JSON.stringify(barrel)};\nexport const used = [${names.join(', ')}];\n`
            : null,
      },
    ],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: 'entry', preserveEntrySignatures: 'strict' },
    },
  });
  const results = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  // Only chunks carry code; assets are skipped.
  return results
    .flatMap((result) => result.output)
    .flatMap((item) => (item.type === 'chunk' ? [item.code] : []))
    .join('\n');
}

/**
 * Requires a quote on both sides, so "GetFarms" is not found inside GetFarmsQuery.
 */
const operationNameIn = (code: string, name: string) => new RegExp(`["'\`]${name}["'\`]`).test(code);

describe('generated operations in a bundle', () => {
  it('keeps only the operations imported, even through the barrel', async () => {
    // Guards the check below, which an empty list of names would pass without testing anything.
    expect(operationNames.length).toBeGreaterThan(30);
    const code = await bundle(['GetFarmActionsQuery']);
    expect(operationNameIn(code, 'GetFarmActions')).toBe(true);
    const others = operationNames.filter((name) => name !== 'GetFarmActions' && operationNameIn(code, name));
    expect(others).toEqual([]);
    // Nor the fragments and enums that only other operations use.
    expect(code).not.toContain('FarmDetails');
    expect(code).not.toContain('NOT__FOUND');
  }, 30_000);

  it('keeps an operation’s fragments and enums with it', async () => {
    const code = await bundle(['GetFarmsQuery']);
    expect(operationNameIn(code, 'GetFarms')).toBe(true);
    expect(code).toContain('fragment FarmDetails on');
    expect(code).toContain('class FarmDetailsMixin');
    expect(operationNameIn(code, 'UpdateFarm')).toBe(false);
  }, 30_000);
});
