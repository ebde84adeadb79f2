import { syncUploadPath } from '@vov/platform';
import { appFileUrl } from '../graphql/public-url.ts';
import { restBasePath } from '../rest/rest-base-path.ts';

/** The sync route under the REST base; the engine posts each group of records to its "upload". */
export const syncRoutePath = '/offline-sync/';
export const syncUploadRoute = `${syncRoutePath}${syncUploadPath}`;

/**
 * The web-config entries that announce the sync route ("interceptorUrlV2"), on the host the client
 * reached. The gateway's web-config answer reads them from here.
 */
export function syncWebConfigEntries(headers: Headers): Record<string, string> {
  return { interceptorUrlV2: appFileUrl(headers, `${restBasePath.slice(1)}${syncRoutePath}`) };
}
