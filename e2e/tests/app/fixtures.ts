import { test as base, expect } from '@playwright/test';

const offlineRequestFailed = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/**
 * The app's test: every test that opens a page fails when the page logged a console error or threw
 * an uncaught error, even when its own steps passed.
 */
export const test = base.extend<{ failOnPageErrors: undefined }>({
  failOnPageErrors: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        // The browser's own line for a request cut off by a test that took the context offline (a
        // background sync still under way) is no error of the page's.
        if (message.type() === 'error' && message.text() !== offlineRequestFailed) {
          const { url, lineNumber } = message.location();
          problems.push(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      await use(undefined);
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
