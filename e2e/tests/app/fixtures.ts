import { test as base, expect, type Page } from '@playwright/test';
import { signInWithFirstRun } from './sign-in-steps.ts';

const offlineRequestFailed = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/** What the app draws when something failed, each marked by the view that draws it. */
const failureViews = {
  'failure snack bar': '[data-snack-bar-message="FAILED"]',
  'error banner': '[data-error-banner]',
  'error view': '[data-error-view]',
  'error dialog': '[data-error-dialog]',
} as const;

/** A failure the page showed: its kind and its text. */
interface ShownFailure {
  readonly kind: string;
  readonly text: string;
}

/**
 * Watches the page for the failure views as they are attached, snack bars gone after 3 s included,
 * and reports each once with its text.
 */
function watchForFailures(views: Record<string, string>): void {
  const reported = new WeakSet<Element>();
  const report = (element: Element) => {
    for (const [kind, selector] of Object.entries(views)) {
      if (reported.has(element) || !element.matches(selector)) continue;
      reported.add(element);
      // Its texts one by one, so a title and a message do not run together.
      const texts: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) texts.push(walker.currentNode.nodeValue ?? '');
      const text = texts.join(' ').replace(/\s+/g, ' ').trim();
      (window as unknown as { __failureShown(failure: ShownFailure): void }).__failureShown({ kind, text });
    }
  };
  const selector = Object.values(views).join(', ');
  const check = (node: Node) => {
    if (!(node instanceof Element)) return;
    report(node);
    for (const inner of node.querySelectorAll(selector)) report(inner);
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) check(node);
  }).observe(document, { childList: true, subtree: true });
}

interface AppFixtures {
  /**
   * Whether a new farmer meets the first-run farm flow after the name, as every farmer without a
   * farm does. Off by default: the sign-in steps opt each number out first, through the gateway's
   * development area. A test of the flow says `test.use({ firstRun: true })`.
   */
  firstRun: boolean;
  firstRunChoice: undefined;
  /**
   * Declares a failure this test provokes and expects to see: shown failures whose text contains
   * `text` (or matches it) are allowed. Declare before the step that shows it.
   */
  expectFailure: (text: string | RegExp) => void;
  declaredFailures: (string | RegExp)[];
  failOnPageErrors: undefined;
}

/**
 * The app's test: every test that opens a page fails when a page of its context logged a console
 * error or threw an uncaught error, when the page broke its content security policy, or when a page
 * showed a failure the test did not declare: a red snack bar, an error banner, an error view in
 * place of content, or an error dialog (what the `failureViews` markers select). A test that
 * provokes one says so first, with the text it expects:
 *
 *   test('a wrong code is refused', async ({ page, expectFailure }) => {
 *     expectFailure('Please enter a valid OTP code');
 *     ...
 */
export const test = base.extend<AppFixtures>({
  firstRun: [false, { option: true }],
  firstRunChoice: [
    async ({ firstRun }, use) => {
      signInWithFirstRun(firstRun);
      await use(undefined);
    },
    { auto: true },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: the test runner reads the fixtures a fixture needs from this pattern
  declaredFailures: async ({}, use) => {
    await use([]);
  },
  expectFailure: async ({ declaredFailures }, use) => {
    await use((text) => void declaredFailures.push(text));
  },
  failOnPageErrors: [
    async ({ page, context, declaredFailures }, use) => {
      const problems: string[] = [];
      const watch = (watched: Page) => {
        watched.on('console', (message) => {
          // The browser's own line for a request cut off by a test that took the context offline (a
          // background sync still under way) is no error of the page's.
          if (message.type() === 'error' && message.text() !== offlineRequestFailed) {
            const { url, lineNumber } = message.location();
            problems.push(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
          }
        });
        watched.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      };
      // A second tab, or one the test opens later, is watched like the first.
      watch(page);
      context.on('page', watch);
      // The browser logs most refusals itself; the event also catches those it reports only to the page.
      await context.exposeFunction('vovReportPolicyViolation', (text: string) =>
        problems.push(`content security policy: ${text}`),
      );
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { vovReportPolicyViolation(text: string): void })
            .vovReportPolicyViolation;
          report(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`,
          );
        });
      });

      await context.exposeFunction('__failureShown', ({ kind, text }: ShownFailure) => {
        const declared = declaredFailures.some((expected) =>
          typeof expected === 'string' ? text.includes(expected) : expected.test(text),
        );
        if (!declared) problems.push(`${kind} the test did not expect: "${text}"`);
      });
      await context.addInitScript(watchForFailures, failureViews);

      await use(undefined);
      // A report still on its way from the page arrives before the answer to this.
      await page.evaluate(() => 0).catch(() => undefined);
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
