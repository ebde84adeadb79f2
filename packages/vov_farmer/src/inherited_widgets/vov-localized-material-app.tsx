import { Navigator, type NavigatorKey, type NavigatorObserver, useObservable } from '@vov/toolkit';
import { Locale } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useMemo } from 'react';
import { APP_FONT_STACK } from '../constants/app-fonts.ts';
import { loadScriptFonts } from './fonts/script-fonts.ts';
import { deviceLocale, type LanguageSource, resolveLocale, supportedLocales } from './locale-resolution.ts';
import { LocalizationsContext } from './localizations-scope.ts';
import type { VisualTheme } from './vov-app-theme-data.ts';
import styles from './vov-localized-material-app.module.css';

export interface VOVLocalizedMaterialAppProps {
  navigatorKey?: NavigatorKey;
  /** The locale to show in; absent: the selected language's, else the device's. */
  locale?: Locale | null;
  theme: VisualTheme;
  home: ReactNode;
  navigatorObservers?: readonly NavigatorObserver[];
  /** The known languages and the default one; the translations' by default. */
  languages?: LanguageSource;
  /** The device's locale; read from the browser when not given. */
  deviceLocale?: Locale | null;
}

/**
 * The app's root view, built once around everything and again for each session tree: one navigator
 * in the resolved locale, with the text scale fixed at 1 whatever the device's font-size setting.
 * It follows the selected language, so a switch redraws every view below that reads `useLocale()`.
 */
export function VOVLocalizedMaterialApp({
  navigatorKey,
  locale,
  home,
  navigatorObservers,
  languages = TranslationBloc,
  deviceLocale: device,
}: VOVLocalizedMaterialAppProps) {
  const selected = useObservable(TranslationBloc.selectedLanguageNotifier);
  const requested = locale ?? selected?.locale ?? (device === undefined ? deviceLocale() : device);
  const resolved = resolveLocale(requested, supportedLocales(languages), languages);
  const { languageCode, countryCode } = resolved;
  // A new value only when the language or the locale changes, so views below redraw just then.
  const localizations = useMemo(
    () => ({ locale: new Locale(languageCode, countryCode), language: selected }),
    [languageCode, countryCode, selected],
  );
  // The texts follow the selected language even where a caller fixes the locale: both need their script.
  const selectedCode = selected?.languageCode ?? null;
  useEffect(() => {
    void loadScriptFonts(languageCode);
    if (selectedCode !== null) void loadScriptFonts(selectedCode);
  }, [languageCode, selectedCode]);
  return (
    <LocalizationsContext.Provider value={localizations}>
      <div
        className={styles.root}
        lang={resolved.toLanguageTag()}
        data-locale={resolved.toString()}
        style={{ fontFamily: APP_FONT_STACK }}
      >
        <Navigator home={home} navigatorKey={navigatorKey} observers={navigatorObservers} />
      </div>
    </LocalizationsContext.Provider>
  );
}
