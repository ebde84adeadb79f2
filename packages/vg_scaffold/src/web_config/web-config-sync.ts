import type { TypedPreferences } from '@vov/platform';
import { AppException } from '../errors/app-exception.ts';
import { InputWebConfigurationRequest } from '../gen/queries/inputs/input-web-configuration-request.ts';
import { GetWebConfigArguments, GetWebConfigQuery } from '../gen/queries/operations/get-web-config.ts';
import type { QueryProcessor } from '../graphql/query-processor.ts';
import type { HttpClient } from '../network/http-client.ts';
import { HttpException } from '../network/http-exception.ts';
import { loadApiClient } from '../network/load-api-client.ts';
import type { DebugLog } from '../util/debug-log.ts';
import { WebConfigPrefKeys } from './web-config-repo-impl.ts';

/** What the sync asks of the repository it runs for. */
export interface WebConfigSyncDeps {
  readonly processor: QueryProcessor;
  readonly preferences: () => TypedPreferences;
  readonly newClient?: () => HttpClient;
  readonly log: DebugLog;
  storeConfigs(configs: ReadonlyMap<string, string>): Promise<void>;
}

/** Read before sign-in: on a client without a token and without token refresh. */
const unauthenticatedClient = async (): Promise<HttpClient> =>
  (await loadApiClient()).graphQLClient(false).client;

class MissingReplyPartException extends AppException {}

/** The repository's sync: what changed since the last one, stored; a failure is reported, never thrown. */
export async function syncWebConfig(
  deps: WebConfigSyncDeps,
  onFailure: (message: string) => void,
  onSuccess: (configs: ReadonlyMap<string, string>) => void,
): Promise<ReadonlyMap<string, string>> {
  try {
    const preferences = deps.preferences();
    const timestamp = preferences.getInt(WebConfigPrefKeys.lastWebConfigSyncTime) ?? 0;
    const operation = new GetWebConfigQuery(
      new GetWebConfigArguments({ request: new InputWebConfigurationRequest({ timestamp }) }),
    );
    const client = await (deps.newClient ?? unauthenticatedClient)();
    const reply = (await deps.processor.call(operation, { client })).getWebConfigurations;
    if (reply === null) throw new MissingReplyPartException('getWebConfigurations is missing');
    const { serverTime, webConfigurationDTOList } = reply;
    if (serverTime === null) throw new MissingReplyPartException('serverTime is missing');
    if (webConfigurationDTOList === null)
      throw new MissingReplyPartException('webConfigurationDTOList is missing');

    const configs = new Map<string, string>();
    for (const entry of webConfigurationDTOList) {
      if (entry === null || entry.active !== true || entry.key === null) continue;
      configs.set(entry.key, entry.value ?? '');
    }
    await deps.storeConfigs(configs);
    // Only now: a time stored before its settings would make the next sync skip what was lost.
    preferences.setInt(WebConfigPrefKeys.lastWebConfigSyncTime, Number(serverTime));
    onSuccess(configs);
    return configs;
  } catch (error) {
    deps.log.print(`Error in Sync WebConfig: ${String(error)}`);
    onFailure(failureText(error));
    return new Map();
  }
}

/** The transport error's underlying cause, else a fixed text: the reason is for the log only. */
function failureText(error: unknown): string {
  if (!(error instanceof HttpException)) return 'Unwanted Failure';
  const cause = error.error;
  return cause === undefined || cause === null ? error.message : String(cause);
}
