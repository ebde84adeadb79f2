import type { WebConfigRepo } from './web-config-repo.ts';

/**
 * A web-config store in memory, for tests that need the bloc initialised (every request reads it
 * for the device id) without a document database; its sync answers the settings it was given.
 */
export class MemoryWebConfigRepo implements WebConfigRepo {
  private configs: Map<string, string>;

  constructor(values: Readonly<Record<string, string>> = {}) {
    this.configs = new Map(Object.entries(values));
  }

  async initialize(): Promise<void> {}

  getConfigs(): ReadonlyMap<string, string> {
    return this.configs;
  }

  async storeConfigs(configs: ReadonlyMap<string, string>): Promise<void> {
    this.configs = new Map(configs);
  }

  async syncWebConfig(
    _onFailure: (message: string) => void,
    onSuccess: (configs: ReadonlyMap<string, string>) => void,
  ): Promise<ReadonlyMap<string, string>> {
    onSuccess(this.configs);
    return this.configs;
  }
}
