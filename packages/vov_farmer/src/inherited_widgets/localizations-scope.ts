import { Locale } from '@vov/vg_framework';
import type { Language } from '@vov/vg_scaffold';
import { createContext, useContext } from 'react';

/** What the nearest localized app view shows in: its resolved locale and the selected language. */
export interface Localizations {
  readonly locale: Locale;
  readonly language: Language | null;
}

export const LocalizationsContext = createContext<Localizations>({
  locale: new Locale('en'),
  language: null,
});

/**
 * The locale of the nearest `VOVLocalizedMaterialApp`. A view that shows `LocalizedStrings` texts or
 * `DateConverter` dates reads it, so that a language switch redraws the view at once.
 */
export function useLocale(): Locale {
  return useContext(LocalizationsContext).locale;
}
