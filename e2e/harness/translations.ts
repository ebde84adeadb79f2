import { type Language, LanguageRepo, LanguageService, TranslationBloc } from '@vov/vg_scaffold';
import {
  appTranslationConfig,
  DateConverter,
  LocalizedStrings,
  sl,
  useLocale,
  VOVAppThemeData,
  VOVLocalizedMaterialApp,
} from '@vov/vov_farmer';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppServices } from './app-services.ts';

// The app's translations as they start in the browser, over the bundle this page serves from the
// app's own public folder and the gateway behind its /vov-farmer-app/ proxy, driven by the specs
// through `window.translationsHarness`.
const status = document.getElementById('status')!;

/** A mounted view with a text and a date in the selected language. */
function Texts() {
  useLocale();
  const date = DateConverter.convertToDefaultDateFormat(new Date(2024, 2, 5));
  return createElement('p', { id: 'texts' }, `${LocalizedStrings.buttonOkay} | ${date}`);
}

function listed(code: string): Language {
  const language = TranslationBloc.languages.find((l) => l.languageCode === code);
  if (!language) throw new Error(`No language "${code}" is listed`);
  return language;
}

let backgroundSync: Promise<void> = Promise.resolve();

const harness = {
  /** The start-up's translation steps, then the view. */
  async start(): Promise<void> {
    status.textContent = 'starting';
    await startAppServices();
    await TranslationBloc.initialize(appTranslationConfig, new LanguageService(sl.get(LanguageRepo)));
    createRoot(document.getElementById('app')!).render(
      createElement(VOVLocalizedMaterialApp, {
        theme: new VOVAppThemeData().toTheme(),
        home: createElement(Texts),
      }),
    );
    status.textContent = 'ready';
  },

  sync: () => TranslationBloc.syncLanguageData(),

  /** The language picker's switch: a language that must be downloaded first waits for its texts. */
  async choose(code: string): Promise<void> {
    const language = listed(code);
    if (await TranslationBloc.isNewLanguage(language)) {
      await new Promise<void>((resolve, reject) => {
        void TranslationBloc.syncSelectedLanguage({
          language,
          languageSyncSuccess: () => resolve(),
          languageSyncFailed: (_l, error) => reject(error),
        });
      });
      await TranslationBloc.setSelectedLanguage(language);
      return;
    }
    await TranslationBloc.setSelectedLanguage(language);
    backgroundSync = TranslationBloc.syncSelectedLanguage({ language });
  },

  /** Waits for the download the last switch started. */
  settled: () => backgroundSync,
  languages: () => TranslationBloc.languages.map((l) => l.languageCode),
  selected: () => TranslationBloc.getSelectedLanguage()?.languageCode ?? null,
  text: (key: string) => TranslationBloc.getValueForKey(key),
  lang: () => document.querySelector('[lang]:not(html)')?.getAttribute('lang') ?? null,
};

declare global {
  interface Window {
    translationsHarness: typeof harness;
  }
}
window.translationsHarness = harness;
