/*
 * Drives the translation bloc, its service and the database gateway against scripted server
 * answers and a real database file in a folder. Most cases start in `storeWith`, sync through the
 * static `TranslationBloc`, then compare what the bloc answers with the rows on disk, read over a
 * separate connection. The two tables are checked together: LANGUAGE holds the time of each
 * language's last diff, TRANSLATION_KEY_VALUE its texts. Scripted answers given as a list are used
 * in order, so the order of the sync calls in a test matters.
 */
import { join } from 'node:path';
import { openNodeDatabase } from '@vov/platform/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAllLanguages$QueryType$GetAllLanguagesInfo } from '../gen/queries/operations/get-all-languages.ts';
import type { JsonObject } from '../graphql/json-value.ts';
import { Language } from './language.ts';
import {
  config,
  environment,
  folderOpener,
  info,
  languageServer,
  languageService,
  storedInBackground,
} from './testing/translation-fixture.ts';
import { TranslationBloc } from './translation-bloc.ts';
import { TRANSLATION_DATABASE_NAME, TranslationDbGateway } from './translation-db-gateway.ts';
import { TranslationStoreException } from './translation-store-exception.ts';

// The bloc is static and `storeWith` initialises it again for each test, so the state of the test
// before must be gone first.
beforeEach(() => TranslationBloc.resetForTesting());

/**
 * Builds one scripted diff answer. The entries keep the order in which `texts` is written, which
 * the test of a failing entry depends on; a null text stands for an entry the store refuses.
 */
function diff(code: string, serverTime: bigint | null, texts: Record<string, string | null>): JsonObject {
  return {
    getLanguageTranslationsDiff: {
      languageCode: code,
      serverTime,
      translationDatas: Object.entries(texts).map(([id, value]) => ({ id, value })),
    },
  };
}

/** The bloc over a store in a fresh folder, English selected; the file can be read beside it. */
async function storeWith(answers: Parameters<typeof languageServer>[0]) {
  const opener = folderOpener();
  const server = languageServer(answers);
  const env = environment('en-US');
  // The order matters: the bloc must be initialised before its background store can be awaited,
  // and that store must be finished before a test reads LANGUAGE, or the rows would depend on
  // timing.
  await TranslationBloc.initialize(config, languageService(server, opener), env);
  // The first run stores the bundled list in the background.
  await storedInBackground(env);
  // A second connection to the bloc's own file, so `rows` shows what was really written and not
  // what the bloc holds in memory.
  const file = openNodeDatabase(join(opener.folder, TRANSLATION_DATABASE_NAME));
  const rows = (sql: string) => file.select(sql);
  return { server, rows };
}

/**
 * The start time of each diff request, in sending order; requests for the language list are
 * filtered out so that they don't shift the positions.
 */
const startTimes = (sent: { operationName: string; variables: JsonObject }[]) =>
  sent
    .filter((request) => request.operationName === 'GetLanguageTranslationsDiff')
    .map((request) => (request.variables.input as JsonObject).startTime);

