import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The app's own language bundle: the gateway serves the same texts the app ships with. */
export const languageBundleDir = fileURLToPath(
  new URL('../../../packages/vov_farmer/public/assets/language/', import.meta.url),
);

export interface BundledLanguage {
  readonly active: boolean;
  readonly languageCode: string;
  readonly languageName: string;
  readonly serverId: number;
  readonly metaData: string;
}

export interface BundledText {
  readonly key: string;
  readonly value: string;
}

let languages: readonly BundledLanguage[] | undefined;
const texts = new Map<string, readonly BundledText[]>();

/** The bundle's language list, read once. */
export function bundledLanguages(dir: string = languageBundleDir): readonly BundledLanguage[] {
  languages ??= JSON.parse(readFileSync(`${dir}languages.json`, 'utf8')) as BundledLanguage[];
  return languages;
}

/** The bundle's texts of one listed language, read once. */
export function bundledTexts(code: string, dir: string = languageBundleDir): readonly BundledText[] {
  let read = texts.get(code);
  if (read === undefined) {
    const file = JSON.parse(readFileSync(`${dir}languages/${code}.json`, 'utf8')) as {
      translationDatas: BundledText[];
    };
    read = file.translationDatas;
    texts.set(code, read);
  }
  return read;
}
