import type { Plugin } from 'vite';

/**
 * Preloads the SQLite wasm from the built index.html, at low priority once the files the page asks
 * for ahead of it are in (or when the driver asks first); keeps SQLite out of dev pre-bundling. With
 * `startEarlyWhenStored`, a page that finds that localStorage key preloads at once and starts the
 * SQLite worker and the wasm's compile itself, for the browser database driver to take over.
 */
export declare function sqliteWasmPreload(options?: { startEarlyWhenStored?: string }): Plugin;
