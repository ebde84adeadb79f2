// Plain JavaScript on purpose: Vite loads an app's vite.config.ts with Node, which imports a
// workspace package as it is, without compiling TypeScript. Types are in the .d.ts beside it.

const wasmName = /(^|\/)sqlite3\.wasm$/;

/**
 * Makes the built index.html preload the SQLite wasm, so that its download (the biggest single
 * asset) starts with the app code instead of after it, yet at low priority and after the app's
 * script and styles, so that on a slow link it never holds back the first screen. The browser
 * database driver fetches the same URL in the same request mode, which is what lets it take over
 * the preloaded response.
 * In development it keeps the SQLite package out of dependency pre-bundling, whose late discovery
 * from inside the worker would otherwise reload the page.
 * @returns {import('vite').Plugin}
 */
export function sqliteWasmPreload() {
  let base = '/';
  return {
    name: 'vov:sqlite-wasm-preload',
    config: () => ({ optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] } }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const asset = Object.values(ctx.bundle).find(
          (file) =>
            file.type === 'asset' &&
            [...file.names, ...file.originalFileNames].some((name) => wasmName.test(name)),
        );
        if (!asset) {
          this.warn('no SQLite wasm in the bundle: the app does not open a browser database');
          return [];
        }
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'fetch',
              type: 'application/wasm',
              crossorigin: true,
              fetchpriority: 'low',
              href: `${base}${asset.fileName}`,
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
