import { schemes } from '../migrations/insurance.ts';
import { bundledLanguages, bundledTexts } from './language-bundle.ts';
import type { ServerLanguage } from './request-language.ts';
import { serverTexts } from './server-texts.ts';

/** When the bundle's texts were published, in milliseconds since the epoch. */
export const bundleTextsTime = Date.UTC(2024, 0, 1);
/** When the texts below changed after the bundle had shipped. */
export const updatedTextsTime = Date.UTC(2024, 5, 1);

/**
 * Texts the server has changed since the bundle was built, so that a synced language visibly shows
 * the server's text over the bundled one.
 */
const changedTexts: Readonly<Record<ServerLanguage, Readonly<Record<string, string>>>> = {
  'en-us': { 'label.help': 'Help & Support', 'message.loading': 'Loading, please wait...' },
  'hi-in': { 'label.help': 'मदद और सहायता' },
  gu: { 'label.help': 'મદદ અને સહાય' },
  pa: { 'label.help': 'ਮਦਦ ਅਤੇ ਸਹਾਇਤਾ' },
  kn: { 'label.help': 'ಸಹಾಯ ಮತ್ತು ಬೆಂಬಲ' },
  ta: { 'label.help': 'உதவி மையம்' },
  te: { 'label.help': 'సహాయ కేంద్రం' },
  bn: { 'label.help': 'সাহায্য ও সহায়তা' },
  mr: { 'label.help': 'मदत आणि सहाय्य' },
};

/**
 * Each scheme's consent box on the farm form, by the keys a scheme's answer names: "Join" and the
 * scheme's title over whom it is for (its form, under the box, says what it gives), in the
 * catalogue's words of the language.
 */
function schemeConsentTexts(language: ServerLanguage): Record<string, string> {
  const texts = serverTexts();
  return Object.fromEntries(
    schemes.flatMap(({ key, title, whoFor }) => [
      [`scheme.${key.toLowerCase()}.consentTitle`, texts.translate(`Join ${title}`, language)],
      [`scheme.${key.toLowerCase()}.consentSubtitle`, texts.translate(whoFor, language)],
    ]),
  );
}

/** What a language's sync brings beyond the bundle: the changed texts and the schemes' own keys. */
export const updatedTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.fromEntries(
  Object.entries(changedTexts).map(([language, texts]) => [
    language,
    { ...schemeConsentTexts(language as ServerLanguage), ...texts },
  ]),
);

export interface TranslationDiff {
  readonly languageCode: string;
  readonly languageId: number;
  readonly serverTime: number;
  readonly texts: readonly { key: string; value: string }[];
}

/**
 * The texts of a listed language changed after `startTime` (an absent or negative time asks for
 * all of them), with the time of the newest change; undefined for a language the server does not offer.
 */
export function translationDiff(
  code: string,
  startTime: number | null | undefined,
): TranslationDiff | undefined {
  const language = bundledLanguages().find((l) => l.languageCode === code.toLowerCase());
  if (!language) return undefined;
  const since = startTime ?? -1;
  const updates = updatedTexts[language.languageCode] ?? {};
  const changed = new Map<string, string>();
  if (since < bundleTextsTime)
    for (const { key, value } of bundledTexts(language.languageCode)) changed.set(key, value);
  if (since < updatedTextsTime) for (const [key, value] of Object.entries(updates)) changed.set(key, value);
  return {
    languageCode: language.languageCode,
    languageId: language.serverId,
    serverTime: updatedTextsTime,
    texts: [...changed].map(([key, value]) => ({ key, value })),
  };
}
