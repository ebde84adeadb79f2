/*
 * Measures the tab bar in a real browser and checks that its titles follow the language. Each test
 * starts from loaded translations, renders TabBarController with its own TabIndexController, and
 * reads the result from the page. The layout figures assume a viewport 412 wide and 915 high.
 */
import { act, cleanup, render } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { boxShadow, boxShadowsToCss } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { StaticAssets } from '../../../constants/static-assets.ts';
import {
  selectLanguage,
  startTranslations,
} from '../../../models/web/localized_strings/testing/start-translations.ts';
import { emulateSafeArea } from '../../../ui/testing/emulated-safe-area.ts';
import { TabBarController } from './tab-bar-controller.tsx';
import { TabIndexController } from './tab-index-controller.ts';

// The stored entry adds a title far too long for one tab, which the ellipsis checks need.
beforeEach(() =>
  startTranslations(new NetworkAssetBundle(), {
    stored: { 'en-us': { 'tab.long': 'Mandi prices of every crop in every district' } },
  }),
);
// Called without insets so that the 30 and 24 of the first test do not carry over.
afterEach(async () => {
  cleanup();
  await emulateSafeArea({});
});
afterAll(() => TranslationBloc.resetForTesting());

const icon = StaticAssets.images.icCalendarFarm;
const box = (element: Element) => element.getBoundingClientRect();

test('the bottom bar in Chromium: corners, shadow, insets and gaps, icons and titles, clear of the gesture bar', async () => {
  await emulateSafeArea({ top: 30, bottom: 24 });
  // The fixed wrapper gives the controller the whole viewport, so the bar's edges can be compared
  // with the screen's.
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <TabBarController
        selectedIcons={[icon, icon, icon]}
        unselectedIcons={[icon, icon, icon]}
        titleKeys={['tab.feed', 'tab.long', 'label.help']}
        indexController={new TabIndexController(0)}
        onTap={() => {}}
        pages={[<p key="a">feed</p>, <p key="b">mandi</p>, <p key="c">help</p>]}
      />
    </div>,
  );
  const bar = document.querySelector<HTMLElement>('[data-key="MainTabBar"]')!;
  const css = getComputedStyle(bar);
  expect([css.borderTopLeftRadius, css.borderTopRightRadius, css.borderBottomLeftRadius]).toEqual([
    '8px',
    '8px',
    '0px',
  ]);
  expect(css.backgroundColor).toBe('rgb(255, 255, 255)');
  const shadow = boxShadowsToCss([
    boxShadow({ color: 0x14000000, offset: { dx: 0, dy: -4 }, blurRadius: 4 }),
  ]);
  // The browser reports the colour first and as rgba: 0x14 is 20, and 20 / 255 rounds to 0.08. The
  // helper's own string below puts the colour last, with the alpha as its final two digits.
  expect(css.boxShadow).toBe('rgba(0, 0, 0, 0.08) 0px -4px 5.62px 0px');
  expect(shadow).toBe('0px -4px 5.62px 0px #00000014');

  const tabs = [...bar.querySelectorAll<HTMLElement>('button')];
  const [first, second, third] = tabs.map(box) as [DOMRect, DOMRect, DOMRect];
  expect([first.left, third.right]).toEqual([12, 412 - 12]);
  expect(second.left - first.right).toBeCloseTo(12, 1);
  expect(third.left - second.right).toBeCloseTo(12, 1);
  // Two side margins and two gaps of 12 leave 412 - 48 = 364, or about 121.33 for each tab. The
  // width is fractional, hence the close comparison.
  for (const tab of tabs) expect(box(tab).width).toBeCloseTo((412 - 24 - 24) / 3, 1);
  // Only the top inset is left to others: the bar ends at the top of the gesture bar.
  expect(Math.max(...tabs.map((t) => box(t).bottom))).toBe(915 - 24);
  // The bar itself reaches the screen's edge, so its white background lies behind the gesture bar
  // while the tabs stop at 891.
  expect(box(bar).bottom).toBe(915);

  const images = [...bar.querySelectorAll('img')].map((img) => [box(img).width, box(img).height]);
  expect(images).toEqual([
    [25, 22],
    [25, 22],
    [25, 22],
  ]);
  // The direct child div is the element PlainText draws, which carries the text styles.
  const titles = tabs.map((t) => t.querySelector<HTMLElement>('[data-tab-title] > div')!);
  expect(titles.map((t) => t.textContent)).toEqual([
    'Feed',
    'Mandi prices of every crop in every district',
    'Help',
  ]);
  // Tab 0 is selected and takes the green style; the other two share the unselected one.
  expect(titles.map((t) => [getComputedStyle(t).color, getComputedStyle(t).fontSize])).toEqual([
    ['rgb(35, 133, 43)', '11px'],
    ['rgba(0, 0, 0, 0.6)', '11px'],
    ['rgba(0, 0, 0, 0.6)', '11px'],
  ]);
  const long = titles[1]!;
  expect(getComputedStyle(long).textAlign).toBe('center');
  // One line, cut with an ellipsis inside the tab.
  expect(long.scrollHeight).toBeGreaterThan(long.clientHeight);
  // Matching the height of the short title shows that only one line is visible, although the
  // hidden text goes on below it.
  expect(box(long).height).toBe(box(titles[0]!).height);
  expect(getComputedStyle(long).webkitLineClamp).toBe('1');
  // The long title fills its tab exactly and does not widen it.
  expect([box(long).left, box(long).right]).toEqual([second.left, second.right]);
});

test('a language change retitles every tab without a tab change; a key without translation is empty', async () => {
  // Starts on the last tab, so a selection reset to 0 by the language change would show in the
  // checks at the end.
  const controller = new TabIndexController(2);
  render(
    <TabBarController
      selectedIcons={[icon, icon, icon]}
      unselectedIcons={[icon, icon, icon]}
      titleKeys={['tab.feed', 'label.help', 'tab.noSuchTitle']}
      indexController={controller}
      onTap={() => {}}
      pages={[<p key="a">feed</p>, <p key="b">help</p>, <p key="c">more</p>]}
    />,
  );
  // Reads the page on each call, so the same function serves before and after the switch.
  const titles = () => [...document.querySelectorAll('[data-tab-title]')].map((t) => t.textContent);
  expect(titles()).toEqual(['Feed', 'Help', '']);
  // Awaited within act so that both the language switch and the redraw it triggers are done before
  // the titles are read.
  await act(() => selectLanguage('hi-in'));
  expect(titles()).toEqual(['फ़ीड', 'सहायता', '']);
  expect(controller.index).toBe(2);
  expect(document.querySelector('[data-tab-page]')?.textContent).toBe('more');
});
