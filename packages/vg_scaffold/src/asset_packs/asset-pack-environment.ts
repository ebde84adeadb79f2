import { type KeyValueStore, sharedPreferenceStore, TypedPreferences } from '@vov/platform';
import type { ApiClientEnvironment } from '../network/api-client.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';

/** What tests replace for the asset packs: the public client's environment, the preferences, the log. */
export interface AssetPackEnvironment {
  readonly api: ApiClientEnvironment;
  readonly preferences: () => KeyValueStore;
  readonly log: DebugLog;
}

const defaults: AssetPackEnvironment = { api: {}, preferences: sharedPreferenceStore, log: debugLog };
let current = defaults;

export const assetPackEnvironment = (): AssetPackEnvironment => current;

export const assetPackPreferences = (): TypedPreferences => new TypedPreferences(current.preferences());

/** Tests only: replaces some of the environment; no argument restores it. */
export function setAssetPackEnvironmentForTesting(changes?: Partial<AssetPackEnvironment>): void {
  current = { ...defaults, ...changes };
}

export const AssetPackPrefKeys = {
  lastAssetSyncTime: 'lastAssetSyncTime',
  lastAssetSyncLanguage: 'lastAssetSyncLanguage',
} as const;
