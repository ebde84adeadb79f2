import { vgScaffoldEventBus } from '../events_repository/vg-scaffold-event-bus.ts';
import { ConfigCallFailureEvent, ConfigCallSuccessEvent, ConfigUpdatedEvent } from './web-config-events.ts';
import type { WebConfigRepo } from './web-config-repo.ts';
import { WebConfigReads } from './web-config-values.ts';

let instance: WebConfigBloc | undefined;

/**
 * The app-wide web configuration: read from the local copy at start, so every setting is there at
 * once and offline, and refreshed once per start. Reads are synchronous map lookups.
 */
export class WebConfigBloc extends WebConfigReads {
  private _webConfigRepo: WebConfigRepo | undefined;

  static get instance(): WebConfigBloc {
    instance ??= new WebConfigBloc();
    return instance;
  }

  /** Starts each test from a bloc that was never initialised. */
  static resetForTesting(): void {
    instance = undefined;
  }

  /** Sets the repository (once) and waits while it reads the local copy; reads meanwhile give defaults. */
  async initialize(repo: WebConfigRepo): Promise<void> {
    if (this._webConfigRepo) throw new Error('WebConfigBloc is already initialised with a repository');
    this._webConfigRepo = repo;
    await repo.initialize();
  }

  /** Writes "true" or "false" locally, until the next successful sync replaces the whole set. */
  async setBoolForKey(key: string, value: boolean): Promise<void> {
    const configs = new Map(this.configs());
    configs.set(key, value ? 'true' : 'false');
    await this.storeConfigs(configs);
  }

  async storeConfigs(configs: ReadonlyMap<string, string>): Promise<void> {
    await this.repo.storeConfigs(configs);
    vgScaffoldEventBus.fire(new ConfigUpdatedEvent([...configs.keys()]));
  }

  /** Fetches the settings; never fails. Answers the settings stored, empty after a failure. */
  async syncWebConfig(): Promise<ReadonlyMap<string, string>> {
    const result = await this.repo.syncWebConfig(
      (message) => vgScaffoldEventBus.fire(new ConfigCallFailureEvent(message)),
      (configs) => vgScaffoldEventBus.fire(new ConfigCallSuccessEvent(configs)),
    );
    vgScaffoldEventBus.fire(new ConfigUpdatedEvent([...result.keys()]));
    return result;
  }

  protected configs(): ReadonlyMap<string, string> {
    return this.repo.getConfigs();
  }

  private get repo(): WebConfigRepo {
    if (!this._webConfigRepo) throw new Error('WebConfigBloc used before initialize');
    return this._webConfigRepo;
  }
}
