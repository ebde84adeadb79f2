import { Navigator, type NavigatorKey, type NavigatorObserver } from '@vov/toolkit';
import type { Locale } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { APP_FONT_STACK } from '../constants/app-fonts.ts';
import { deviceLocale, type LanguageSource, resolveLocale, supportedLocales } from './locale-resolution.ts';
import type { VisualTheme } from './vov-app-theme-data.ts';
import styles from './vov-localized-material-app.module.css';

export interface VOVLocalizedMaterialAppProps {
  navigatorKey?: NavigatorKey;
  /** The selected language's locale; the device's when absent. */
  locale?: Locale | null;
  theme: VisualTheme;
  home: ReactNode;
  navigatorObservers?: readonly NavigatorObserver[];
  /** The known languages and the default one. */
  languages: LanguageSource;
  /** The device's locale; read from the browser when not given. */
  deviceLocale?: Locale | null;
}

/**
 * The app's root view, built once around everything and again for each session tree: one navigator
 * in the resolved locale, with the text scale fixed at 1 whatever the device's font-size setting.
 */
export function VOVLocalizedMaterialApp({
  navigatorKey,
  locale,
  home,
  navigatorObservers,
  languages,
  deviceLocale: device,
}: VOVLocalizedMaterialAppProps) {
  const requested = locale ?? (device === undefined ? deviceLocale() : device);
  const resolved = resolveLocale(requested, supportedLocales(languages), languages);
  return (
    <div
      className={styles.root}
      lang={resolved.toLanguageTag()}
      data-locale={resolved.toString()}
      style={{ fontFamily: APP_FONT_STACK }}
    >
      <Navigator home={home} navigatorKey={navigatorKey} observers={navigatorObservers} />
    </div>
  );
}
