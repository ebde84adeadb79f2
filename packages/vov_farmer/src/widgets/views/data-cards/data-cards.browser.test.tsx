/*
 * Checks the data cards as a real browser lays them out, with measured boxes, computed styles and
 * the routes that taps dispatch. Most tests show the gateway's whole demo page and find a card by
 * its widget key; the others show one card built from a few lines of data. Elements are found
 * through data attributes, so the views must keep those names. Taps are collected in a list of
 * dispatches, which the tests read only after awaiting dispatched(). Expected texts and sizes for
 * the demo page depend on the content of its JSON file.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { WIDGET_KEY_ATTRIBUTE } from '@vov/dynamic_widget';
import { DynamicLinks } from '@vov/vg_scaffold';
import { describe, expect, test } from 'vitest';
import demoPageOfAnyDay from '../../../../../../gateway/src/pages/demo/data-cards.json';
import { withDaysFromToday } from '../../../../../../gateway/src/pages/india-calendar.ts';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';

// The gateway writes the page's days from the day it serves it: here, 20 June 2026 in India.
const demoPage = withDaysFromToday(demoPageOfAnyDay, Date.UTC(2026, 5, 20, 6));

setUpWidgetTests();

// Blur 4 as the browser draws it.
const RURER_SHADOW = 'rgba(0, 0, 0, 0.047) 0px 2px 5.62px 0px';

/**
 * Throws with the key in the message, so a card missing from the page is named in the failure
 * instead of surfacing later as a null error.
 */
