import type { RestArea } from '../rest/rest-router.ts';
import { assetPackZip } from './asset-pack-zips.ts';

/** Where a pack's zip is served, below the REST base; no sign-in (packs come before it). */
export const assetPacksPath = '/asset-packs/:file';

/** GET asset-packs/<identifier>.zip: the demo pack's zip; 404 for any other name. */
export const assetPacksArea: RestArea = (router) => {
  router.get(assetPacksPath, (c) => {
    const file = c.req.param('file');
    const zip = file.endsWith('.zip') ? assetPackZip(file.slice(0, -'.zip'.length)) : undefined;
    if (!zip) return c.json({ error: 'Not found', path: c.req.path }, 404);
    return c.body(zip as Uint8Array<ArrayBuffer>, 200, {
      'content-type': 'application/zip',
      'cache-control': 'no-cache',
    });
  });
};
