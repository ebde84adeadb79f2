/*
 * Runs the scheme selector in a real browser, on a page that also holds the price button it is
 * connected to. `showSelector` builds that page from small JSON fixtures and returns helpers that
 * read the grid cells. The tests follow the choice from the grid to the form values, the
 * validation, the sheet and the button's title. Translations are loaded once for all tests, while
 * popups, mounted pages and links are cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { WidgetPathResolver } from '@vov/dynamic_widget';
import { NetworkAssetBundle } from '@vov/platform';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { DynamicLinks, TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../../../models/web/localized_strings/testing/start-translations.ts';
import { showWidgets } from '../../testing/show-widgets.tsx';
import type { VGVododoSchemeSelector } from './vg-vododo-scheme-selector.tsx';

/**
 * The shared window that the selector opens its sheet in. `isShowingPopup` can be checked on it
 * even in tests that never render an `AlertWindow`.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
});
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Popups are dismissed while the components are still mounted, inside `act` so that React applies
// the updates before `cleanup` removes the tree.
afterEach(() => {
  act(() => alerts.dismissAll());
  cleanup();
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});
afterAll(() => TranslationBloc.resetForTesting());

/**
 * `data` is spread last so that it wins over the defaults: passing `isEnabled: undefined` replaces
 * the true and acts like a missing key.
 */
const cell = (key: string, data: object = {}) => ({ label: `${key} label`, key, isEnabled: true, ...data });
/**
 * The merge is shallow, so a test that passes `vododoSchemeInfo` replaces the whole offer. The
 * default offer leaves out `isCustomCoverAllowed`, which then counts as true and adds a third,
 * custom option.
 */
const selector = (data: object = {}) => ({
  type: 'VODODO_SCHEME_SELECTOR',
  data: {
    key: 'selector',
    controllerKey: 'cover_choice',
    accessorKey: 'cover',
    connectedWidgetPath: ':price_button',
    replacer: '{PRICE}',
    replacerTitle: 'Pay ₹{PRICE} for ₹{PRICE}',
    optionHeader: { separator: '|', displayText: { text: 'Cover (₹)|Premium (₹)' } },
    vododoSchemeInfo: [
      {
        duration: 'Kharif 2026',
        baseCoverAmount: 10000,
        baseVododoPrice: 249.5,
        options: [
          { price: '₹249.5', cover: '₹10000', quantity: '1' },
          { price: '499', cover: '20000', quantity: '2' },
        ],
      },
    ],
    selectors: [cell('cover'), cell('quantity'), cell('duration', { isEnabled: undefined }), cell('price')],
    ...data,
  },
});
/**
 * The key has to match `connectedWidgetPath` in the selector's data.
 */
const button = { type: 'BUTTON', data: { key: 'price_button', action: { title: 'Pay' } } };

async function showSelector(data: object = {}) {
  const shown = await showWidgets([selector(data), button], { prepare: (provider) => provider.preBuild() });
  const widget = WidgetPathResolver.getWidgetForPath(shown.provider, ':selector') as VGVododoSchemeSelector;
  const box = (key: string) =>
    shown.container.querySelector(`[data-selector-cell="${key}"] button`) as HTMLButtonElement;
  const value = (key: string) =>
    shown.container.querySelector(`[data-selector-cell="${key}"] [data-selector-value] [data-font-size]`)
      ?.textContent;
  return { ...shown, widget, box, value };
}

describe('the scheme selector', () => {
  test('the grid shows the selected option; a cell without "isEnabled" is grey, has no arrow and opens nothing', async () => {
    const { box, value, container } = await showSelector();
    expect(['cover', 'quantity', 'duration', 'price'].map(value)).toEqual([
      '₹10000',
      '1',
      'Kharif 2026',
      '₹249.5',
    ]);
    // The missing flag is read as false, and the default disabled colour 0xffdfdfdf is 223 in each
    // channel.
    const duration = box('duration');
    expect(getComputedStyle(duration).backgroundColor).toBe('rgb(223, 223, 223)');
    expect(duration.querySelector('img')).toBeNull();
    expect(box('cover').querySelector('img')).not.toBeNull();
    fireEvent.click(duration);
    expect(alerts.isShowingPopup).toBe(false);
    // The page's preparation titled the connected button: the first placeholder only.
    expect(container.textContent).toContain('Pay ₹₹249.5 for ₹{PRICE}');
  });

  test('form values come from the selected option; validation checks the quantity range', async () => {
    const { widget } = await showSelector();
    // The price loses its rupee sign here while the cover keeps it, and an option without a
    // discount gives an empty text.
    expect(widget.getValues()).toEqual({
      cover: '₹10000',
      price: '249.5',
      quantity: '1',
      duration: 'Kharif 2026',
      discount: '',
    });
    expect(widget.validate()).toBe(true);
    // The first page is still mounted, so this selector needs its own `key` and `controllerKey`.
    // With no custom cover its options are just the two listed.
    const zero = await showSelector({
      key: 'zero',
      controllerKey: 'zero',
      vododoSchemeInfo: [
        {
          duration: 'Rabi',
          baseCoverAmount: 10000,
          baseVododoPrice: 1,
          isCustomCoverAllowed: false,
          options: [
            { price: '1', cover: '1', quantity: '0' },
            { price: '1', cover: '1', quantity: '1,000' },
          ],
        },
      ],
    });
    const other = WidgetPathResolver.getWidgetForPath(zero.provider, ':zero') as VGVododoSchemeSelector;
    // Quantity 0 lies below the default minimum of 1.
    expect(other.validate()).toBe(false);
    // Moves to the quantity "1,000", which is refused as well, although 1000 would lie within the
    // default limits.
    act(() => other._dropdownController().newIndexSelected(1));
    expect(other.validate()).toBe(false);
  });

  test('setEditable(false) greys every cell; a cell naming no field shows why', async () => {
    // "x" is not a field that `getValue` knows, so its message takes the place of that cell while
    // the cover cell still works.
    const { widget, box, container } = await showSelector({
      selectors: [cell('cover'), cell('x')],
    });
    expect(container.textContent).toContain('Incorrect key for vododo option encountered');
    act(() => widget.setEditable(false));
    expect(box('cover').disabled).toBe(true);
    act(() => widget.setEditable(true));
    expect(box('cover').disabled).toBe(false);
  });

  test('in the sheet, a custom 25000 bought at once shows 2 units in the grid and its price on the button', async () => {
    const { box, value, container } = await showSelector();
    // The sheet needs a rendered window to appear in; the fixed box gives it the size of a phone.
    render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
          <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
        </div>
      </ThemeProvider>,
    );
    fireEvent.click(box('cover'));
    expect((await screen.findAllByText('Cover (₹)')).length).toBeGreaterThan(0);
    fireEvent.click(document.querySelector('[data-vododo-custom] button') as HTMLButtonElement);
    const field = document.querySelector('[data-vododo-cover] input') as HTMLInputElement;
    expect(field).not.toBeNull();
    await userEvent.fill(field, '25000');
    // `fireEvent.click` sends only the click and does not move the focus, so the amount has to be
    // settled by the button's own handler and not by the field losing focus.
    fireEvent.click(screen.getByRole('button', { name: /^Buy for/ }));
    expect(alerts.isShowingPopup).toBe(false);
    // 25000 / 10000 is 2.5, rounded down to 2 units: cover 2 × 10000 = 20000 and price 2 × 249.5 =
    // 499.
    expect(value('quantity')).toBe('2');
    expect(value('cover')).toBe('20000');
    expect(container.textContent).toContain('Pay ₹499 for ₹{PRICE}');
  });
});
