import type { Plugin } from 'vite';

/** Preloads the SQLite wasm from the built index.html; keeps SQLite out of dev pre-bundling. */
export declare function sqliteWasmPreload(): Plugin;
