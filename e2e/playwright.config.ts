import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchArgs, findChromium } from '../scripts/chromium.mjs';

// The gateway serves the production build and the backend contract with a fresh database;
// the harness server serves small pages that exercise browser-only facilities directly.
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 18080);
const harnessPort = Number(process.env.E2E_HARNESS_PORT ?? 18081);

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: findChromium(), args: chromiumLaunchArgs },
  },
  projects: [
    {
      name: 'app',
      testMatch: /app\/.*\.spec\.ts/,
      // The farmer allows notifications at the splash; headless Chromium would otherwise hold the
      // prompt for seconds before dismissing it.
      use: { baseURL: `http://127.0.0.1:${gatewayPort}`, permissions: ['notifications'] },
    },
    {
      name: 'harness',
      testMatch: /harness\/.*\.spec\.ts/,
      use: { baseURL: `http://127.0.0.1:${harnessPort}` },
    },
  ],
  webServer: [
    {
      // The app's pages and the harness's (through its proxy) are the gateway's public origins; every
      // test signs a farmer in from this one address, so its limits per address are raised.
      command:
        `npx tsx ../gateway/src/main.ts --port ${gatewayPort} --fresh-db` +
        ` --public-origin http://127.0.0.1:${gatewayPort} --public-origin http://127.0.0.1:${harnessPort}` +
        ' --otp-sends-per-address 100000 --unsigned-requests-per-minute 100000',
      url: `http://127.0.0.1:${gatewayPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --config harness/vite.config.ts --port ${harnessPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${harnessPort}/`,
      env: { E2E_GATEWAY_PORT: String(gatewayPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
