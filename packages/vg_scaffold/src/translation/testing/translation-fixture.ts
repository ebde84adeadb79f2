import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type AssetBundle, MemoryKeyValueStore } from '@vov/platform';
import { openNodeDatabase } from '@vov/platform/node';
import { type JsonObject, parseJson, stringifyJson } from '../../graphql/json-value.ts';
import { QueryProcessorImpl } from '../../graphql/query-processor.ts';
import { VGGqlClientFactory } from '../../graphql/vg-gql-client.ts';
import { VGGQLErrorResolver } from '../../graphql/vg-gql-error-resolver.ts';
import { HttpClient } from '../../network/http-client.ts';
import { ConsoleDebugLog } from '../../util/debug-log.ts';
import { LanguageRepoFactory } from '../language-repo-factory.ts';
import { LanguageService } from '../language-service.ts';
import { TranslationConfig } from '../translation-config.ts';
import type { TranslationDatabaseOpener } from '../translation-db-gateway.ts';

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

/** Opens database files by name in one fresh temporary folder, as the browser driver would. */
export function folderOpener(): TranslationDatabaseOpener & { folder: string } {
  const folder = mkdtempSync(join(tmpdir(), 'vov-translations-'));
  return Object.assign((name: string) => openNodeDatabase(join(folder, name), name), { folder });
}

export interface SentRequest {
  readonly operationName: string;
  readonly variables: JsonObject;
  readonly headers: Headers;
}

/**
 * A GraphQL server in a function: each operation answers its scripted "data" (or the next of a
 * list of them), and every request is recorded.
 */
export function languageServer(answers: Record<string, JsonObject | (JsonObject | Error)[]>) {
  const sent: SentRequest[] = [];
  const fetch = async (_url: string, init: RequestInit) => {
    const body = parseJson(String(init.body)) as JsonObject;
    const operationName = String(body.operationName);
    sent.push({ operationName, variables: body.variables as JsonObject, headers: new Headers(init.headers) });
    init.signal?.throwIfAborted();
    const scripted = answers[operationName];
    const answer = Array.isArray(scripted) ? scripted.shift() : scripted;
    if (answer === undefined) throw new Error(`No answer scripted for ${operationName}`);
    if (answer instanceof Error) throw answer;
    return new Response(stringifyJson({ data: answer }), { headers: { 'content-type': 'application/json' } });
  };
  const processor = new QueryProcessorImpl(
    VGGqlClientFactory.getUniqueClient('https://gw.test/graphql/', new VGGQLErrorResolver()),
    new ConsoleDebugLog(false),
  );
  return { sent, fetch, processor, newClient: () => new HttpClient({}, fetch) };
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
