/*
 * Checks the proxy that offers text keys as named properties, and the order in which languages are
 * asked for a text. The names are compared with the English table, while the lookups run without
 * translations, with the bundled files and with a bundle that has some texts removed. The English
 * defaults are installed when the module loads and stay in place for all cases; the translation
 * state belongs to TranslationBloc.
 */
import { readFileSync } from 'node:fs';
import type { AssetBundle } from '@vov/platform';
import { FileAssetBundle } from '@vov/platform/node';
import { TranslationBloc } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import englishDefaults from './english-defaults.json';
import { LocalizedStrings, localizedStringName, localizedText } from './localized-strings.ts';
import { appPublicDir, selectLanguage, startBundledTranslations } from './testing/bundled-translations.ts';
import { startTranslations } from './testing/start-translations.ts';

// The selected language outlives a case; without the reset, Tamil could answer where a later case
// expects the English defaults.
beforeEach(() => TranslationBloc.resetForTesting());

describe('LocalizedStrings', () => {
  it('has one getter per English text, named by the rule', () => {
    // Object.keys works on the proxy because its traps list the names and describe each one as
    // enumerable.
    const names = Object.keys(LocalizedStrings);
    // The count has to change together with the table when a text is added or removed.
    expect(names).toHaveLength(617);
    // Two keys that lead to the same name would fail here, because the proxy lists a name once and
    // the mapped table twice.
    expect(names).toEqual(Object.keys(englishDefaults).map(localizedStringName));
    for (const [name, key] of [
      ['buttonOkay', 'button.okay'],
      ['menuHeadingSelectLanguage', 'menu_heading.select_language'],
      ['errorMessageSessionTimeout', 'error.message_session_timeout'],
      ['yxbBuyLabel', 'yxb.buy.label'],
      [
        'labelWalletRedemptionTransferInBankAccountWithValue',
        'label.walletRedemption.TransferInBankAccountWithValue',
      ],
    ] as const) {
      expect(localizedStringName(key)).toBe(name);
      expect(LocalizedStrings[name]).toBe(englishDefaults[key]);
    }
    // Runs of separators, and separators at either end, as the names' type reads them.
    for (const [key, name] of [
      ['a._b', 'aB'],
      ['_lead', 'Lead'],
      ['trail.', 'trail'],
      ['x.1y', 'x1y'],
    ] as const)
      expect(localizedStringName(key)).toBe(name);
    // @ts-expect-error: a name no English text has is no getter
    expect(LocalizedStrings.noSuchText).toBeUndefined();
  });

  it('answers the English defaults before the translations start, placeholders untouched', () => {
    expect(LocalizedStrings.buttonOkay).toBe('Okay');
    expect(LocalizedStrings.labelValueInRupees).toBe('Rs. {VALUE}');
    expect(LocalizedStrings.menuHeadingSelectLanguage).toBe('Choose a different language');
    expect(LocalizedStrings.yxbBuyLabel).toBe('Buy for {TOTAL_PRICE}');
    expect(LocalizedStrings.messageFarmHasBeenUpdatedSuccessfully).toBe('Farm has been updated successfully');
    // An unknown key gives null here, whereas an unknown name on the proxy gives undefined.
    expect(localizedText('no.such.key')).toBeNull();
  });

  it('answers the selected language, then Hindi, then English; an empty translation is an answer', async () => {
    // The empty Tamil text is taken as the answer because the lookup falls through on null and
    // undefined, not on an empty string.
    await startBundledTranslations({ stored: { ta: { 'label.help': '' } } });
    await selectLanguage('ta');
    expect(LocalizedStrings.buttonOkay).toBe('சரி');
    expect(LocalizedStrings.labelHelp).toBe('');
    // A bundle whose Tamil file lacks two texts and whose Hindi file lacks one of them, as when a
    // release adds English texts before their translations.
    const files = new FileAssetBundle(appPublicDir);
    // "button.share" is lacking in Tamil and falls back to Hindi; "label.valueInRupees" is lacking
    // in both and falls back to the English default.
    const lacking: Record<string, string[]> = {
      'ta.json': ['button.share', 'label.valueInRupees'],
      'hi-in.json': ['label.valueInRupees'],
    };
    const partial: AssetBundle = {
      loadString: async (path) => {
        const text = await files.loadString(path);
        // The leading slash makes the whole file name match; a path that ends in neither name has
        // no drop list and its text passes unchanged.
        const drop = Object.entries(lacking).find(([name]) => path.endsWith(`/${name}`))?.[1];
        if (!drop) return text;
        const file = JSON.parse(text) as { translationDatas: { key: string }[] };
        file.translationDatas = file.translationDatas.filter(({ key }) => !drop.includes(key));
        return JSON.stringify(file);
      },
    };
    await startTranslations(partial, { stored: { 'hi-in': { 'button.share': 'साझा करें' } } });
    await selectLanguage('ta');
    expect(LocalizedStrings.buttonShare).toBe('साझा करें');
    expect(LocalizedStrings.labelValueInRupees).toBe('Rs. {VALUE}');
  });

  it('ships an English bundle file with exactly the built-in English texts', () => {
    const file = JSON.parse(readFileSync(`${appPublicDir}assets/language/languages/en-us.json`, 'utf8')) as {
      translationDatas: { key: string; value: string }[];
    };
    // Building an object ignores the order of the file's entries, so this compares keys and texts
    // alone.
    const bundled = Object.fromEntries(file.translationDatas.map(({ key, value }) => [key, value]));
    // After editing english-defaults.json: npm run language:english -w @vov/vov_farmer
    expect(bundled).toEqual(englishDefaults);
  });
});
