// Plain JavaScript on purpose: Vite loads an app's vite.config.ts with Node, which imports a
// workspace package as it is, without compiling TypeScript. Types are in the .d.ts beside it.

const wasmName = /(^|\/)sqlite3\.wasm$/;
const workerFile = /(^|\/)sqlite-worker-[\w-]+\.js$/;

/**
 * The page script that preloads the wasm at low priority once every file the document asked for
 * ahead of it (the app's script, its styles, the page's own preloads) has been received: a browser,
 * or an emulated link, that shares the bandwidth between requests whatever their priority would
 * otherwise slow those down. It starts at once where resource timing cannot tell, on the page's load
 * event at the latest, and whenever the browser database driver asks for it first
 * (`vovSqliteWasmPreload`), so that the driver's own fetch takes over the preloaded response.
 * With `early`, a start that finds that localStorage key starts the SQLite worker while the app's
 * code still loads; the worker fetches and compiles the wasm itself (the page's main thread is busy
 * with the app's code by then), starts SQLite and opens the `openAhead` databases, and the driver
 * takes it all over (`vovSqliteEarlyStart`). A worker that fails to load before that is marked, so
 * the driver starts its own.
 * @param {string} wasm @param {{ key: string, worker: string, openAhead: readonly string[] } | undefined} early
 */
function preloadScript(wasm, early) {
  const text = JSON.stringify;
  const start =
    'function start(){if(started)return;started=true;if(o)o.disconnect();' +
    'var l=document.createElement("link");l.rel="preload";l.as="fetch";l.type="application/wasm";' +
    `l.crossOrigin="anonymous";l.setAttribute("fetchpriority","low");l.href=${text(wasm)};` +
    'document.head.appendChild(l)}';
  // The early start (`earlyStartScript`) ran first, at the head of the page.
  const earlyStart = early ? 'if(self.vovSqliteEarlyStart)return;' : '';
  const firstFiles =
    'document.querySelectorAll("script[src],link[rel=stylesheet],link[rel=preload],link[rel=modulepreload]")' +
    '.forEach(function(e){var u=e.src||e.href;if(u&&!(u in left)){left[u]=1;n++}})';
  return (
    `(function(){var started=false,o,left={},n=0;${start}self.vovSqliteWasmPreload=start;${earlyStart}` +
    `try{${firstFiles};` +
    'if(n<1||(PerformanceObserver.supportedEntryTypes||[]).indexOf("resource")<0)return start();' +
    'o=new PerformanceObserver(function(list){list.getEntries().forEach(function(e){if(left[e.name]===1){left[e.name]=0;n--}});if(n<1)start()});' +
    'o.observe({type:"resource",buffered:true});addEventListener("load",start)}catch(e){start()}})()'
  );
}

/**
 * The page script that starts the SQLite worker of a start that finds `early.key` in localStorage
 * (`vovSqliteEarlyStart`). It is the page's first script: the worker's file is then the first the
 * service worker answers, ahead of the app's scripts, styles and pictures, and the worker opens the
 * databases while those arrive.
 * @param {string} wasm @param {{ key: string, worker: string, openAhead: readonly string[] }} early
 */
function earlyStartScript(wasm, early) {
  const text = JSON.stringify;
  return (
    `(function(){try{if(localStorage.getItem(${text(early.key)})===null)return;` +
    // What the worker is to do comes in its name (see `OpenAhead` in the worker's protocol).
    `var w=new Worker(${text(early.worker)},{type:"module",name:"sqlite "+JSON.stringify({wasm:new URL(${text(wasm)},document.baseURI).href,names:${text(early.openAhead)}})}),s={worker:w};` +
    'w.onerror=function(e){e.preventDefault();s.failed=e.message||"could not start"};' +
    'self.vovSqliteEarlyStart=s}catch(e){}})()'
  );
}

/**
 * Makes the built index.html preload the SQLite wasm, so that its download (the biggest single
 * asset) starts beside the app code instead of after the app asks for its database, yet at low
 * priority and only once the files the page asks for ahead of it are in (the app's script and
 * styles, the page's own preloads: put those before this plugin's script), so that on a slow link
 * it never holds back the first screen. The browser database driver fetches the same URL in the
 * same request mode, which is what lets it take over the preloaded response.
 * With `startEarlyWhenStored`, a start that finds that localStorage key (an app that opens its
 * database as soon as it runs, a signed-in one say) starts the SQLite worker from the page itself,
 * before the app's code has loaded and run; the worker compiles the wasm and opens the databases
 * named in `openAhead` (those such a start reads first) ahead of the app's own opens.
 * In development it keeps the SQLite package out of dependency pre-bundling, whose late discovery
 * from inside the worker would otherwise reload the page.
 * @param {{ startEarlyWhenStored?: string, openAhead?: readonly string[] }} [options]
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
        const key = options.startEarlyWhenStored;
        const worker =
          key === undefined
            ? undefined
            : Object.values(ctx.bundle).find((file) => workerFile.test(file.fileName));
        if (key !== undefined && !worker) this.warn('no SQLite worker in the bundle: nothing to start early');
        const early =
          worker && key !== undefined
            ? { key, worker: `${base}${worker.fileName}`, openAhead: options.openAhead ?? [] }
            : undefined;
        return [
          ...(early
            ? [{ tag: 'script', children: earlyStartScript(wasm, early), injectTo: 'head-prepend' }]
            : []),
          { tag: 'script', children: preloadScript(wasm, early), injectTo: 'head' },
        ];
      },
    },
  };
}