function byKey(root: ParentNode, key: string): HTMLElement {
  const found = root.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`);
  if (!found) throw new Error(`no view for "${key}"`);
  return found;
}
const rect = (element: Element) => element.getBoundingClientRect();
const css = (element: Element) => getComputedStyle(element);
/**
 * Returns the first match below the root. The browser matches the selector against the whole
 * document, so the root itself may satisfy its leading part, as in '[data-card] > div > div' asked
 * of the card.
 */
const one = (root: ParentNode, selector: string) => {
  const found = root.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
};
const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
const widths = (elements: Element[]) => elements.map((element) => rect(element).width);
// A shrinking text keeps measuring copies beside the one it shows.
const shownText = (element: Element) => (element.querySelector('[data-font-size]') ?? element).textContent;
const texts = (elements: Element[]) => elements.map(shownText);
/**
 * The same text can occur more than once, for instance in measuring copies, so the first match is
 * clicked and the click bubbles up to the handler. getAllByText throws when nothing matches, so
 * index 0 exists.
 */
const tap = (text: string) => fireEvent.click(screen.getAllByText(text)[0]!);

const showDemo = () => showWidgets([demoPage], { height: 915 });
/**
 * Supplies a "key", without which the cards do not read. As data is spread after it, a test can
 * replace the key.
 */
const showOne = (type: string, data: object) => showWidgets([{ type, data: { key: 'probe', ...data } }]);
/**
 * Joins route and message with a space, so a dispatch without a message ends in a bare space, as
 * the '/showDetails' line expected below does.
 */
const toastsOf = (dispatches: { route: string; extras: Readonly<Record<string, unknown>> | null }[]) =>
  dispatches.map(({ route, extras }) => `${route} ${String(extras?.message ?? '')}`);

describe('the data cards demo page in Chromium (412x915)', () => {
  test('data rows: weights share the row, the divider lies outside the row box, a long title shrinks to 10', async () => {
    const { container } = await showDemo();
    const yieldRow = byKey(container, 'yield_row');
    const cells = all(yieldRow, '[data-row-cell]');
    expect(texts(cells.map((cell) => one(cell, '[data-row-cell-title]')))).toEqual([
      'Area',
      'Expected yield this season',
      'Plots',
    ]);
    // Weights 3, 4 and 2: each cell's figure fits whole; the fourth cell has no weight.
    const [a, b, c] = widths(cells);
    // With a precision of 1 the ratio may be off by less than 0.05, so 4 / 3 accepts about 1.28 to
    // 1.38. Ratios keep the check free of the row's actual width.
    expect(b! / a!).toBeCloseTo(4 / 3, 1);
    expect(c! / a!).toBeCloseTo(2 / 3, 1);
    const figures = cells.map((cell) => one(cell, '[data-row-cell-subtitle] [data-font-size]'));
    expect(figures.map((figure) => figure.dataset.fits)).toEqual(['true', 'true', 'true']);
    expect(rect(one(cells[0]!, 'img, [data-generic-image], div > *')).width).toBeGreaterThan(0);

    // "1;#FF0000": a red bar 1 high, below the row's vertical margin of 4, as wide as the card.
    const row = one(yieldRow, '[data-data-row]');
    const bar = one(yieldRow, '[data-row-divider] > div > div');
    expect([rect(bar).height, css(bar).backgroundColor]).toEqual([1, 'rgb(255, 0, 0)']);
    // A precision of 0 allows less than half a pixel of difference, which absorbs fractional
    // layout.
    expect(rect(bar).top - rect(row).bottom).toBeCloseTo(4, 0);
    expect(rect(bar).width).toBe(rect(yieldRow).width);
    // The divider's wrapper stays transparent; only the bar inside it carries the colour.
    expect(css(one(yieldRow, '[data-row-divider]')).backgroundColor).toBe('rgba(0, 0, 0, 0)');

    const priceRow = byKey(container, 'price_row');
    const [wide, narrow] = widths(all(priceRow, '[data-row-cell]'));
    expect(wide! / narrow!).toBeCloseTo(2, 1);
    const title = one(priceRow, '[data-row-cell-title] [data-font-size]');
    // At size 10 the title still does not fit, so it is clamped to one line; the height below 20
    // confirms that only one is shown.
    expect([title.dataset.fontSize, title.dataset.fits, css(title).webkitLineClamp]).toEqual([
      '10',
      'false',
      '1',
    ]);
    expect(rect(title).height).toBeLessThan(20);
  });

  test('a divider whose colour part cannot be read gives none', async () => {
    const { container } = await showOne('DATA_ROW_CARD', { content: [{ title: 'a' }], divider: '1;#XYZ' });
    expect(container.querySelector('[data-row-divider]')).toBeNull();
    // The row is still there, so the bad divider was dropped by itself and did not turn the whole
    // card into a placeholder.
    expect(container.querySelector('[data-data-row]')).not.toBeNull();
  });

  test('text rows: weights, taps by part, HTML links as bare routes, "end" to the bottom right', async () => {
    const { container, dispatches } = await showDemo();
    const advice = byKey(container, 'advice_row');
    const [first, second] = widths(all(advice, '[data-row-element]'));
    expect(first! / second!).toBeCloseTo(2, 1);

    tap('Soil moisture is good for sowing');
    // Clicks the last child of the title part, not its text, and expects the same action: hence
    // the two equal toasts below.
    fireEvent.click(one(advice, '[data-row-element-text="title"] > div:last-child'));
    tap('Read at 7 am today');
    tap('More cards');
    // Dispatches arrive after the clicks, so the list is complete only once this has been awaited.
    await dispatched();
    expect(toastsOf(dispatches)).toEqual([
      '/showToast Opened the moisture reading',
      '/showToast Opened the moisture reading',
      '/showToast Opened the reading time',
      '/showDetails?requestUrl=demo/text-cards ',
    ]);
    // The fourth dispatch is the HTML link. Its extras hold these two entries and no message;
    // sorting makes the check independent of key order.
    expect(Object.keys(dispatches[3]!.extras ?? {}).sort()).toEqual(['_instance', 'module']);

    // Without "itemFlex" each element takes an equal share.
    const end = byKey(container, 'end_row');
    const elements = all(end, '[data-row-element]');
    const [left, right] = widths(elements);
    expect(left).toBeCloseTo(right!, 0);
    const rowBox = rect(one(end, '[data-text-row-card]'));
    const short = elements[0]!;
    // Touching the row's bottom while being lower than its neighbour shows that the short element
    // was moved down, not stretched.
    expect(rect(short).bottom).toBeCloseTo(rowBox.bottom, 0);
    expect(rect(short).height).toBeLessThan(rect(elements[1]!).height);
    // Title and subtitle line up on the right of their column.
    const [title, subtitle] = ['title', 'subtitle'].map((part) =>
      rect(one(short, `[data-row-element-text="${part}"] [data-font-size]`)),
    );
    expect(title!.right).toBeCloseTo(subtitle!.right, 0);
    // Equal right edges alone would also hold for two boxes of the same width. Left edges more
    // than 4 apart show that the texts really are aligned to the right.
    expect(Math.abs(title!.left - subtitle!.left)).toBeGreaterThan(4);
  });

  test('contact cards: bars, slots, badges, icon boxes and the card tap', async () => {
    const { container, dispatches } = await showDemo();
    // Divides the fill's width by its bar's, so cards of different widths can be compared with the
    // share directly.
    const fill = (key: string) => {
      const bar = one(byKey(container, key), '[data-offer-bar]');
      return rect(one(bar, '[data-offer-bar-fill]')).width / rect(bar).width;
    };
    expect(fill('offer_card')).toBeCloseTo(0.45, 2);
    expect(fill('fertiliser_card')).toBe(1);

    // 60x80 prefix: the text column is 80 high at least, and grows to hold its button inside the
    // card; the one action runs on a tap on the card.
    const expert = byKey(container, 'expert_card');
    const icon = one(expert, '[data-contact-icon]');
    expect([rect(icon).width, rect(icon).height]).toEqual([60, 80]);
    const details = rect(one(expert, '[data-contact-details]'));
    expect(details.height).toBeGreaterThanOrEqual(80);
    const call = rect(one(expert, '[data-contact-details] button'));
    expect(call.bottom).toBeLessThanOrEqual(details.bottom);
    expect(call.bottom).toBeLessThanOrEqual(rect(one(expert, '[data-contact-card]')).bottom);
    // Clicks a text of the card, not its button, so the "Calling the crop expert" toast must come
    // from the card's own tap action.
    tap('Free call, 9 am to 6 pm');

    // The stretched icon takes a third of the row; its card's bar stands under its own text.
    const offer = byKey(container, 'offer_card');
    const offerRow = one(offer, '[data-contact-icon]').parentElement!;
    // The third is taken after subtracting 12 from the row's width: a row 372 wide would give an
    // icon of 120.
    expect(rect(one(offer, '[data-contact-icon]')).width).toBeCloseTo((rect(offerRow).width - 12) / 3, 0);
    expect(shownText(one(offer, '[data-offer-claimed-text]'))).toBe('45 % claimed');
    expect(shownText(one(offer, '[data-contact-top-text]'))).toBe('Only 20 packets left');
    fireEvent.click(screen.getByRole('button', { name: 'Claim' }));

    // No claimed text: the bar alone. A primary with a route and no title: an empty slot 20 on.
    const fertiliser = byKey(container, 'fertiliser_card');
    const progress = one(fertiliser, '[data-offer-progress]');
    // One child means that no text element was drawn, not even an empty one; the whole block is
    // then as high as the bar.
    expect([progress.children.length, rect(progress).height]).toEqual([1, 8]);
    const secondary = one(fertiliser, '[data-contact-slot="secondary"]');
    const empty = one(fertiliser, '[data-contact-slot="primary"]');
    expect([rect(empty).width, rect(empty).height]).toEqual([0, 0]);
    // Measured from the secondary slot's right edge to the primary's left, so this also fixes the
    // order: secondary first, primary to its right.
    expect(rect(empty).left - rect(secondary).right).toBeCloseTo(20, 0);
    const badge = one(fertiliser, '[data-contact-badge]');
    expect([rect(badge).width, rect(badge).height]).toEqual([50, 18]);
    expect(css(badge).backgroundImage).toContain('linear-gradient');
    // Both actions present: a tap on the card is no one's.
    tap('Fertiliser offer claimed');
    // The button runs its own action although the card around it has none. Four clicks in this
    // test therefore leave three toasts.
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    await dispatched();
    expect(toastsOf(dispatches)).toEqual([
      '/showToast Calling the crop expert',
      '/showToast Claiming the seed offer',
      '/showToast Opened the fertiliser offer',
    ]);
  });

  // A negative percentage is clamped to an empty bar, and 100 fills it exactly. The comparison is
  // exact, with no rounding allowed.
  test.each([
    [{ progressBar: { claimedPercentage: -5 } }, 0],
    [{ progressBar: { claimedPercentage: 100 } }, 1],
  ])('a contact card with %j fills %d of its bar', async (data, share) => {
    const { container } = await showOne('CONTACT_CARD', data);
    const bar = one(container, '[data-offer-bar]');
    expect(rect(one(bar, '[data-offer-bar-fill]')).width / rect(bar).width).toBe(share);
  });

  test('a contact card of only "key" is white with radius 8 and empty rows; a titled action without a route has no slot', async () => {
    const { container } = await showOne('CONTACT_CARD', {});
    const card = one(container, '[data-card]');
    expect(css(card).borderRadius).toBe('8px');
    expect(css(one(card, '[data-card] > div > div')).backgroundColor).toBe('rgb(255, 255, 255)');
    // The subtitle row and the button container are drawn without children, while the title, bar
    // and badge are left out altogether.
    expect(one(card, '[data-contact-subtitle-row]').children).toHaveLength(0);
    expect(one(card, '[data-contact-buttons]').children).toHaveLength(0);
    expect(card.querySelector('[data-contact-badge], [data-offer-bar], [data-contact-title]')).toBeNull();
    // Two cards are shown within one test, so the first is unmounted and the link state reset by
    // hand before the second.
    cleanup();
    DynamicLinks.resetForTesting();
    const titled = await showOne('CONTACT_CARD', { primaryAction: { title: 'Call', cta: '' } });
    expect(one(titled.container, '[data-contact-buttons]').children).toHaveLength(0);
  });

  test('weather cards: temperatures, extra lines, the reversed row; the mini card shows its texts as given', async () => {
    const { container, dispatches } = await showDemo();
    const weather = byKey(container, 'weather_card');
    expect(shownText(one(weather, '[data-weather-current]'))).toBe('31°');
    expect(shownText(one(weather, '[data-weather-range]'))).toBe('34° / 25°');
    expect(shownText(one(weather, '[data-weather-upper]'))).toBe('Light rain in the evening');
    expect(texts(all(weather, '[data-weather-extra]'))).toEqual(['Humidity 78 %', 'Wind 12 km an hour', '-']);
    expect(css(one(weather, '[data-card]')).borderRadius).toBe('4px');

    const reversed = byKey(container, 'weather_reverse');
    const top = one(reversed, '[data-weather-top]');
    // In the reversed row the icon ends 12 short of the right edge, within half a pixel.
    expect(rect(one(top, '[data-weather-icon]')).right).toBeCloseTo(rect(top).right - 12, 0);
    expect(shownText(one(reversed, '[data-weather-upper]'))).toBe('Dewas');
    expect(reversed.querySelector('[data-weather-range], [data-weather-extras]')).toBeNull();
    expect(rect(one(reversed, '[data-weather-line]')).height).toBe(1);

    // The weather card adds a degree sign to its temperatures; the mini card shows the bare "31".
    expect(shownText(one(byKey(container, 'mini_weather'), '[data-mini-weather-temperature]'))).toBe('31');
    const emptyMini = byKey(container, 'mini_weather_empty');
    expect(texts(all(emptyMini, '[data-font-size]'))).toEqual(['-', '-', '-']);
    // This click must dispatch nothing: only the tap on the next line appears among the toasts.
    fireEvent.click(emptyMini);
    tap('Light rain in the evening');
    await dispatched();
    expect(toastsOf(dispatches)).toEqual(['/showToast Opened the weather forecast']);
  });

  // A current temperature shows alone, but a minimum without a maximum gives no range and no
  // temperature block. An empty list of extra infos counts as none, while one entry brings the
  // extra lines in.
  test.each([
    [{ curTemp: '31' }, ['31°'], false],
    [{ minTemp: '25', extraInfos: [{ title: 'Humidity 78 %' }] }, [], true],
    [{ maxTemp: '34', minTemp: '25', extraInfos: [] }, ['34° / 25°'], false],
  ])('a weather card of %j shows %j, extra lines: %s', async (data, shown, line) => {
    const { container } = await showOne('WEATHER_CARD', data);
    expect(texts(all(container, '[data-weather-current], [data-weather-range]'))).toEqual(shown);
    expect(container.querySelector('[data-weather-temperatures]') !== null).toBe(shown.length > 0);
    expect(container.querySelector('[data-weather-extras]') !== null).toBe(line);
    // The line is expected in each of these cases, whether or not anything else is shown.
    expect(rect(one(container, '[data-weather-line]')).height).toBe(1);
  });

  test('validity cards: dates unchanged, "-" for absent or empty texts, a white card with the RURER shadow', async () => {
    const { container } = await showDemo();
    const plan = byKey(container, 'plan_validity');
    expect(texts([one(plan, '[data-validity-start]'), one(plan, '[data-validity-end]')])).toEqual([
      '21 May 2026',
      '18 Sept 2026',
    ]);
    const card = one(plan, '[data-card]');
    // The radius and shadow are compared as computed strings, so the colour and lengths must match
    // the browser's notation exactly.
    expect([css(card).borderRadius, css(card).boxShadow]).toEqual(['4px', RURER_SHADOW]);
    expect(css(one(card, '[data-card] > div > div')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(rect(one(plan, '[data-validity-icon]')).width).toBe(24);

    const open = byKey(container, 'open_validity');
    expect(
      texts([
        one(open, '[data-validity-title]'),
        one(open, '[data-validity-start]'),
        one(open, '[data-validity-end]'),
      ]),
    ).toEqual(['-', 'From today', '-']);
    const [start, end] = widths([one(open, '[data-validity-start]'), one(open, '[data-validity-end]')]);
    // "From today" and "-" differ in length, so equal widths show that the columns share the space
    // regardless of their text.
    expect(start).toBeCloseTo(end!, 0);
  });
});