describe('the translation store', () => {
  // Both requests carry -1: the first because no diff time is stored yet, the second because the
  // first answer had no server time and left -1 in the row. The second answer brings 5, which
  // replaces it.
  it('keeps -1 for a diff without server time and asks from -1 next time; the rows override the bundle', async () => {
    const { server, rows } = await storeWith({
      GetLanguageTranslationsDiff: [diff('en-us', null, { 'button.okay': 'OK!' }), diff('en-us', 5n, {})],
    });
    await TranslationBloc.syncSelectedLanguage();
    expect(await rows("SELECT last_modified FROM LANGUAGE WHERE language_code = 'en-us'")).toEqual([
      { last_modified: -1 },
    ]);
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('OK!');
    await TranslationBloc.syncSelectedLanguage();
    expect(startTimes(server.sent)).toEqual([-1n, -1n]);
    expect(await rows("SELECT last_modified FROM LANGUAGE WHERE language_code = 'en-us'")).toEqual([
      { last_modified: 5 },
    ]);
  });

  // With a null diff `last_modified` stays null instead of becoming -1, no text row appears, and
  // the bundled "Okay" still answers. The success callback gets the selected language all the
  // same.
  it('stores nothing for a null diff and still reports the sync as done', async () => {
    const { rows } = await storeWith({ GetLanguageTranslationsDiff: { getLanguageTranslationsDiff: null } });
    const done = vi.fn();
    await TranslationBloc.syncSelectedLanguage({ languageSyncSuccess: done });
    expect(done).toHaveBeenCalledWith(TranslationBloc.getSelectedLanguage());
    expect(await rows('SELECT * FROM TRANSLATION_KEY_VALUE')).toEqual([]);
    expect(await rows("SELECT last_modified FROM LANGUAGE WHERE language_code = 'en-us'")).toEqual([
      { last_modified: null },
    ]);
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('Okay');
  });

  // The first list marks the language inactive under the code "TA" while its rows are stored under
  // "ta", so the removal has to ignore letter case. The second list brings it back.
  it('drops an inactive language from both tables, and stores it afresh once it is active again', async () => {
    const { rows } = await storeWith({
      GetLanguageTranslationsDiff: [
        diff('ta', 9n, { 'button.okay': 'சரி!' }),
        diff('en-us', 1n, {}),
        diff('en-us', 2n, {}),
      ],
      GetAllLanguages: [
        { getAllLanguagesInfo: [info('hi-in', 1), info('en-us', 2), info('TA', 3, false)] },
        { getAllLanguagesInfo: [info('hi-in', 1), info('en-us', 2), info('ta', 3)] },
      ],
    });
    await TranslationBloc.syncSelectedLanguage({ language: new Language('ta', null, null) });
    // Proves there is a text row to lose; without this check the empty result after the list sync
    // would say nothing.
    expect(await rows("SELECT COUNT(*) AS n FROM TRANSLATION_KEY_VALUE WHERE language_code = 'ta'")).toEqual([
      { n: 1 },
    ]);
    await TranslationBloc.syncLanguageData();
    expect(await rows("SELECT * FROM LANGUAGE WHERE language_code = 'ta'")).toEqual([]);
    expect(await rows("SELECT * FROM TRANSLATION_KEY_VALUE WHERE language_code = 'ta'")).toEqual([]);
    await TranslationBloc.syncLanguageData();
    // The diff time 9 from before the removal is not restored. A null time makes the next diff
    // start from the beginning, which is needed because the texts were deleted too.
    expect(await rows("SELECT last_modified FROM LANGUAGE WHERE language_code = 'ta'")).toEqual([
      { last_modified: null },
    ]);
  });

  // The list arrives with upper-case codes, yet the rows stay lower-case and en-us keeps its 42.
  // The language ta is missing from this list and still keeps its row: only an entry marked
  // inactive removes one.
  it('keeps each language diff time when a list is stored again, whatever the case of its code', async () => {
    const { rows } = await storeWith({
      GetLanguageTranslationsDiff: diff('en-us', 42n, { 'button.okay': 'OK!' }),
      GetAllLanguages: { getAllLanguagesInfo: [info('HI-IN', 1), info('EN-US', 2)] },
    });
    await TranslationBloc.syncSelectedLanguage();
    await TranslationBloc.syncLanguageData();
    expect(await rows('SELECT language_code, last_modified FROM LANGUAGE ORDER BY language_code')).toEqual([
      { language_code: 'en-us', last_modified: 42 },
      { language_code: 'hi-in', last_modified: null },
      { language_code: 'ta', last_modified: null },
    ]);
  });

  // Entry a is written, b has a null value and fails, c is never reached.
  it('stops at an entry it cannot store, keeps the entries before it, and reports the failure', async () => {
    const { rows } = await storeWith({
      GetLanguageTranslationsDiff: diff('en-us', 3n, { a: 'A', b: null, c: 'C' }),
    });
    const failed = vi.fn();
    await TranslationBloc.syncSelectedLanguage({ languageSyncFailed: failed });
    // The failure callback's second argument is the error, already wrapped as the store's
    // exception.
    expect(failed.mock.calls[0]?.[1]).toBeInstanceOf(TranslationStoreException);
    expect(await rows('SELECT translation_key FROM TRANSLATION_KEY_VALUE')).toEqual([
      { translation_key: 'a' },
    ]);
    // Row a is on disk, but the failed sync did not bring it into the bloc's memory, so the lookup
    // finds nothing.
    expect(TranslationBloc.getValueForKey('a')).toBeNull();
  });

  // Calls the service without the bloc. The entry without a server id passes `fromJson` and fails
  // only when it is stored, so mr before it remains and bn after it is not written.
  it('keeps the languages stored before one that cannot be stored, and stops there', async () => {
    const opener = folderOpener();
    const service = languageService(languageServer({}), opener);
    const broken = { ...info('xx', 5), serverId: null };
    const list = [info('mr', 1), broken, info('bn', 2)].map((json) =>
      GetAllLanguages$QueryType$GetAllLanguagesInfo.fromJson(json),
    );
    await expect(service.getCachedLanguagesFrom(list)).rejects.toBeInstanceOf(TranslationStoreException);
    expect((await service.getCachedLanguages()).map((l) => l.languageCode)).toEqual(['mr']);
  });

  // Builds the old file by hand through the same opener the gateway gets, so that the gateway
  // finds it under its own name.
  it('upgrades a version-1 file: the languages gain their metadata column and keep every row', async () => {
    const opener = folderOpener();
    const old = await opener(TRANSLATION_DATABASE_NAME);
    await old.execute(
      'CREATE TABLE LANGUAGE (active int NOT NULL, id int NOT NULL, language_name TEXT NOT NULL, ' +
        'language_code TEXT NOT NULL PRIMARY KEY, last_modified int)',
    );
    await old.execute(
      'CREATE TABLE TRANSLATION_KEY_VALUE (active int NOT NULL, id int, language_code TEXT NOT NULL, ' +
        'translation_key TEXT NOT NULL, translation_value TEXT NOT NULL, PRIMARY KEY (language_code, translation_key))',
    );
    // The values go in by position: active, id, name, code, last_modified. They must follow the
    // column order of the CREATE statement above.
    await old.execute("INSERT INTO LANGUAGE VALUES (1, 4, 'Tamil', 'ta', 77)");
    await old.execute("INSERT INTO TRANSLATION_KEY_VALUE VALUES (1, NULL, 'ta', 'button.okay', 'சரி')");
    // SQLite starts a new file at user version 0, so the old version has to be written explicitly
    // for the file to count as version 1.
    await old.setUserVersion(1);
    await old.close();

    const gateway = new TranslationDbGateway(opener);
    const database = await gateway.open();
    expect(await database.getUserVersion()).toBe(2);
    // The diff time 77 survives, so the language need not be fetched from the start again; the
    // added column is null for old rows.
    expect(await database.select('SELECT * FROM LANGUAGE')).toEqual([
      { active: 1, id: 4, language_name: 'Tamil', language_code: 'ta', last_modified: 77, meta_data: null },
    ]);
    expect(await database.select('SELECT translation_value FROM TRANSLATION_KEY_VALUE')).toEqual([
      { translation_value: 'சரி' },
    ]);
  });
});
