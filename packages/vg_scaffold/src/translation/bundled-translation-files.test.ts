/*
 * Checks which asset files are predicted for a start, from the stored preferences and the device's
 * locale. Each case builds a fresh in-memory store and compares the whole list, so the order
 * counts too: language list, default texts, then the chosen language.
 */
import { MemoryKeyValueStore, TypedPreferences } from '@vov/platform';
import { describe, expect, it } from 'vitest';
import { bundledTranslationFiles } from './bundled-translation-files.ts';
import { TranslationPrefKeys } from './translation-bloc.ts';
import { TranslationConfig } from './translation-config.ts';

const config = new TranslationConfig('assets/language', 'hi-in', ['en-us', 'hi-in', 'gu', 'mr']);
const list = 'assets/language/languages.json';
const texts = (code: string) => `assets/language/languages/${code}.json`;

/**
 * A preference that isn't given is left unwritten, as on a first run, rather than stored as false
 * or empty.
 */
function store({ mapped = false, selected }: { mapped?: boolean; selected?: string } = {}) {
  const memory = new MemoryKeyValueStore();
  const preferences = new TypedPreferences(memory);
  if (mapped) preferences.setBool(TranslationPrefKeys.isTranslationDataMapped, true);
  if (selected) preferences.setString(TranslationPrefKeys.selectedLanguageCode, selected);
  return memory;
}

describe('bundledTranslationFiles', () => {
  // For en_GB the locale becomes en-gb, which is not bundled, so the first bundled code whose
  // language part is en is taken: en-us. For fr-FR nothing matches and only the default remains.
  it.each([
    ['a first run on an English phone', 'en-US', [list, texts('hi-in'), texts('en-us')]],
    [
      'a first run on a British phone takes the English of the bundle',
      'en_GB',
      [list, texts('hi-in'), texts('en-us')],
    ],
    ['a first run on a Hindi phone', 'hi-IN', [list, texts('hi-in')]],
    ['a first run on a Marathi phone', 'mr', [list, texts('hi-in'), texts('mr')]],
    ['a first run in a language the bundle lacks', 'fr-FR', [list, texts('hi-in')]],
    ['a first run without a device language', undefined, [list, texts('hi-in')]],
  ])('%s', (_case, locale, files) => {
    expect(bundledTranslationFiles(config, store(), locale)).toEqual(files);
  });

  it('after the first run reads the stored choice, whatever the device says, and no list', () => {
    // The stored GU is lower-cased before it is matched, and it wins over the device's en-US.
    expect(bundledTranslationFiles(config, store({ mapped: true, selected: 'GU' }), 'en-US')).toEqual([
      texts('hi-in'),
      texts('gu'),
    ]);
    // The choice equals the default, so its file is listed once.
    expect(bundledTranslationFiles(config, store({ mapped: true, selected: 'hi-in' }), 'en-US')).toEqual([
      texts('hi-in'),
    ]);
  });
});
