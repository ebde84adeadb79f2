import { LocalizedInfoDTO, TranslationBloc, type TranslationLookup } from '@vov/vg_scaffold';

/**
 * A text given by translation key, its value the key's translation in the selected language, looked
 * up once, now; no key gives no text.
 */
export function localizedInfoFromKey(
  key: string | undefined,
  translations: TranslationLookup = TranslationBloc,
): LocalizedInfoDTO | undefined {
  return key === undefined
    ? undefined
    : new LocalizedInfoDTO(key, translations.getValueForKey(key) ?? undefined, undefined);
}
