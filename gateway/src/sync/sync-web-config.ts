import { syncUploadPath } from '@vov/platform';
import { appFileUrl } from '../graphql/public-url.ts';
import { restBasePath } from '../rest/rest-base-path.ts';

/** The sync route under the REST base; the engine posts each group of records to its "upload". */
export const syncRoutePath = '/offline-sync/';
export const syncUploadRoute = `${syncRoutePath}${syncUploadPath}`;

/**
 * The web-config entries that announce the sync route ("interceptorUrlV2") at the gateway's public
 * origin for the request. The gateway's web-config answer reads them from here.
 */
export function syncWebConfigEntries(publicOrigin: string): Record<string, string> {
  return { interceptorUrlV2: appFileUrl(publicOrigin, `${restBasePath.slice(1)}${syncRoutePath}`) };
}
