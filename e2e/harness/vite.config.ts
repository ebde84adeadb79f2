import { fileURLToPath } from 'node:url';
import { sqliteWasmPreload } from '@vov/platform/vite';
import { defineConfig } from 'vite';

// Small pages that drive browser-only facilities of @vov/platform directly.
const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root,
  plugins: [sqliteWasmPreload()],
  build: {
    rollupOptions: { input: { index: `${root}index.html`, storage: `${root}storage.html` } },
  },
});
