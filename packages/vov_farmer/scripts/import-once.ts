import type { Plugin } from 'vite';

/**
 * What a chunk calls in place of `import(`: a name as long as the keyword, so that no column of the
 * chunk moves and its source map still holds.
 */
export const importOnceName = '__dyni';

/** A dynamic import of a sibling chunk, as the bundler writes it (not a method called `import`). */
const siblingImport = /(?<![\w$.])import\((["`])(\.\/[^"`\\]+)\1\)/g;

/**
 * The function every rewritten import calls, after the chunk's last line: the first import of a
 * chunk is kept and handed to later ones, and one that failed is forgotten, so that the next try
 * fetches again.
 */
const importOnceFunction =
  `function ${importOnceName}(u){let m=${importOnceName}.m??=new Map,p=m.get(u);` +
  'return p||(m.set(u,p=import(u)),p.catch(()=>m.delete(u))),p}';

/**
 * Rewrites a chunk's dynamic imports of its sibling chunks so that each sibling is imported once
 * from it. The browser fetches and runs a module once, but every `import()` walks the imported
 * module's whole static graph again, a task per module in it, though all of it has run: the lazy
 * loads of a signed-in start, many into chunks already there, cost it some two hundred such tasks.
 * Code without such imports comes back as it was. `isChunk` tells whether a sibling's file name
 * is one of the build's chunks: an import of anything else is a fault of the build.
 */
export function importOnce(code: string, isChunk: (fileName: string) => boolean): string {
  let rewritten = false;
  const calls = code.replace(siblingImport, (_, quote: string, path: string) => {
    if (!isChunk(path.slice(2))) throw new Error(`A chunk imports ${path}, which the build does not hold`);
    rewritten = true;
    return `${importOnceName}(${quote}${path}${quote})`;
  });
  if (!rewritten) return code;
  if (code.includes(importOnceName)) throw new Error(`The chunk already uses the name ${importOnceName}`);
  // Before the source map's comment, which stays the chunk's last line.
  const mapComment = /\n\/\/# sourceMappingURL=[^\n]*\n?$/.exec(calls);
  const end = mapComment ? mapComment.index : calls.length;
  return `${calls.slice(0, end)}\n${importOnceFunction}${calls.slice(end)}`;
}

/** Applies `importOnce` to every chunk of the build. */
export function importsOnce(): Plugin {
  return {
    name: 'vov-imports-once',
    apply: 'build',
    // After the bundler's own rewrites of imports (those of chunks that held only styles, which it
    // drops), so that the imports left are of the chunks written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Set(
          Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item.fileName] : [])),
        );
        for (const item of Object.values(bundle))
          if (item.type === 'chunk') {
            const folder = item.fileName.slice(0, item.fileName.lastIndexOf('/') + 1);
            item.code = importOnce(item.code, (fileName) => chunks.has(folder + fileName));
          }
      },
    },
  };
}
