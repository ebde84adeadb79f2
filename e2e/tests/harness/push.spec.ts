import { expect, test } from '@playwright/test';
// The page's `window.pushHarness`.
import type {} from '../../harness/push.ts';
import { watchConsole } from './watch-console.ts';

// Pushes in Chromium: a message that reaches the page while it is in front is shown by the service
// worker as the app's one local notification, which the next message replaces.

test.use({ permissions: ['notifications'] });

test('a data message on the worker channel shows one notification; a second, and a development push, replace it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/push.html');
  await page.evaluate(() => window.pushHarness.start());
  const shown = () => page.evaluate(() => window.pushHarness.shown());

  await page.evaluate(() =>
    window.pushHarness.postToWorker({ title: 'Rain tonight', body: 'Cover the harvest' }),
  );
  await expect.poll(shown).toEqual([{ title: 'Rain tonight', body: 'Cover the harvest', tag: '0' }]);

  await page.evaluate(() =>
    window.pushHarness.postToWorker({ title: 'Mandi prices', body: 'Onion is up 8%' }),
  );
  await expect.poll(shown).toEqual([{ title: 'Mandi prices', body: 'Onion is up 8%', tag: '0' }]);

  const token = await page.evaluate(() => window.pushHarness.token());
  expect(token).toMatch(/^web-/);
  await expect
    .poll(async () => {
      const reply = await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/push/${token}`, {
        data: { data: { title: 'Quiz', body: 'Today\u2019s quiz is open' } },
      });
      return (await reply.json()).delivered;
    })
    .toBe(1);
  await expect.poll(shown).toEqual([{ title: 'Quiz', body: 'Today\u2019s quiz is open', tag: '0' }]);
  expect(errors).toEqual([]);
});
