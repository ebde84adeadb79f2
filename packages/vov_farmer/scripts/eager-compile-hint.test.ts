/*
 * Runs the hint function on hand-made chunks, covering both places a source map can sit: a
 * separate asset in the bundle, or the chunk itself.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { addEagerCompileHint, eagerCompileHint } from './eager-compile-hint.ts';

const code = 'const a=1;\nexport{a};\n';
/**
 * Semicolons separate generated lines, so one more in front shifts every mapping down by one line.
 */
const mappings = 'AAAA;AACA';

function chunk(map?: { mappings: string }): Rollup.OutputChunk {
  return { type: 'chunk', fileName: 'bundle/index-x.js', code, map } as unknown as Rollup.OutputChunk;
}

describe('addEagerCompileHint', () => {
  it('puts the hint first and moves a map file of the bundle down by its line', () => {
    const entry = chunk();
    const bundle = {
      'bundle/index-x.js': entry,
      'bundle/index-x.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings }) },
    } as unknown as Rollup.OutputBundle;
    addEagerCompileHint(entry, bundle);
    // The repeat must change nothing: the function returns early once the code starts with the
    // hint, otherwise hint and semicolon would be doubled.
    addEagerCompileHint(entry, bundle);
    expect(entry.code).toBe(eagerCompileHint + code);
    const mapFile = bundle['bundle/index-x.js.map'] as Rollup.OutputAsset;
    expect(JSON.parse(String(mapFile.source))).toEqual({ version: 3, mappings: `;${mappings}` });
  });

  it("moves the chunk's own map when the bundle holds no map file", () => {
    const entry = chunk({ mappings });
    // With no `.map` key here, the lookup gives undefined and the chunk's own map is edited.
    addEagerCompileHint(entry, { 'bundle/index-x.js': entry });
    expect(entry.code.split('\n')[0]).toBe(eagerCompileHint.trim());
    expect(entry.map?.mappings).toBe(`;${mappings}`);
  });
});
