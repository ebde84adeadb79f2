import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumLaunchArgs, ensureChromium } from '../../../../scripts/chromium.mjs';

// The benchmark runs React's production build in headless Chromium, as the app ships. Its
// dependencies are bundled into a cache of their own so that they never replace the development
// bundles that tests running at the same time are loading.
const root = fileURLToPath(new URL('../../../..', import.meta.url));

export default defineConfig({
  root,
  cacheDir: 'node_modules/.vite-bench-pages',
  // The app's own assets (languages) at the root, as the app is served.
  publicDir: 'packages/vov_farmer/public',
  test: {
    benchmark: { include: ['packages/vov_farmer/scripts/page-bench/*.bench.tsx'] },
    // The later loads are registered first, as the app's entry does.
    setupFiles: ['packages/vov_farmer/src/app/late-loaders.ts'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: ensureChromium(), args: chromiumLaunchArgs } }),
      instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
    },
  },
});
