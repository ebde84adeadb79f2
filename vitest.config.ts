import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumLaunchArgs, findChromium } from './scripts/chromium.mjs';

// Three kinds of unit test: plain logic in Node, components in happy-dom, and the few
// behaviours that need a real engine (layout, OPFS, workers) in Chromium.
const browserTests = ['packages/*/src/**/*.browser.test.{ts,tsx}'];
const chromium = process.env.VITEST_NO_BROWSER ? undefined : findChromium();
// The app registers its later loads before it starts; so does every test.
const setupFiles = ['packages/vov_farmer/src/app/late-loaders.ts'];
// A file's first test pays for importing much of the app; on a busy machine that alone can pass
// the default five seconds.
const testTimeout = 20_000;

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          setupFiles,
          testTimeout,
          include: [
            'packages/*/src/**/*.test.ts',
            'packages/*/scripts/**/*.test.ts',
            'gateway/src/**/*.test.ts',
            'scripts/**/*.test.ts',
            'e2e/bench/**/*.test.ts',
          ],
          exclude: browserTests,
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'happy-dom',
          setupFiles,
          testTimeout,
          include: ['packages/*/src/**/*.test.tsx'],
          exclude: browserTests,
        },
      },
      ...(chromium
        ? [
            {
              // Pre-bundled up front so a cold run does not reload the page mid-test.
              optimizeDeps: {
                include: [
                  'react',
                  'react-dom',
                  'react-dom/client',
                  'react/jsx-dev-runtime',
                  'rxjs',
                  '@testing-library/react',
                  'modern-screenshot',
                  'embla-carousel-react',
                  'lottie-web/build/player/lottie_light',
                ],
              },
              // The app's own assets (bundled master data, languages) at the root, as the app is served.
              publicDir: 'packages/vov_farmer/public',
              test: {
                name: 'browser',
                include: browserTests,
                setupFiles: [...setupFiles, 'packages/vov_farmer/src/ui/testing/browser-waits.ts'],
                // Every step goes through the browser's debugging protocol, several times slower on a busy machine.
                testTimeout: 15_000,
                // The same for what a test waits to see (here and in the testing library's waits): a
                // screen's lazily loaded code can take seconds then.
                expect: { poll: { timeout: 5_000 } },
                browser: {
                  enabled: true,
                  headless: true,
                  screenshotFailures: false,
                  provider: playwright({
                    launchOptions: { executablePath: chromium, args: chromiumLaunchArgs },
                  }),
                  instances: [{ browser: 'chromium' as const, viewport: { width: 412, height: 915 } }],
                },
              },
            },
          ]
        : []),
    ],
  },
});
