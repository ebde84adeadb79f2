/*
 * Checks how the root view picks its locale and passes it on. The first tests call the resolution
 * functions directly on small hand-made language lists, then the component is rendered with fixed
 * locales. A later test drives it through the real translations, switching the selected language
 * and watching texts, dates and the `lang` attribute. The last one pins theme values.
 */
import { act, render } from '@testing-library/react';
import { Locale } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { describe, expect, test } from 'vitest';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import {
  selectLanguage,
  startBundledTranslations,
} from '../models/web/localized_strings/testing/bundled-translations.ts';
import { DateConverter } from '../utils/date-converter.ts';
import { type LanguageSource, resolveLocale, supportedLocales } from './locale-resolution.ts';
import { useLocale } from './localizations-scope.ts';
import { VOVAppThemeData } from './vov-app-theme-data.ts';
import { VOVLocalizedMaterialApp } from './vov-localized-material-app.tsx';

// Language records as the translations hold them: "hi-in" gives hi_IN, "gu" gives gu.
const languages = (codes: string[]): LanguageSource => {
  // The code "broken" stands for a record whose locale is null.
  const list = codes.map((code) => ({ code, locale: code === 'broken' ? null : Locale.parse(code) }));
  // The default is undefined when the list has no "hi-in", which the Hebrew and empty lists rely
  // on.
  return { languages: list, getDefaultLanguage: () => list.find((l) => l.code === 'hi-in') };
};

describe('locale resolution', () => {
  const nine = languages(['en-in', 'hi-in', 'gu', 'pa-in', 'broken']);

  test('supported locales skip languages without one', () => {
    expect(supportedLocales(nine).map(String)).toEqual(['en_IN', 'hi_IN', 'gu', 'pa_IN']);
  });

  // A language match alone is not enough: "gu_IN" doesn't take "gu", nor "en" take "en_IN", so
  // both fall to the default hi_IN. The case of the country makes no difference.
  test.each([
    ['gu_IN', 'hi_IN'],
    ['gu', 'gu'],
    ['en_IN', 'en_IN'],
    ['en', 'hi_IN'],
    ['pa_in', 'pa_IN'],
  ])('%s resolves to %s', (requested, resolved) => {
    expect(String(resolveLocale(Locale.parse(requested), supportedLocales(nine), nine))).toBe(resolved);
  });

  test('retired codes compare in their current form', () => {
    const hebrew = languages(['he-il']);
    // "iw" is the old code for Hebrew, now "he". This list has no default, so he_IN can only come
    // from a match.
    expect(String(resolveLocale(new Locale('iw', 'IL'), supportedLocales(hebrew), hebrew))).toBe('he_IL');
  });

  test('no languages: no supported locales, no default, so "en"', () => {
    const none = languages([]);
    expect(String(resolveLocale(Locale.parse('hi_IN'), supportedLocales(none), none))).toBe('en');
    expect(String(resolveLocale(undefined, [], none))).toBe('en');
  });
});

describe('VOVLocalizedMaterialApp', () => {
  const theme = new VOVAppThemeData().toTheme();
  // Null, unlike undefined, stops the component from reading the browser's own locale, so the
  // outcome doesn't depend on the machine.
  const app = (props: { locale?: Locale; device?: Locale }) => (
    <VOVLocalizedMaterialApp
      theme={theme}
      home={<p>home</p>}
      languages={languages(['en-in', 'hi-in', 'gu'])}
      locale={props.locale}
      deviceLocale={props.device ?? null}
    />
  );

  test("without a locale of its own it resolves the device's; with one, that one", () => {
    const device = render(app({ device: new Locale('gu', 'IN') }));
    const root = device.container.firstElementChild as HTMLElement;
    // gu_IN has no exact match among the three languages, so the default shows; below, the given
    // "gu" wins over the same device locale.
    expect(root.getAttribute('lang')).toBe('hi-IN');
    expect(device.getByText('home')).toBeTruthy();
    device.unmount();
    const own = render(app({ locale: new Locale('gu'), device: new Locale('gu', 'IN') }));
    expect(own.container.firstElementChild?.getAttribute('lang')).toBe('gu');
  });
});

/**
 * Counts the draws of `Texts`, so the test can tell a redraw from none.
 */
let renders = 0;

/** A view that shows a text and a date in the selected language. */
function Texts() {
  // The strings and the date are plain reads that React can't track; this context read is what
  // redraws the view after a switch.
  useLocale();
  renders += 1;
  return (
    <p>
      {LocalizedStrings.buttonOkay} {DateConverter.growthStageDate(new Date(2024, 2, 5))}
    </p>
  );
}

test('follows the selected language: texts, dates and the locale change at once, state kept', async () => {
  await startBundledTranslations({ deviceLocale: 'en-US' });
  const view = render(<VOVLocalizedMaterialApp theme={new VOVAppThemeData().toTheme()} home={<Texts />} />);
  const root = view.container.firstElementChild as HTMLElement;
  expect(view.getByText('Okay 05 Mar')).toBeTruthy();
  expect(root.getAttribute('lang')).toBe('en-US');

  await act(() => selectLanguage('hi-in'));
  // The expected month comes from `Intl` itself, so the test holds whatever spelling the runtime's
  // locale data uses.
  const hindiMarch = new Intl.DateTimeFormat('hi', { month: 'short' }).format(new Date(2024, 2, 5));
  expect(view.getByText(`ठीक है 05 ${hindiMarch}`)).toBeTruthy();
  expect(root.getAttribute('lang')).toBe('hi-IN');
  await act(() => selectLanguage('ta'));
  expect(view.container.textContent).toContain('சரி');
  expect(root.getAttribute('lang')).toBe('ta');
  // The same view redrew; it was not built again.
  const drawn = renders;
  // Choosing the current language again must leave the memoised context value as it is, hence no
  // further draw.
  await act(() => selectLanguage('ta'));
  expect(renders).toBe(drawn);
  // The selected language lives in shared static state and would otherwise carry over into later
  // tests.
  TranslationBloc.resetForTesting();
});

test('the theme has the same values on every build', () => {
  const a = new VOVAppThemeData();
  const b = new VOVAppThemeData();
  expect(a).toEqual(b);
  // Stricter than the check above: both builds must return the very same theme object, not just an
  // equal one.
  expect(a.toTheme()).toBe(b.toTheme());
  expect(a.customEditTextTheme.cursorColor).toBe(0xffbebebe);
  expect(a.editTextTheme.cursorColor).toBe(0xff5ca819);
  expect(a.dropdownTheme.iconColor).toBe(0xff6ac259);
  expect(a.customDropdownTheme.disabledTextStyle).toMatchObject({
    fontSize: 12,
    fontWeight: 400,
    color: 0xff6e6e6e,
  });
  expect(a.segmentControllerTheme.selectedTextStyle.inherit).toBe(false);
  expect(a.snackBarData.errorColor).toBe(0xffdc143c);
  expect(a.appBarThemeData.gradient.colors).toEqual([0xff015423, 0xff23852b]);
});
