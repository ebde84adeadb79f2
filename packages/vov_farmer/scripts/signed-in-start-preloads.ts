import type { Plugin, Rollup } from 'vite';

/** What a signed-in start runs before its home is drawn, beyond the entry. */
export interface SignedInStartCode {
  /** Chunk groups by name (the start-up's, the home's). */
  readonly chunks: readonly string[];
  /** Modules by their path's ending, whose chunks are imported on their own. */
  readonly modules: readonly string[];
}

/**
 * The chunks of `code` and every chunk they import statically, in file name order, apart from the
 * entry and what the page loads with it. Fails on a name that no chunk has.
 */
export function signedInStartFiles(bundle: Rollup.OutputBundle, code: SignedInStartCode): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (roots: Iterable<Rollup.OutputChunk>) => {
    const found = new Set<string>();
    const visit = (chunk: Rollup.OutputChunk | undefined) => {
      if (!chunk || found.has(chunk.fileName)) return;
      found.add(chunk.fileName);
      for (const imported of chunk.imports) visit(byFile.get(imported));
    };
    for (const root of roots) visit(root);
    return found;
  };
  const roots = new Set<Rollup.OutputChunk>();
  for (const name of code.chunks) {
    const chunk = chunks.find((each) => each.name === name);
    if (!chunk) throw new Error(`No chunk is named ${name}`);
    roots.add(chunk);
  }
  for (const end of code.modules) {
    const chunk = chunks.find((each) => each.moduleIds.some((id) => id.endsWith(end)));
    if (!chunk) throw new Error(`No chunk holds a module ending with ${end}`);
    roots.add(chunk);
  }
  const withEntry = withImports(chunks.filter((chunk) => chunk.isEntry));
  return [...withImports(roots)].filter((file) => !withEntry.has(file)).sort();
}

/**
 * A signed-in start (its login record under `storedKey` in the preference store) runs the start-up's
 * code and its home's at once, but each chunk is fetched only once the one importing it has run: a
 * chain of fetches and compiles on a slow phone before the dashboard. The page asks for them all
 * beside the entry instead, so that each is in and compiled by the time it is imported. A first visit
 * asks for none of them.
 */
export function signedInStartPreloads(storedKey: string, code: SignedInStartCode): Plugin {
  let base = '/';
  return {
    name: 'vov-signed-in-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const files = signedInStartFiles(ctx.bundle, code).map((file) => `${base}${file}`);
        return [
          {
            tag: 'script',
            children:
              `(function(){try{if(localStorage.getItem(${JSON.stringify(storedKey)})===null)return;` +
              `${JSON.stringify(files)}.forEach(function(u){var l=document.createElement("link");` +
              'l.rel="modulepreload";l.crossOrigin="anonymous";l.href=u;document.head.appendChild(l)})}catch(e){}})()',
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
