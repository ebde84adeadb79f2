import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlDatabase } from '@vov/platform';
import { openNodeDatabase } from '@vov/platform/node';
import { type JsonObject, parseJson, stringifyJson } from '../graphql/json-value.ts';
import { QueryProcessorImpl } from '../graphql/query-processor-impl.ts';
import { VGGqlClientFactory } from '../graphql/vg-gql-client.ts';
import { VGGQLErrorResolver } from '../graphql/vg-gql-error-resolver.ts';
import { HttpClient } from '../network/http-client.ts';
import { ConsoleDebugLog } from '../util/debug-log.ts';

/** Opens database files by name in one fresh temporary folder, as the browser driver would. */
export function folderOpener(): ((name: string) => SqlDatabase) & { folder: string } {
  const folder = mkdtempSync(join(tmpdir(), 'vov-scaffold-'));
  return Object.assign((name: string) => openNodeDatabase(join(folder, name), name), { folder });
}

export interface SentRequest {
  readonly operationName: string;
  readonly variables: JsonObject;
  readonly headers: Headers;
}

/** One scripted answer: the reply's "data", a whole HTTP response, or a transport failure. */
export type ScriptedAnswer = JsonObject | Response | Error;

/**
 * A GraphQL server in a function: each operation answers its scripted answer (or the next of a
 * list of them), and every request is recorded.
 */
export function scriptedGqlServer(answers: Record<string, ScriptedAnswer | ScriptedAnswer[]>) {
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
    if (answer instanceof Response) return answer;
    return new Response(stringifyJson({ data: answer }), { headers: { 'content-type': 'application/json' } });
  };
  const processor = new QueryProcessorImpl(
    VGGqlClientFactory.getUniqueClient('https://gw.test/graphql/', new VGGQLErrorResolver()),
    new ConsoleDebugLog(false),
  );
  return { sent, fetch, processor, newClient: () => new HttpClient({}, fetch) };
}
