import type { Plugin, Rollup } from 'vite';

/**
 * V8's hint that every function of a script runs while the page loads: it compiles them all on the
 * thread that streams the script in, instead of one by one on the main thread the first time each
 * is called. The browser keeps no compiled code of module scripts between visits here, so without
 * it every start compiles the entry's start-up, login and home code on the main thread again.
 * V8 reads it only as the script's first line.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint on the chunk's first line and moves its source map (the chunk's own, or the map file
 * the bundle already holds for it) down by that line.
 */
export function addEagerCompileHint(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): void {
  if (chunk.code.startsWith(eagerCompileHint)) return;
  chunk.code = eagerCompileHint + chunk.code;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset') {
    const map = JSON.parse(String(mapFile.source)) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  } else if (chunk.map) {
    chunk.map.mappings = `;${chunk.map.mappings}`;
  }
}

/**
 * Marks the entry chunk, which every start runs before its first screen, for eager compilation, and
 * the chunks named `chunks` (the start-up's and a signed-in start's home, whose code runs at once too).
 */
export function eagerlyCompiledStart(chunks: readonly string[] = []): Plugin {
  return {
    name: 'vov-eagerly-compiled-start',
    apply: 'build',
    // After the bundler's own additions to the chunk's head, so that the hint is its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle))
          if (item.type === 'chunk' && (item.isEntry || chunks.includes(item.name)))
            addEagerCompileHint(item, bundle);
      },
    },
  };
}
