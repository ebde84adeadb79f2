import type { Plugin, Rollup } from 'vite';

/** Code of the build, by chunk group and by module. */
export interface StartCode {
  /** Chunk groups by name (the start-up's, the home's). */
  readonly chunks: readonly string[];
  /** Modules by their path's ending, whose chunks are imported on their own. */
  readonly modules: readonly string[];
}

/**
 * The chunks of `code` and every chunk they import statically, in file name order, apart from the
 * entry and what the page loads with it; with `styles`, their style sheets too. Fails on a name that
 * no chunk has.
 */
export function codeFiles(
  bundle: Rollup.OutputBundle,
  code: StartCode,
  { styles = false }: { styles?: boolean } = {},
): string[] {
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
  const files = [...withImports(roots)].filter((file) => !withEntry.has(file));
  const sheets = styles
    ? files.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])])
    : [];
  return [...new Set([...files, ...sheets])].sort();
}

/**
 * A signed-in start (its login record under `storedKey` in the preference store) runs the start-up's
 * code and its home's at once, but each chunk is fetched only once the one importing it has run: a
 * chain of fetches and compiles on a slow phone before the dashboard. The page asks for them all
 * beside the entry instead, so that each is in and compiled by the time it is imported. It also
 * loads the font faces the dashboard draws with: those of `fonts` (CSS font shorthands) that hold
 * the characters of `text`: left to itself, the browser fetches a face only once some laid-out text
 * needs it, after the dashboard's first layout, and each face's arrival lays the whole page out again.
 * A first visit asks for none of them.
 */
export function signedInStartPreloads(
  storedKey: string,
  code: StartCode,
  fonts: { readonly faces: readonly string[]; readonly text: string },
): Plugin {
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
        const files = codeFiles(ctx.bundle, code).map((file) => `${base}${file}`);
        return [
          {
            tag: 'script',
            children:
              `(function(){try{if(localStorage.getItem(${JSON.stringify(storedKey)})===null)return;` +
              `${JSON.stringify(files)}.forEach(function(u){var l=document.createElement("link");` +
              'l.rel="modulepreload";l.crossOrigin="anonymous";l.href=u;document.head.appendChild(l)});' +
              `${JSON.stringify(fonts.faces)}.forEach(function(f){document.fonts.load(f,${JSON.stringify(fonts.text)}).catch(function(){})})}catch(e){}})()`,
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/** Where the page finds the list of `homeEntryCode`. */
export const homeEntryCodeList = 'home-entry-code.json';

/**
 * Lists, in `homeEntryCodeList` beside the page, the code and style sheets of the screens that the
 * home's entries open (`code`) and the files under public/ they show (`files`), for the page to hand
 * to its service worker once the home is drawn: an entry that was never opened online then opens
 * offline too; what a signed-in start loads anyway (`besides`) is left out. Not in the precache,
 * which a first visit downloads before any sign-in.
 */
export function homeEntryCode(code: StartCode, files: readonly string[], besides: StartCode): Plugin {
  let base = '/';
  return {
    name: 'vov-home-entry-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const loaded = new Set(codeFiles(bundle, besides, { styles: true }));
      const list = [
        ...codeFiles(bundle, code, { styles: true }).filter((file) => !loaded.has(file)),
        ...files,
      ];
      this.emitFile({
        type: 'asset',
        fileName: homeEntryCodeList,
        source: JSON.stringify(list.map((file) => `${base}${file}`)),
      });
    },
  };
}
