import type { Page } from '@playwright/test';

// Stands in for the gateway's "service-list" page until it serves one; delete this file then, with
// its calls.
export async function serveServiceList(page: Page): Promise<void> {
  await page.route('**/vov-farmer-app/core/skipper/rest/service-list', (route) =>
    route.fulfill({
      json: {
        type: 'PAGE',
        data: {
          key: 'services',
          sections: [{ type: 'TEXT_VIEW', data: { key: 'title', text: 'Services' } }],
        },
      },
    }),
  );
}
