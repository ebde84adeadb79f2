// Plain JavaScript on purpose: Vite loads an app's vite.config.ts with Node, which imports a
// workspace package as it is, without compiling TypeScript. Types are in the .d.ts beside it.

const wasmName = /(^|\/)sqlite3\.wasm$/;
const workerFile = /(^|\/)sqlite-worker-[\w-]+\.js$/;

/**
 * The page script of an early start: the SQLite worker and the wasm's compile begin while the app's
 * code still loads, and the browser database driver takes them over (`vovSqliteEarlyStart`). A
 * worker that fails to load before that is marked, so the driver starts its own.
 * @param {string} key @param {string} worker @param {string} wasm
 */
function earlyStartScript(key, worker, wasm) {
  const text = JSON.stringify;
  return (
    `(function(){try{if(localStorage.getItem(${text(key)})!==null){` +
    `var w=new Worker(${text(worker)},{type:"module",name:"sqlite"}),s={worker:w,` +
    `wasm:WebAssembly.compileStreaming(fetch(${text(wasm)},{credentials:"same-origin"}))};` +
    `s.wasm.catch(function(){});w.onerror=function(e){e.preventDefault();s.failed=e.message||"could not start"};` +
    `self.vovSqliteEarlyStart=s}}catch(e){}})()`
  );
}

/**
 * Makes the built index.html preload the SQLite wasm, so that its download (the biggest single
 * asset) starts with the app code instead of after it, yet at low priority and after the app's
 * script and styles, so that on a slow link it never holds back the first screen. The browser
 * database driver fetches the same URL in the same request mode, which is what lets it take over
 * the preloaded response.
 * With `startEarlyWhenStored`, a start that finds that localStorage key (an app that opens its
 * database as soon as it runs, a signed-in one say) also starts the SQLite worker and compiles the
 * wasm from the page itself, before the app's code has loaded and run.
 * In development it keeps the SQLite package out of dependency pre-bundling, whose late discovery
 * from inside the worker would otherwise reload the page.
 * @param {{ startEarlyWhenStored?: string }} [options]
 * @returns {import('vite').Plugin}
 */
export function sqliteWasmPreload(options = {}) {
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
        const wasm = `${base}${asset.fileName}`;
        /** @type {import('vite').HtmlTagDescriptor[]} */
        const tags = [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'fetch',
              type: 'application/wasm',
              crossorigin: true,
              fetchpriority: 'low',
              href: wasm,
            },
            injectTo: 'head',
          },
        ];
        const key = options.startEarlyWhenStored;
        if (key === undefined) return tags;
        const worker = Object.values(ctx.bundle).find((file) => workerFile.test(file.fileName));
        if (!worker) {
          this.warn('no SQLite worker in the bundle: nothing to start early');
          return tags;
        }
        // After the preload, so that its fetch takes over the download already under way.
        tags.push({
          tag: 'script',
          children: earlyStartScript(key, `${base}${worker.fileName}`, wasm),
          injectTo: 'head',
        });
        return tags;
      },
    },
  };
}
