import { AsyncLocalStorage } from 'node:async_hooks';

/** The app's languages, by the code its requests name them with; English is the first. */
export const serverLanguages = ['en-us', 'hi-in', 'gu', 'pa', 'kn', 'ta', 'te', 'bn', 'mr'] as const;
export type ServerLanguage = (typeof serverLanguages)[number];

/** The header the app names its selected language in. */
export const languageHeader = 'x-language-info';

const requestLanguages = new AsyncLocalStorage<ServerLanguage>();

/** The language a request with these headers is answered in: the one it names, else English. */
export function languageOf(headers: Headers): ServerLanguage {
  const named = headers.get(languageHeader)?.trim().toLowerCase();
  return serverLanguages.find((code) => code === named) ?? 'en-us';
}

/** The language of the request being answered; English outside any request. */
export function requestLanguage(): ServerLanguage {
  return requestLanguages.getStore() ?? 'en-us';
}

/** Runs `work` as an answer to a request in `language`: texts built meanwhile are in that language. */
export function inLanguage<T>(language: ServerLanguage, work: () => T): T {
  return requestLanguages.run(language, work);
}
