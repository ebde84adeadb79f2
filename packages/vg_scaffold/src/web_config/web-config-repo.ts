import { serviceKey } from '../service_locator/service-locator.ts';

/** The web configuration's store: the local copy in memory and on disk, and the sync with the backend. */
export interface WebConfigRepo {
  /** Opens the local copy and reads it into memory. */
  initialize(): Promise<void>;
  /** The settings in memory; empty when nothing was ever loaded. */
  getConfigs(): ReadonlyMap<string, string>;
  /** Replaces the stored copy with `configs` (no merge) and reads it back into memory. */
  storeConfigs(configs: ReadonlyMap<string, string>): Promise<void>;
  /** The active settings received and stored, or an empty map after a failure (reported to `onFailure`). */
  syncWebConfig(
    onFailure: (message: string) => void,
    onSuccess: (configs: ReadonlyMap<string, string>) => void,
  ): Promise<ReadonlyMap<string, string>>;
}

export const WebConfigRepo = serviceKey<WebConfigRepo>('WebConfigRepo');
