import type { Plugin } from 'vite';

/**
 * Preloads the SQLite wasm from the built index.html, at low priority once the files the page asks
 * for ahead of it are in (or when the driver asks first); keeps SQLite out of dev pre-bundling. With
 * `startEarlyWhenStored`, a page that finds that localStorage key starts the SQLite worker itself,
 * which compiles the wasm and opens the `openAhead` databases, for the browser database driver to
 * take over.
 */
export declare function sqliteWasmPreload(options?: {
  startEarlyWhenStored?: string;
  openAhead?: readonly string[];
}): Plugin;
