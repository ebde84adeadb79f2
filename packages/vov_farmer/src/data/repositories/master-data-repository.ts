import { type AssetBundle, rootBundle } from '@vov/platform';
import { isJsonObject, JsonReader } from '@vov/vg_framework';
import { type DebugLog, type JsonObject, parseJson, type QueryProcessor } from '@vov/vg_scaffold';
import { Env, EnvConfig } from '../../env/env.ts';
import { exactInteger } from '../../utils/exact-integer.ts';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { GraphQLClientFactory } from './graphql-client-factory.ts';
import { GraphQLRepository } from './graphql-repository.ts';

/** The collaborators a master-data repository takes besides the processor and the database. */
export interface MasterDataRepoOptions {
  readonly clients?: GraphQLClientFactory;
  /** Default: the app's loaded preferences. */
  readonly preferences?: () => SharedPreferencesHandler;
  /** Default: the app's own assets. */
  readonly assets?: AssetBundle;
  /** Picks the bundle folder; default: the build's environment. */
  readonly env?: Env;
  readonly log?: DebugLog;
}

/** What every master-data entry holds. */
export interface MasterEntry {
  serverId: number | undefined;
  active: boolean | undefined;
}

/** What every master-data row holds. */
export interface MasterRow {
  id?: number;
  serverId?: number;
}

/** One master table through its data access object, whatever that object calls its queries. */
export interface MasterTable<R> {
  findById(id: number): Promise<R | undefined>;
  findByServerId(serverId: number): Promise<R | undefined>;
  findAll(): Promise<R[]>;
  deleteByServerIds(serverIds: readonly number[]): Promise<void>;
  /** Insert-replace; answers the row id. */
  insert(row: R): Promise<number>;
}

/** A server reply entry: its writer gives the entry's JSON in the entry reader's keys. */
export interface ReplyEntry {
  readonly serverId: bigint | null;
  toJson(): JsonObject;
}

/** A delta reply as the four master-data queries give it. */
export interface MasterDelta {
  readonly operationName: string;
  /** The reply root's name, and its list's, for the failure of a reply without them. */
  readonly rootField: string;
  readonly listField: string;
  readonly root: { readonly lastUpdateTime: bigint | null } | null;
  readonly list: readonly (ReplyEntry | null)[] | null | undefined;
}

/** The app's master-data files: "assets/master_data/<environment folder>/<file>.json". */
export function masterDataAssetPath(file: string, env: Env): string {
  return `assets/master_data/${Env[env]}/${file}.json`;
}

/**
 * The design the four master-data repositories share: a table seeded from a bundled file, kept
 * current by a delta query, and served from a list held in memory that always matches the table
 * after a store. Nothing here serialises: each row store is one insert-replace.
 */
export abstract class MasterDataRepository<
  E extends MasterEntry,
  R extends MasterRow,
> extends GraphQLRepository {
  #memory: E[] | undefined;
  readonly #preferences: () => SharedPreferencesHandler;
  readonly #assets: AssetBundle;
  readonly #env: Env;

  protected constructor(
    processor: QueryProcessor,
    protected readonly database: DarazerFarmerDatabase,
    private readonly bundleFile: string,
    private readonly syncTimeKey: string,
    options: MasterDataRepoOptions,
  ) {
    super(processor, options.clients);
    this.#preferences = options.preferences ?? (() => SharedPreferencesHandler.loaded);
    this.#assets = options.assets ?? rootBundle();
    this.#env = options.env ?? EnvConfig.create().env;
  }

  protected abstract get table(): MasterTable<R>;
  protected abstract readEntry(json: JsonReader): E;
  /** The row to store for an entry, under the id of the row it replaces (absent: a new row). */
  protected abstract rowOf(entry: E, id: number | undefined): Promise<R>;
  abstract entityToDTO(row: R): E;

  /**
   * Stores the bundled file's entries. A file that is not a JSON list of objects stores nothing; an
   * entry of the wrong type fails the seeding before anything is stored.
   */
  protected async seedFromBundle(): Promise<void> {
    const text = await this.#assets.loadString(masterDataAssetPath(this.bundleFile, this.#env));
    let decoded: unknown;
    try {
      decoded = parseJson(text);
    } catch {
      return;
    }
    if (!Array.isArray(decoded) || !decoded.every(isJsonObject)) return;
    const entries = decoded.map((entry, index) => this.readEntry(JsonReader.of(entry, `$[${index}]`)));
    await this.storeList(entries);
  }

  /**
   * Asks for the entries changed since the last sync, stores them, then keeps the server's time for
   * the next one. A reply without its root, list, an entry's server id or the time fails; entries
   * stored before the failure stay, and the time keeps its old value.
   */
  protected async syncFromServer(fetch: (lastUpdatedTime: number) => Promise<MasterDelta>): Promise<void> {
    const preferences = this.#preferences();
    const delta = await fetch(preferences.getInt(this.syncTimeKey) ?? 0);
    const missing = (field: string) => new MissingReplyNodeException(delta.operationName, field);
    if (delta.root === null) throw missing(delta.rootField);
    if (delta.list === null || delta.list === undefined)
      throw missing(`${delta.rootField}.${delta.listField}`);
    const entries = delta.list.map((entry) => {
      if (entry === null || entry.serverId === null)
        throw missing(`${delta.rootField}.${delta.listField}.serverId`);
      return this.readEntry(JsonReader.of(entry.toJson()));
    });
    await this.storeList(entries);
    const time = delta.root.lastUpdateTime;
    if (time === null) throw missing(`${delta.rootField}.lastUpdateTime`);
    await preferences.setInt(this.syncTimeKey, exactInteger(time, `${delta.rootField}.lastUpdateTime`));
  }

  /**
   * Active entries are stored one after the other; the others' server ids are deleted in one
   * statement. The memory list is read again after a list with entries.
   */
  protected async storeList(entries: readonly E[]): Promise<void> {
    const withdrawn: number[] = [];
    for (const entry of entries) {
      if (entry.active === true) await this.storeOne(entry);
      else if (entry.serverId !== undefined) withdrawn.push(entry.serverId);
    }
    await this.table.deleteByServerIds(withdrawn);
    await this.fillMemory({ refetchData: entries.length > 0 });
  }

  /** Updates the row of the entry's server id in place, or adds a row; the entry's own client id is never used. */
  private async storeOne(entry: E): Promise<void> {
    const existing =
      entry.serverId === undefined ? undefined : await this.table.findByServerId(entry.serverId);
    await this.table.insert(await this.rowOf(entry, existing?.id));
  }

  /** Reads the table into the memory list when it is absent, or always with `refetchData`. */
  protected async fillMemory({ refetchData = false }: { refetchData?: boolean } = {}): Promise<void> {
    if (this.#memory !== undefined && !refetchData) return;
    this.#memory = (await this.table.findAll()).map((row) => this.entityToDTO(row));
  }

  /** The memory list, read from the table first when absent. */
  protected async memoryList(): Promise<E[]> {
    await this.fillMemory();
    return this.#memory ?? [];
  }

  /** The row of a local id; no id, no lookup. */
  protected findRowById(id: number | null | undefined): Promise<R | undefined> {
    return id === null || id === undefined ? Promise.resolve(undefined) : this.table.findById(id);
  }
}
