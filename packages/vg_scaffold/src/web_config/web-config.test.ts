/*
 * Covers the web configuration from the read rules up to the sync, with a scripted GraphQL server,
 * in-memory preferences and a real database file. `blocWith` wires these together and returns
 * probes for the stored record, the sync time and the log lines. A listener on the process-wide
 * event bus records what each test fires. The sync tests compare four things that must agree: the
 * map returned, the settings in memory, the record on disk and the time sent with the next
 * request.
 */
import { join } from 'node:path';
import { MemoryKeyValueStore, openDocumentStore, type SqlDatabase, TypedPreferences } from '@vov/platform';
import { openNodeDatabase } from '@vov/platform/node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vgScaffoldEventBus } from '../events_repository/vg-scaffold-event-bus.ts';
import type { JsonObject } from '../graphql/json-value.ts';
import { folderOpener, type ScriptedAnswer, scriptedGqlServer } from '../testing/scripted-gql-server.ts';
import { ConsoleDebugLog } from '../util/debug-log.ts';
import { WebConfigBloc } from './web-config-bloc.ts';
import { ConfigCallFailureEvent, ConfigCallSuccessEvent, ConfigUpdatedEvent } from './web-config-events.ts';
import { WEB_CONFIG_DATABASE_NAME, WebConfigRepoImpl } from './web-config-repo-impl.ts';
import { MapWebConfigValues } from './web-config-values.ts';

type Entry = { key?: string | null; value?: string | null; active?: boolean | null } | null;

/**
 * One server answer. The default time is that of a normal reply; passing null gives the reply
 * without a server time that the sync must refuse.
 */
const reply = (entries: Entry[], serverTime: bigint | null = 1_700_000_000_000n): JsonObject => ({
  getWebConfigurations: { serverTime, webConfigurationDTOList: entries as JsonObject[] },
});

/**
 * Collects the three web-config events in one list, so a test can check their order across types
 * and not just that each was fired.
 */
function heard() {
  const events: object[] = [];
  const push = (event: object) => events.push(event);
  const subscriptions = [
    vgScaffoldEventBus.on(ConfigCallSuccessEvent).subscribe(push),
    vgScaffoldEventBus.on(ConfigCallFailureEvent).subscribe(push),
    vgScaffoldEventBus.on(ConfigUpdatedEvent).subscribe(push),
  ];
  return {
    events,
    // The bus outlives the test, so a listener left subscribed would go on collecting the events
    // of later tests.
    stop: () => {
      for (const s of subscriptions) s.unsubscribe();
    },
  };
}

/** A bloc over a store in a fresh folder (or `opener`'s), with the scripted server behind it. */
async function blocWith(
  answers: ScriptedAnswer[],
  opener: ((name: string) => SqlDatabase) & { folder: string } = folderOpener(),
  preferences = new MemoryKeyValueStore(),
) {
  // The answers serve GetWebConfig alone, one per sync. An empty list suits tests that read only
  // the local copy.
  const server = scriptedGqlServer({ GetWebConfig: answers });
  const lines: string[] = [];
  const repo = new WebConfigRepoImpl(server.processor, {
    openDatabase: opener,
    preferences: () => preferences,
    newClient: server.newClient,
    log: new ConsoleDebugLog(true, (line) => lines.push(line)),
  });
  // Built directly and not through `WebConfigBloc.instance`, so a test can hold two blocs at once,
  // as the restart test does.
  const bloc = new WebConfigBloc();
  await bloc.initialize(repo);
  // Opens the file a second time to read the record past the repository's memory, and closes that
  // connection even when the read fails.
  const stored = async () => {
    const store = await openDocumentStore(openNodeDatabase(join(opener.folder, WEB_CONFIG_DATABASE_NAME)));
    try {
      return await store.get('webConfig');
    } finally {
      await store.close();
    }
  };
  // Reads through the same preference store the repository writes to; null means no sync has ever
  // completed.
  const syncTime = () => new TypedPreferences(preferences).getInt('lastWebConfigSyncTime');
  return { bloc, server, lines, stored, syncTime, opener, preferences };
}

