import type { RestArea } from './rest-router.ts';

/** The developer mock-URL list that the app downloads while dynamic mocking is on. */
export const mockUrlsPath = '/dev/mock-urls';

/** A fixed demo list; development only, like the other dev routes. */
export const mockUrlsArea: RestArea = (router) => {
  if (process.env.NODE_ENV === 'production') return;
  router.get(mockUrlsPath, (c) => {
    if (c.req.query('action') !== 'getMockURLs') return c.json({ error: 'Unknown action' }, 400);
    return c.json([{ url: 'api/rurer', method: 'GET' }]);
  });
};
