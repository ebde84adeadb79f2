import { type AssetBundle, MemoryKeyValueStore } from '@vov/platform';
import { expect, vi } from 'vitest';
import { type JsonObject, stringifyJson } from '../../graphql/json-value.ts';
import { folderOpener, scriptedGqlServer } from '../../testing/scripted-gql-server.ts';
import { ConsoleDebugLog } from '../../util/debug-log.ts';
import { LanguageRepoFactory } from '../language-repo-factory.ts';
import { LanguageService } from '../language-service.ts';
import { TranslationPrefKeys } from '../translation-bloc.ts';
import { TranslationConfig } from '../translation-config.ts';
import type { TranslationDatabaseOpener } from '../translation-db-gateway.ts';

export { folderOpener };
/** The translations' server: the scripted GraphQL server. */
export const languageServer = scriptedGqlServer;

export const config = new TranslationConfig('assets/language', 'hi-in', ['en-us', 'hi-in', 'ta']);

/** A language info as the server and the bundle write it. */
export function info(code: string, order: number | null, active = true): JsonObject {
  return {
    active,
    languageCode: code,
    languageName: code,
    serverId: BigInt(order ?? 99),
    metaData: order === null ? null : JSON.stringify({ order }),
  };
}

/** A bundle of three languages, listed out of order, each with a few texts. */
export function bundle(): AssetBundle & { files: Map<string, string> } {
  const texts = (pairs: Record<string, string>) =>
    JSON.stringify({ translationDatas: Object.entries(pairs).map(([key, value]) => ({ key, value })) });
  const files = new Map([
    ['assets/language/languages.json', stringifyJson([info('en-us', 2), info('ta', 3), info('hi-in', 1)])],
    ['assets/language/languages/en-us.json', texts({ 'button.okay': 'Okay', 'label.empty': '' })],
    ['assets/language/languages/hi-in.json', texts({ 'button.okay': 'ठीक है', 'label.help': 'सहायता' })],
    ['assets/language/languages/ta.json', texts({ 'button.okay': 'சரி' })],
  ]);
  return {
    files,
    async loadString(path) {
      const text = files.get(path);
      if (text === undefined) throw new Error(`Unable to load asset: "${path}"`);
      return text;
    },
  };
}

/** The whole chain over a store in `opener`'s folder, against `server`. */
export function languageService(
  server: ReturnType<typeof languageServer>,
  opener: TranslationDatabaseOpener = folderOpener(),
): LanguageService {
  return new LanguageService(
    LanguageRepoFactory.getNewInstance(server.processor, {
      openDatabase: opener,
      newClient: server.newClient,
    }),
  );
}

/** What the bloc reads from the device, with a silent log that keeps its lines. */
export function environment(deviceLocale: string | null = null) {
  const lines: string[] = [];
  return {
    lines,
    assets: bundle(),
    preferences: new MemoryKeyValueStore(),
    deviceLocale: () => deviceLocale,
    log: new ConsoleDebugLog(true, (line) => lines.push(line)),
  };
}

/**
 * Waits for the first run's background store of the bundled list. Its code is loaded on first use,
 * which on a loaded machine takes well over the default second.
 */
export function storedInBackground(env: ReturnType<typeof environment>) {
  return vi.waitFor(
    () => expect(env.preferences.get(TranslationPrefKeys.isTranslationDataMapped)).toBe('b:true'),
    { timeout: 10_000 },
  );
}
