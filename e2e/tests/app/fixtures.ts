import { test as base, expect } from '@playwright/test';

const offlineRequestFailed = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/**
 * The app's test: every test that opens a page fails when the page logged a console error, threw
 * an uncaught error or broke its content security policy, even when its own steps passed.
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
      // The browser logs most refusals itself; the event also catches those it reports only to the page.
      await page.exposeFunction('vovReportPolicyViolation', (text: string) =>
        problems.push(`content security policy: ${text}`),
      );
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { vovReportPolicyViolation(text: string): void })
            .vovReportPolicyViolation;
          report(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`,
          );
        });
      });
      await use(undefined);
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