const listener = { current: heard() };
// A fresh list for each test, so events of an earlier one cannot appear in its comparison.
beforeEach(() => {
  listener.current = heard();
});
afterEach(() => listener.current.stop());
/**
 * Waits one timer turn, by which time callbacks already queued as promise jobs have run; the
 * events are compared only after it.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('web-config reads', () => {
  const config = new MapWebConfigValues(
    new Map([
      ['upper', 'TRUE'],
      ['title', 'True'],
      ['one', '1'],
      ['yes', 'yes'],
      ['twelve', '12'],
      ['twelvePointZero', '12.0'],
      ['letters', 'abc'],
      ['half', '0.5'],
      ['empty', ''],
    ]),
  );

  // The boolean defaults for present keys are the opposite of the expected result, so a read that
  // wrongly fell back to its default would fail. An empty text counts as present: `valueForKey`
  // answers '' and not the default.
  it.each<[string, (key: string) => unknown, unknown]>([
    ['upper', (k) => config.boolForKey(k, false), true],
    ['title', (k) => config.boolForKey(k, false), true],
    ['one', (k) => config.boolForKey(k, true), false],
    ['yes', (k) => config.boolForKey(k, true), false],
    ['absent', (k) => config.boolForKey(k, true), true],
    ['absent', (k) => config.boolForKey(k), undefined],
    ['twelve', (k) => config.intForKey(k, 7), 12],
    ['twelvePointZero', (k) => config.intForKey(k, 7), 7],
    ['letters', (k) => config.intForKey(k, 7), 7],
    ['half', (k) => config.doubleForKey(k), 0.5],
    ['twelve', (k) => config.doubleForKey(k), 12],
    ['letters', (k) => config.doubleForKey(k), null],
    ['empty', (k) => config.valueForKey(k, 'default'), ''],
    ['absent', (k) => config.valueForKey(k, 'default'), 'default'],
    ['absent', (k) => config.getValueForKey(k), null],
  ])('reads %s as its reader and default say (case %#)', (key, read, expected) => {
    expect(read(key)).toBe(expected);
  });

  // The read throws at once, hence the arrow function, while `initialize` is async and rejects.
  // The second repository is refused before it is touched, so it needs no options.
  it('fail before initialize, and a second initialize fails', async () => {
    const bloc = new WebConfigBloc();
    expect(() => bloc.boolForKey('enableDynamicLinkHandling', true)).toThrow(/before initialize/);
    const { bloc: ready, server } = await blocWith([]);
    await expect(ready.initialize(new WebConfigRepoImpl(server.processor))).rejects.toThrow(/already/);
  });
});

describe('web-config sync', () => {
  // The entries are applied in order to a map: the second active a overwrites '1' with '2', and
  // the inactive b is skipped, so it does not remove the 'kept' set before it. An `active` of null
  // counts as inactive.
  it('sends timestamp 0 first, then the last serverTime; keeps the second of two active entries, drops inactive, keyless and null ones, stores null as ""', async () => {
    const { bloc, server, stored, syncTime } = await blocWith([
      reply([
        { key: 'a', value: '1', active: true },
        { key: 'a', value: '2', active: true },
        { key: 'b', value: 'kept', active: true },
        { key: 'b', value: 'inactive', active: false },
        { key: 'c', value: 'x', active: null },
        { key: null, value: 'no key', active: true },
        null,
        { key: 'nothing', value: null, active: true },
      ]),
      reply([{ key: 'a', value: '3', active: true }], 1_700_000_000_500n),
    ]);
    // Nothing is stored yet, so the map is empty and the caller's default comes back.
    expect(bloc.boolForKey('enableDynamicLinkHandling', true)).toBe(true);

    const first = await bloc.syncWebConfig();
    expect([...first]).toEqual([
      ['a', '2'],
      ['b', 'kept'],
      ['nothing', ''],
    ]);
    // The null value was stored as '', which is a present text, so the default is not used.
    expect(bloc.valueForKey('nothing', 'default')).toBe('');
    expect(await stored()).toEqual({ a: '2', b: 'kept', nothing: '' });
    expect(syncTime()).toBe(1_700_000_000_000);

    // The next answer is the whole set: keys it omits are gone.
    await bloc.syncWebConfig();
    // Although the request carries a timestamp, the answer replaces the stored map without
    // merging, so b and nothing disappear from memory and disk.
    expect(bloc.getValueForKey('b')).toBeNull();
    expect(await stored()).toEqual({ a: '3' });
    // The first request falls back to 0 because no time is stored; the second sends the server's
    // own time from the first reply, not the device's clock.
    expect(server.sent.map((request) => request.variables)).toEqual([
      { request: { timestamp: 0n } },
      { request: { timestamp: 1_700_000_000_000n } },
    ]);
    // The configuration is read before sign-in, so the request must go out without a token.
    expect(server.sent[0]?.headers.has('authorization')).toBe(false);

    await settled();
    // Each sync fires its success event first and then exactly one update event with the keys of
    // the new map.
    expect(listener.current.events).toEqual([
      new ConfigCallSuccessEvent(first),
      new ConfigUpdatedEvent(['a', 'b', 'nothing']),
      expect.any(ConfigCallSuccessEvent),
      new ConfigUpdatedEvent(['a']),
    ]);
  });

  // Only a transport failure passes its cause on as the text. The other cases reach the sync as
  // different errors and give the fixed text; their reason goes to the log.
  it.each<[string, ScriptedAnswer, string]>([
    ['a transport failure', new TypeError('Failed to fetch'), 'SocketException: Failed to fetch'],
    ['a reply without getWebConfigurations', { getWebConfigurations: null }, 'Unwanted Failure'],
    [
      'a reply without serverTime',
      reply([{ key: 'a', value: 'new', active: true }], null),
      'Unwanted Failure',
    ],
    ['a reply without its list', { getWebConfigurations: { serverTime: 5n } }, 'Unwanted Failure'],
    [
      'a server error',
      new Response(JSON.stringify({ errors: [{ message: 'boom', extensions: { statusCode: 'ERROR' } }] }), {
        headers: { 'content-type': 'application/json' },
      }),
      'Unwanted Failure',
    ],
  ])(
    'after %s: the failure text, an empty update, the stored copy and time kept',
    async (_case, answer, text) => {
      // A good sync first, so there is a stored value and a time, 10, that the failing second sync
      // could damage.
      const { bloc, stored, syncTime, lines } = await blocWith([
        reply([{ key: 'a', value: 'old', active: true }], 10n),
        answer,
      ]);
      await bloc.syncWebConfig();
      // Empties the list in place, so the events of the good sync don't count in the comparison
      // below.
      listener.current.events.length = 0;

      // The empty map returned tells of the failure; it is not the configuration in force, as the
      // next reads show.
      expect([...(await bloc.syncWebConfig())]).toEqual([]);
      expect(bloc.valueForKey('a')).toBe('old');
      expect(await stored()).toEqual({ a: 'old' });
      expect(syncTime()).toBe(10);
      expect(lines.at(-1)).toMatch(/^Error in Sync WebConfig: /);
      await settled();
      // The update event is fired after a failure too, with no keys, because the bloc takes them
      // from the returned map.
      expect(listener.current.events).toEqual([new ConfigCallFailureEvent(text), new ConfigUpdatedEvent([])]);
    },
  );

  // The repository loads the sync module on demand. The import fails before a request is sent, so
  // the single scripted reply is still there for the second attempt.
  it('reports a sync whose code did not arrive as failed, and the next sync fetches it again', async () => {
    const { server } = await blocWith([reply([{ key: 'a', value: '1', active: true }])]);
    const repo = new WebConfigRepoImpl(server.processor, {
      openDatabase: folderOpener(),
      preferences: () => new MemoryKeyValueStore(),
      newClient: server.newClient,
    });
    await repo.initialize();
    const failures: string[] = [];
    // `doMock` is not hoisted and affects only imports made after it, which is enough here because
    // the repository imports the module inside the call.
    vi.doMock('./web-config-sync.ts', () => {
      throw new Error('offline');
    });
    try {
      await expect(
        repo.syncWebConfig(
          (message) => failures.push(message),
          () => undefined,
        ),
      ).resolves.toEqual(new Map());
    } finally {
      // Must run even if the expectation fails, or later syncs would go on getting the broken
      // module.
      vi.doUnmock('./web-config-sync.ts');
    }
    expect(failures).toEqual(['Unwanted Failure']);
    const synced = await repo.syncWebConfig(
      () => undefined,
      () => undefined,
    );
    expect([...synced]).toEqual([['a', '1']]);
  });

  // A time saved without its settings would make the next request skip them. Here the write fails,
  // so neither the time 99 nor the value x may be visible afterwards.
  it('stores the sync time only once its settings are stored', async () => {
    const opener = folderOpener();
    let failWrites = false;
    // Wraps the real database; `Object.assign` adds the `folder` property that `blocWith` needs
    // beside the function.
    const failing = Object.assign(
      (name: string): SqlDatabase => {
        const db = opener(name);
        return {
          name: db.name,
          // Only INSERT statements fail. On a first run the file is opened by the first store, so
          // the statements that set it up must still get through.
          execute: (sql, params) =>
            failWrites && sql.startsWith('INSERT')
              ? Promise.reject(new Error('disk full'))
              : db.execute(sql, params),
          select: (sql, params) => db.select(sql, params),
          transaction: (work) => db.transaction(work),
          getUserVersion: () => db.getUserVersion(),
          setUserVersion: (version) => db.setUserVersion(version),
          close: () => db.close(),
        };
      },
      { folder: opener.folder },
    );
    const { bloc, syncTime } = await blocWith(
      [reply([{ key: 'a', value: 'x', active: true }], 99n)],
      failing,
    );
    failWrites = true;
    await bloc.syncWebConfig();
    // The rejected write ends the sync before the time is set, so the next one would ask from 0
    // again.
    expect(syncTime()).toBeNull();
    expect(bloc.getValueForKey('a')).toBeNull();
  });

  // Opening the file costs time at start, so `initialize` does it only if the flag or, for older
  // copies, a sync time says there is something to read.
  it.each([
    ['a first run', [], false],
    ['a run after a copy was stored', [['isWebConfigStored', true]], true],
    ['a run after a sync stored one before the flag existed', [['lastWebConfigSyncTime', 5]], true],
  ] as const)(
    '%s: the stored copy is opened at initialize only when there is one',
    async (_run, stored, opens) => {
      const opener = folderOpener();
      const opened: string[] = [];
      const counting = Object.assign(
        (name: string) => {
          opened.push(name);
          return opener(name);
        },
        { folder: opener.folder },
      );
      const preferences = new MemoryKeyValueStore();
      const typed = new TypedPreferences(preferences);
      // The preferences have to be filled before `blocWith`, since `initialize` decides from them
      // whether to open the file.
      for (const [key, value] of stored) {
        if (typeof value === 'boolean') typed.setBool(key, value);
        else typed.setInt(key, value);
      }
      const { bloc } = await blocWith([], counting, preferences);
      expect(opened).toEqual(opens ? [WEB_CONFIG_DATABASE_NAME] : []);
      // The folder is fresh, so even the runs that open the file find no record; memory stays
      // empty and the default answers.
      expect(bloc.boolForKey('deferClevertapEventsUntilDataLoaded', true)).toBe(true);
    },
  );

  it('reads the copy stored by the previous run at initialize; setBoolForKey stores the whole map', async () => {
    const first = await blocWith([
      reply([{ key: 'enableDynamicLinkHandling', value: 'false', active: true }]),
    ]);
    await first.bloc.syncWebConfig();

    // Plays a restart: a new bloc over the same folder and preferences. Its server has no answers,
    // so the false can only come from the stored copy.
    const again = await blocWith([], first.opener, first.preferences);
    expect(again.bloc.boolForKey('enableDynamicLinkHandling', true)).toBe(false);
    await again.bloc.setBoolForKey('locationPermission.askOnDashboard', false);
    // `setBoolForKey` copies the current map, adds its key and stores the result whole, so the
    // setting from the previous run is still there.
    expect(await again.stored()).toEqual({
      enableDynamicLinkHandling: 'false',
      'locationPermission.askOnDashboard': 'false',
    });
    await settled();
    expect(listener.current.events.at(-1)).toEqual(
      new ConfigUpdatedEvent(['enableDynamicLinkHandling', 'locationPermission.askOnDashboard']),
    );
  });
});
