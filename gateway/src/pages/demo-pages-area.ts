import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { GraphQLError } from 'graphql';
import { requireFarmer } from '../account/sessions.ts';
import type { RestArea } from '../rest/rest-router.ts';
import { PageColours } from './page-colours.ts';

const pagesFolder = import.meta.dirname;

/** Demo pages of the page behaviours, by the name the app posts after "demo/". */
export const demoPageFiles: Readonly<Record<string, string>> = {
  'page-actions': 'demo-page-actions.json',
  paging: 'demo-paging.json',
};

/** Replies of the paging chain: the first two name the next one, the third ends it. */
const PAGING_REPLIES = 3;
const SECTIONS_PER_REPLY = 4;

/** One reply of the "demo/paging" chain: {"nextUrl", "sections"}, without "nextUrl" at its end. */
export function pagingReply(index: number): { nextUrl?: string; sections: unknown[] } {
  const sections = Array.from({ length: SECTIONS_PER_REPLY }, (_, at) => ({
    type: 'TEXT_VIEW',
    data: {
      key: `advice_${index}_${at + 1}`,
      text: `Advice ${index}.${at + 1}: sow after the first good rain.`,
      maxLines: 3,
      fontSize: 14,
      padding: '16',
      backgroundColor: '#FFF5F5F5',
      color: PageColours.secondaryText,
    },
  }));
  return index < PAGING_REPLIES ? { nextUrl: `demo/paging/sections/${index + 1}`, sections } : { sections };
}

/**
 * POST demo/<page>: a demo page for a signed-in farmer (401 otherwise); POST
 * demo/paging/sections/<n>: the n-th reply of the paging page's chain.
 */
export const demoPagesArea: RestArea = (router, { db }) => {
  const signedIn = (headers: Headers) => {
    try {
      requireFarmer({ db, headers });
      return true;
    } catch (error) {
      if (error instanceof GraphQLError) return false;
      throw error;
    }
  };

  router.post('/demo/paging/sections/:index', (c, next) => {
    const index = Number(c.req.param('index'));
    if (!Number.isInteger(index) || index < 1 || index > PAGING_REPLIES) return next();
    if (!signedIn(c.req.raw.headers)) return c.json({ error: 'UNAUTHORIZED' }, 401);
    return c.json(pagingReply(index));
  });

  router.post('/demo/:page', async (c, next) => {
    const name = c.req.param('page');
    const file = Object.hasOwn(demoPageFiles, name) ? demoPageFiles[name] : undefined;
    if (file === undefined) return next();
    if (!signedIn(c.req.raw.headers)) return c.json({ error: 'UNAUTHORIZED' }, 401);
    const page: unknown = JSON.parse(await readFile(join(pagesFolder, file), 'utf8'));
    return c.json(page);
  });
};
