import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumLaunchArgs, ensureChromium } from '../../../scripts/chromium.mjs';

// The benchmark runs React's production build in headless Chromium, as the app ships. Its
// dependencies are bundled into a cache of their own so that they never replace the development
// bundles that tests running at the same time are loading.
const root = fileURLToPath(new URL('../../..', import.meta.url));

export default defineConfig({
  root,
  cacheDir: 'node_modules/.vite-bench',
  test: {
    benchmark: { include: ['packages/dynamic_widget/scripts/**/*.bench.tsx'] },
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: ensureChromium(), args: chromiumLaunchArgs } }),
      instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
    },
  },
});
