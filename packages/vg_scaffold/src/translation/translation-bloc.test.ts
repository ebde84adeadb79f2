/*
 * Exercises the static TranslationBloc through the real service, repository and store, against a
 * scripted GraphQL server and a bundle held in memory. The cases follow a run's course: looking up
 * texts, the first run from the bundle, choosing a language, then syncing with the server. A
 * restart is played by resetting the bloc while reusing the same preferences and database opener.
 * Promises that the test itself resolves hold the store, the background work or a response back,
 * so that the order of steps can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonObject, stringifyJson } from '../graphql/json-value.ts';
import { HttpClient } from '../network/http-client.ts';
import { HttpException } from '../network/http-exception.ts';
import { Language } from './language.ts';
import type { LanguageService } from './language-service.ts';
import {
  config,
  environment,
  folderOpener,
  info,
  languageServer,
  languageService,
  storedInBackground,
} from './testing/translation-fixture.ts';
import { TranslationBloc, TranslationPrefKeys } from './translation-bloc.ts';

// The bloc's state is static, so without this reset the languages and the selection of one test
// would leak into the next.
beforeEach(() => TranslationBloc.resetForTesting());

async function start(deviceLocale: string | null = 'en-US', stored?: string) {
  const server = languageServer({});
  const env = environment(deviceLocale);
  // Preferences hold typed text: "s:" marks a string and "b:" a boolean. The choice must be in
  // place before initialize, which reads it to select the language.
  if (stored !== undefined) env.preferences.set(TranslationPrefKeys.selectedLanguageCode, `s:${stored}`);
  await TranslationBloc.initialize(config, languageService(server), env);
  return { server, env };
}

describe('TranslationBloc lookup', () => {
  it('answers null before initialize, with a logged error', () => {
    expect(TranslationBloc.getValueForKey('button.okay')).toBeNull();
    expect(TranslationBloc.getValueForKey(null)).toBeNull();
  });

  it('answers the selected language, then the default language, then nothing', async () => {
    await start('en-US');
    expect(TranslationBloc.getSelectedLanguage()?.languageCode).toBe('en-us');
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('Okay');
    // Missing from English, present in Hindi.
    expect(TranslationBloc.getValueForKey('label.help')).toBe('सहायता');
    expect(TranslationBloc.getValueForKey('label.empty')).toBe('');
    expect(TranslationBloc.getValueForKey('label.none')).toBeNull();
  });

  it('stores the bundled list once, sorted by "order", and reads it and the texts back from the store on the next run', async () => {
    const opener = folderOpener();
    const env = environment('en-US');
    // Two replies are scripted, one for the list and one for the diff of the selected language,
    // en-us. The diff changes a text that the bundle also has, which later tells the two sources
    // apart.
    const server = languageServer({
      GetAllLanguages: { getAllLanguagesInfo: [info('en-us', 2), info('hi-in', 1), info('ta', 3)] },
      GetLanguageTranslationsDiff: {
        getLanguageTranslationsDiff: {
          languageCode: 'EN-US',
          serverTime: 1700n,
          translationDatas: [{ id: 'button.okay', value: 'OK!' }],
        },
      },
    });
    await TranslationBloc.initialize(config, languageService(server, opener), env);
    const codes = () => TranslationBloc.languages.map((l) => l.languageCode);
    // The bundle lists en-us (2), ta (3), hi-in (1); sorting by those orders gives hi-in, en-us,
    // ta.
    expect(codes()).toEqual(['hi-in', 'en-us', 'ta']);
    // Marked stored once the store in the background has it.
    await storedInBackground(env);

    // Runs after the background store has finished, so the server's list and diff are written on
    // top of the bundled list.
    await TranslationBloc.syncLanguageData();

    // The next start reads the store, not the bundle's list, and the server's texts it kept.
    env.assets.files.delete('assets/language/languages.json');
    // Only the bloc's memory is cleared. The preferences in env and the opener's folder carry
    // over, as they would between two runs of an app.
    TranslationBloc.resetForTesting();
    await TranslationBloc.initialize(config, languageService(languageServer({}), opener), env);
    expect(codes()).toEqual(['hi-in', 'en-us', 'ta']);
    // The bundle says "Okay" and the new server has no scripted replies, so this text can only
    // come from the store.
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('OK!');
    expect(TranslationBloc.getValueForKey('label.help')).toBe('सहायता');
  });

  it("reads the stored choice's texts beside the default's, without waiting for the stored list", async () => {
    const env = environment('en-US');
    env.preferences.set(TranslationPrefKeys.isTranslationDataMapped, 'b:true');
    env.preferences.set(TranslationPrefKeys.selectedLanguageCode, 's:ta');
    // Set when the list is asked for. Until the test calls it, the stored list stays pending.
    let listed!: (languages: Language[]) => void;
    const asked: string[] = [];
    // Just the two reads this start needs; a call to another method of the service would throw.
    const service = {
      getCachedLanguages: () => new Promise<Language[]>((resolve) => (listed = resolve)),
      getCachedLanguageTranslations: async (code: string) => {
        asked.push(code);
        return [{ translation_key: 'button.okay', translation_value: `${code} okay` }];
      },
    } as unknown as LanguageService;
    const starting = TranslationBloc.initialize(config, service, env);
    // Both languages, the default and the stored choice, are asked for while the list is still
    // pending. A start that waited for the list first would never get here.
    await vi.waitFor(() => expect(asked).toEqual(['hi-in', 'ta']));
    listed([new Language('hi-in', 'Hindi', null), new Language('ta', 'Tamil', null)]);
    await starting;
    // The arrival of the list causes no second read of the texts.
    expect(asked).toEqual(['hi-in', 'ta']);
    // The stub answers this key for both languages, so "ta okay" shows that the selected language
    // wins over the default.
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('ta okay');
  });
});

describe('TranslationBloc first run', () => {
  it('is drawn from the bundle while the store has not opened', async () => {
    const env = environment('en-US');
    // An opener that never settles. If initialize waited for the store, the test would time out
    // instead of failing on an expectation.
    const never = () => new Promise<never>(() => {});
    await TranslationBloc.initialize(config, languageService(languageServer({}), never), env);
    expect(TranslationBloc.languages.map((l) => l.languageCode)).toEqual(['hi-in', 'en-us', 'ta']);
    expect(TranslationBloc.getSelectedLanguage()?.languageCode).toBe('en-us');
    // With no stored choice the language screen preselects the configured default, hi-in, even
    // though the device locale has already selected en-us.
    expect(TranslationBloc.selectedLanguageForOnboardingScreen?.languageCode).toBe('hi-in');
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('Okay');
    expect(TranslationBloc.getValueForKey('label.help')).toBe('सहायता');
    // The flag is set only after the list is stored, so with the store still opening it must be
    // absent; otherwise the next run would read an empty store.
    expect(env.preferences.get(TranslationPrefKeys.isTranslationDataMapped)).toBeUndefined();

    // Choosing a language does not wait for the store either.
    const tamil = TranslationBloc.languages.find((l) => l.languageCode === 'ta');
    if (!tamil) throw new Error('Tamil is listed');
    await TranslationBloc.setSelectedLanguage(tamil);
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('சரி');
    expect(env.preferences.get(TranslationPrefKeys.selectedLanguageCode)).toBe('s:ta');
  });

  it("keeps a bundled file's texts read before an entry that is not well formed, and says where it failed", async () => {
    const env = environment('en-US');
    // The second of three entries has a number where a text belongs. The good entries on both
    // sides of it show where reading stops.
    env.assets.files.set(
      'assets/language/languages/en-us.json',
      JSON.stringify({
        translationDatas: [
          { key: 'button.okay', value: 'Okay' },
          { key: 'label.help', value: 7 },
          { key: 'label.empty', value: '' },
        ],
      }),
    );
    const never = () => new Promise<never>(() => {});
    await TranslationBloc.initialize(config, languageService(languageServer({}), never), env);
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('Okay');
    // Neither the broken entry nor the one after it: the default language answers.
    expect(TranslationBloc.getValueForKey('label.help')).toBe('सहायता');
    // Hindi has no such key either, so null shows that the third entry was not read.
    expect(TranslationBloc.getValueForKey('label.empty')).toBeNull();
    // The path counts from zero: [1] is the label.help entry.
    expect(env.lines.join('\n')).toContain('$.translationDatas[1]');
  });

  it("lists the bundle's active languages alone, and fails on one without its flag", async () => {
    const env = environment('en-US');
    // Replaces the bundle's list file; the text files stay as they are.
    const list = (...entries: JsonObject[]) =>
      env.assets.files.set('assets/language/languages.json', stringifyJson(entries));
    list(info('en-us', 2), info('ta', 3, false), info('hi-in', 1));
    await TranslationBloc.initialize(config, languageService(languageServer({})), env);
    expect(TranslationBloc.languages.map((l) => [l.languageCode, l.languageName])).toEqual([
      ['hi-in', 'hi-in'],
      ['en-us', 'en-us'],
    ]);
    expect(TranslationBloc.languages[0]?.languageMetaDataModel?.order).toBe(1);

    TranslationBloc.resetForTesting();
    // The spread copies a valid entry and then overwrites its flag with null. That is not taken as
    // inactive: the whole list is refused with a TypeError.
    list(info('en-us', 2), { ...info('hi-in', 1), active: null });
    await expect(
      TranslationBloc.initialize(config, languageService(languageServer({})), env),
    ).rejects.toThrow(TypeError);
  });

  it('stores the bundled list only once the background work may start', async () => {
    const env = environment('en-US');
    const opener = vi.fn(folderOpener());
    let mayStart!: () => void;
    // The store may be written only after this promise resolves. mayStart gets its value when
    // initialize asks for the background work, so it can be called only after that.
    const backgroundWork = () => new Promise<void>((resolve) => (mayStart = resolve));
    await TranslationBloc.initialize(config, languageService(languageServer({}), opener), {
      ...env,
      backgroundWork,
    });
    // Gives a store that was opened too early time to show itself before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opener).not.toHaveBeenCalled();
    mayStart();
    await storedInBackground(env);
    expect(opener).toHaveBeenCalledOnce();
  });

  it('a later run fails when its store does not open: the stored list is what it shows', async () => {
    const env = environment('en-US');
    // The flag says that an earlier run stored the list, so initialize reads the store. When that
    // fails it rejects and does not fall back to the bundle.
    env.preferences.set(TranslationPrefKeys.isTranslationDataMapped, 'b:true');
    const broken = () => Promise.reject(new Error('disk I/O error'));
    await expect(
      TranslationBloc.initialize(config, languageService(languageServer({}), broken), env),
    ).rejects.toThrow();
  });

  it('stores the bundled list again on the next run when the store failed', async () => {
    const env = environment('en-US');
    const working = folderOpener();
    let fail = true;
    let failures = 0;
    // Reads the fail switch at each call, so one opener can break in the first run and work in the
    // second.
    const opener = (name: string) => {
      if (!fail) return working(name);
      failures += 1;
      return Promise.reject(new Error('disk I/O error'));
    };
    await TranslationBloc.initialize(config, languageService(languageServer({}), opener), env);
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('Okay');
    // Waits for the attempt itself, with a long limit because the store's code is loaded on first
    // use.
    await vi.waitFor(() => expect(failures).toBe(1), { timeout: 10_000 });
    // One timer turn lets the rejection travel up to the code that would set the flag; checking at
    // once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(env.preferences.get(TranslationPrefKeys.isTranslationDataMapped)).toBeUndefined();

    fail = false;
    TranslationBloc.resetForTesting();
    await TranslationBloc.initialize(config, languageService(languageServer({}), opener), env);
    await storedInBackground(env);
  });
});

describe('TranslationBloc selection', () => {
  // A stored code comes before the device locale and is matched without regard to case, so "TA"
  // selects ta. The locale can match by language alone: en_GB selects en-us. Whatever has no match
  // ends at the default hi-in, and so does an unlisted stored code: "mr" does not fall back to the
  // device's en-us.
  it.each([
    ['hi-IN', undefined, 'hi-in'],
    ['en_GB', undefined, 'en-us'],
    ['fr-FR', undefined, 'hi-in'],
    [null, undefined, 'hi-in'],
    ['en-US', 'mr', 'hi-in'],
    ['en-US', 'TA', 'ta'],
  ])('device locale %s with stored code %s selects %s', async (locale, stored, expected) => {
    await start(locale, stored);
    expect(TranslationBloc.getSelectedLanguage()?.languageCode).toBe(expected);
  });

  it('preselects the stored choice on the language screen, else the default language', async () => {
    await start('en-US');
    // The device locale plays no part here, though the same start selects en-us for the texts.
    expect(TranslationBloc.selectedLanguageForOnboardingScreen?.languageCode).toBe('hi-in');
    TranslationBloc.resetForTesting();
    await start('en-US', 'ta');
    expect(TranslationBloc.selectedLanguageForOnboardingScreen?.languageCode).toBe('ta');
  });

  it('switches texts and stores the choice; listeners hear only a change of code', async () => {
    const { env } = await start('en-US');
    const heard = vi.fn();
    const subscription = TranslationBloc.selectedLanguageNotifier.subscribe(heard);
    const tamil = TranslationBloc.languages.find((l) => l.languageCode === 'ta')!;
    await TranslationBloc.setSelectedLanguage(tamil);
    // A different object with the same code once lower-cased, so listeners must not hear it.
    await TranslationBloc.setSelectedLanguage(new Language('TA', 'Tamil', null));
    subscription.unsubscribe();
    // The first call comes from subscribing, which delivers the current language at once; the
    // second is the switch to ta.
    expect(heard.mock.calls.map(([l]) => l?.languageCode)).toEqual(['en-us', 'ta']);
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('சரி');
    expect(env.preferences.get(TranslationPrefKeys.selectedLanguageCode)).toBe('s:ta');
  });

  it('counts a language as new only when it has no diff yet and no bundled file', async () => {
    await start();
    expect(await TranslationBloc.isNewLanguage(new Language('mr', 'Marathi', null))).toBe(true);
    expect(await TranslationBloc.isNewLanguage(new Language('TA', 'Tamil', null))).toBe(false);
    // A time of -1 means that a diff was applied but carried no server time, so the language is no
    // longer new, even without a bundled file.
    expect(
      await TranslationBloc.isNewLanguage(new Language('mr', null, null, { lastModifiedTime: -1 })),
    ).toBe(false);
  });

  it('reads the metadata and the locale of a language', () => {
    const hindi = new Language('HI-IN', 'Hindi', '{"order":1,"color":"#fff"}');
    expect(hindi.languageCode).toBe('hi-in');
    expect(hindi.locale?.toString()).toBe('hi_IN');
    expect(new Language('gu', null, null).locale?.toString()).toBe('gu');
    expect(hindi.languageMetaDataModel).toMatchObject({ order: 1, color: '#fff' });
    // Three ways to be unreadable: valid JSON that is not an object, text that is not JSON, and an
    // order of the wrong type. Each gives null instead of throwing.
    for (const broken of ['[1]', 'not json', '{"order":"1"}'])
      expect(new Language('gu', null, broken).languageMetaDataModel).toBeNull();
  });
});

describe('TranslationBloc sync', () => {
  it('refreshes the list, drops what the server marks inactive, and applies the selected language diff', async () => {
    const server = languageServer({
      GetAllLanguages: { getAllLanguagesInfo: [info('en-us', 2), info('hi-in', 1), info('ta', 3, false)] },
      GetLanguageTranslationsDiff: {
        getLanguageTranslationsDiff: {
          languageCode: 'EN-US',
          serverTime: 1700n,
          translationDatas: [{ id: 'button.okay', value: 'OK!' }],
        },
      },
    });
    await TranslationBloc.initialize(config, languageService(server), environment('en-US'));
    await TranslationBloc.syncLanguageData();
    expect(TranslationBloc.languages.map((l) => l.languageCode)).toEqual(['hi-in', 'en-us']);
    // The server's text overrides the bundled one.
    expect(TranslationBloc.getValueForKey('button.okay')).toBe('OK!');
    // The repository sets the time on the very language object it was given, here the selected
    // one, turning 1700n into a plain number.
    expect(TranslationBloc.getSelectedLanguage()?.lastModifiedTime).toBe(1700);
  });

  it('logs a failed list fetch and keeps the list it had', async () => {
    const server = languageServer({ GetAllLanguages: [new TypeError('offline')] });
    const env = environment('en-US');
    await TranslationBloc.initialize(config, languageService(server), env);
    await TranslationBloc.syncLanguageData();
    // syncLanguageData resolves despite the failure, and the three bundled languages remain
    // because the list is replaced only once a reply has arrived.
    expect(TranslationBloc.languages).toHaveLength(3);
    expect(env.lines.some((line) => line.startsWith('Error in language sync '))).toBe(true);
  });

  it('cancels the download in flight, and a finishing download leaves a newer one cancellable', async () => {
    const pending: { release: () => void }[] = [];
    const server = languageServer({});
    // Behaves like fetch with a server that does not answer: it settles only when its signal
    // aborts or the test releases it.
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        pending.push({
          // A null diff is enough for success: the repository answers no rows and stores nothing.
          release: () =>
            resolve(new Response('{"data":{"getLanguageTranslationsDiff":null}}', { status: 200 })),
        });
      });
    const service = languageService({ ...server, newClient: () => new HttpClient({}, hanging) });
    await TranslationBloc.initialize(config, service, environment('en-US'));
    const outcome = (name: string) => ({
      languageSyncSuccess: () => outcomes.push(`${name} done`),
      languageSyncFailed: (_l: Language, error: unknown) =>
        outcomes.push(`${name} failed ${error instanceof HttpException ? error.type : String(error)}`),
    });
    const outcomes: string[] = [];
    const tamil = new Language('ta', null, null);
    const first = TranslationBloc.syncSelectedLanguage({ language: tamil, ...outcome('first') });
    // The request must be under way before the next call, so that the cancel hits a download in
    // flight and not one still being prepared.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const second = TranslationBloc.syncSelectedLanguage({ language: tamil, ...outcome('second') });
    // Resolves although the download was cancelled, since that failure goes to the callback. Once
    // the first has finished, the third call must still be able to cancel the second, which fails
    // if finishing clears a newer download's token.
    await first;
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    const third = TranslationBloc.syncSelectedLanguage({ language: tamil, ...outcome('third') });
    await second;
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    // Index 2 is the third request; the two before it were already rejected by their signals.
    pending[2]!.release();
    await third;
    expect(outcomes).toEqual(['first failed cancel', 'second failed cancel', 'third done']);
  });

  it('downloads a language that shows without it once the background work may start, a new one at once', async () => {
    const diff = (code: string) => ({
      getLanguageTranslationsDiff: {
        languageCode: code,
        serverTime: 1700n,
        translationDatas: [{ id: 'button.okay', value: `${code}!` }],
      },
    });
    // Replies are used in the order of the requests, so mr must be sent before ta.
    const server = languageServer({ GetLanguageTranslationsDiff: [diff('mr'), diff('ta')] });
    let mayStart!: () => void;
    // One promise serves all calls for background work. Once resolved it stays so, and later
    // downloads pass it without waiting.
    const held = new Promise<void>((resolve) => (mayStart = resolve));
    await TranslationBloc.initialize(config, languageService(server), {
      ...environment('en-US'),
      backgroundWork: () => held,
    });
    // The language codes of the diff requests actually sent, in order; a download still waiting
    // does not appear.
    const downloaded = () =>
      server.sent
        .filter((request) => request.operationName === 'GetLanguageTranslationsDiff')
        .map((request) => String((request.variables.input as JsonObject).languageCode));
    const outcomes: string[] = [];
    const outcome = (name: string) => ({
      languageSyncSuccess: () => outcomes.push(`${name} done`),
      languageSyncFailed: (_l: Language, error: unknown) =>
        outcomes.push(`${name} failed ${error instanceof HttpException ? error.type : String(error)}`),
    });

    // Bundled: shown at once, downloaded later.
    const tamil = TranslationBloc.syncSelectedLanguage({
      language: new Language('ta', null, null),
      ...outcome('ta'),
    });
    await TranslationBloc.syncSelectedLanguage({
      language: new Language('mr', null, null),
      ...outcome('mr'),
    });
    // The ta call came first but is still held, while mr, which has no bundled texts to show, did
    // not wait.
    expect(downloaded()).toEqual(['mr']);
    // This only queues the waiting download to go on. The call below starts before that download
    // can run.
    mayStart();
    await TranslationBloc.syncSelectedLanguage({
      language: new Language('ta', null, null),
      ...outcome('ta again'),
    });
    await tamil;
    // The newer download cancelled the one still waiting, as it would have cancelled it in flight.
    expect(outcomes).toEqual(['mr done', 'ta failed cancel', 'ta again done']);
    expect(downloaded().at(-1)).toBe('ta');
  });

  it('lets a programming fault of the download through instead of reporting it as a failed sync', async () => {
    // The server time is a text where a number belongs, so reading the reply throws a TypeError.
    // That must reject the sync and must not reach languageSyncFailed, which is for failed
    // downloads.
    const server = languageServer({
      GetLanguageTranslationsDiff: { getLanguageTranslationsDiff: { serverTime: 'x' } },
    });
    await TranslationBloc.initialize(config, languageService(server), environment('en-US'));
    const failed = vi.fn();
    await expect(TranslationBloc.syncSelectedLanguage({ languageSyncFailed: failed })).rejects.toThrow(
      TypeError,
    );
    expect(failed).not.toHaveBeenCalled();
  });
});
