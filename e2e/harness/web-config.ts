import { openBrowserDatabase, openDocumentStore } from '@vov/platform';
import {
  ConfigCallFailureEvent,
  ConfigUpdatedEvent,
  vgScaffoldEventBus,
  WEB_CONFIG_DATABASE_NAME,
  WEB_CONFIG_RECORD_KEY,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { SharedPreferencesHandler } from '@vov/vov_farmer';
import { startAppServices } from './app-services.ts';

// The web configuration as the start-up runs it in the browser: the local copy read first, then the
// sync against the gateway behind this page's /vov-farmer-app/ proxy; driven through
// `window.webConfigHarness`.
const status = document.getElementById('status')!;
const events: { failures: string[]; updates: string[][] } = { failures: [], updates: [] };

const harness = {
  events,

  /** The record in "others.db" as a fresh open of the file finds it, before the app opens it. */
  async storedRecord(): Promise<unknown> {
    const store = await openDocumentStore(await openBrowserDatabase(WEB_CONFIG_DATABASE_NAME));
    try {
      return (await store.get(WEB_CONFIG_RECORD_KEY)) ?? null;
    } finally {
      await store.close();
    }
  },

  async start(): Promise<void> {
    status.textContent = 'starting';
    vgScaffoldEventBus.on(ConfigCallFailureEvent).subscribe((event) => events.failures.push(event.message));
    vgScaffoldEventBus.on(ConfigUpdatedEvent).subscribe((event) => events.updates.push([...event.keys]));
    await startAppServices();
    status.textContent = 'ready';
  },

  /** The keys stored by one sync (none after a failure). */
  sync: async () => [...(await WebConfigBloc.instance.syncWebConfig()).keys()],
  bool: (key: string, defaultValue: boolean) => WebConfigBloc.instance.boolForKey(key, defaultValue),
  value: (key: string) => WebConfigBloc.instance.getValueForKey(key),
  syncTime: () => SharedPreferencesHandler.instance?.getInt('lastWebConfigSyncTime') ?? null,
};

declare global {
  interface Window {
    webConfigHarness: typeof harness;
  }
}
window.webConfigHarness = harness;
