import type { MiddlewareHandler } from 'hono';
import { inLanguage, languageOf } from './request-language.ts';
import { serverTexts } from './server-texts.ts';

/**
 * Every request is answered in the language its headers name: code that builds texts meanwhile
 * reads it (`requestLanguage`), and a JSON answer leaves with its texts translated. The language
 * operations answer the app's own catalogues, which are never translated again.
 */
export const translatedAnswers: MiddlewareHandler = async (c, next) => {
  const language = languageOf(c.req.raw.headers);
  await inLanguage(language, next);
  if (language === 'en-us' || /Language/.test(c.req.path)) return;
  if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
  const answer = c.res;
  const body: unknown = await answer.json();
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  c.res = undefined;
  c.res = new Response(JSON.stringify(serverTexts().translateTree(body, language)), {
    status: answer.status,
    statusText: answer.statusText,
    headers,
  });
};
