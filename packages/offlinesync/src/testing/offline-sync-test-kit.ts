import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ConnectivityResult,
  FakeChannelHost,
  FakeConnectivity,
  type SqlDatabase,
  setChannelHost,
} from '@vov/platform';
import { openNodeDatabase } from '@vov/platform/node';
import { DatabaseGateway } from '../database/database-gateway.ts';
import { MemoryPreferences, setOfflineSyncDependencies } from '../offline-sync-dependencies.ts';
import { SyncBlocSingleton } from '../sync-bloc-singleton.ts';

/** Preferences as a test sees them: the values and every removal. */
export class TestPreferences extends MemoryPreferences {
  readonly removed: string[] = [];
  override async remove(key: string): Promise<boolean> {
    this.removed.push(key);
    return super.remove(key);
  }
}

export interface OfflineSyncTestKit {
  host: FakeChannelHost;
  preferences: TestPreferences;
  connectivity: FakeConnectivity;
  log: string[];
  /** Opens a database of the kit's folder by name; each name once, shared like the browser's. */
  openDatabase: (name: string) => Promise<SqlDatabase>;
  restore(): void;
}

/**
 * Offline sync on a fake channel host, memory preferences, fake connectivity and database files in a
 * fresh temporary folder, at the fixed time 1_700_000_000_000.
 */
export function offlineSyncTestKit(
  options: { openDatabase?: (name: string) => Promise<SqlDatabase> } = {},
): OfflineSyncTestKit {
  const host = new FakeChannelHost();
  const restoreHost = setChannelHost(host);
  const preferences = new TestPreferences();
  const connectivity = new FakeConnectivity(ConnectivityResult.none);
  const log: string[] = [];
  const folder = mkdtempSync(join(tmpdir(), 'vov-offline-sync-'));
  const opened = new Map<string, Promise<SqlDatabase>>();
  const openDatabase =
    options.openDatabase ??
    ((name: string) => {
      let database = opened.get(name);
      if (!database) {
        database = Promise.resolve(openNodeDatabase(join(folder, name), name));
        opened.set(name, database);
      }
      return database;
    });
  SyncBlocSingleton.resetForTesting();
  DatabaseGateway.resetForTesting();
  setOfflineSyncDependencies({
    preferences: () => preferences,
    appVersion: async () => '2.4.0',
    connectivity: () => connectivity,
    openDatabase,
    now: () => 1_700_000_000_000,
    log: (line) => log.push(line),
  });
  return {
    host,
    preferences,
    connectivity,
    log,
    openDatabase,
    restore: () => {
      SyncBlocSingleton.resetForTesting();
      DatabaseGateway.resetForTesting();
      setOfflineSyncDependencies({});
      restoreHost();
    },
  };
}
