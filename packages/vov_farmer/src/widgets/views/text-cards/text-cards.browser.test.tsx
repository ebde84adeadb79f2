/*
 * Draws the information cards in a real browser and checks what comes out: measured boxes,
 * computed styles and the routes that taps dispatch. The first group shows the whole demo page
 * once per test and picks its cards by key, while the later groups build small cards with `rurer`
 * and `v2` to isolate one rule at a time. A tap is checked in a fixed order: click, await
 * `dispatched()`, then compare `dispatches`. That list grows through a test, so a later
 * expectation repeats the earlier entries. Where the parsed model matters, tests read `widgets`,
 * which follows the order of the JSON passed in.
 */
import { fireEvent, screen } from '@testing-library/react';
import { WIDGET_KEY_ATTRIBUTE, WidgetPathResolver } from '@vov/dynamic_widget';
import { act } from 'react';
import { describe, expect, test } from 'vitest';
import demoPageOfAnyDay from '../../../../../../gateway/src/pages/demo/text-cards.json';
import { withDaysFromToday } from '../../../../../../gateway/src/pages/india-calendar.ts';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';
import { VGHITSICard, VGRurerCardStyle } from './rurer-card/vg-rurer-card.tsx';

// The gateway writes the page's days from the day it serves it: here, 20 June 2026 in India.
const demoPage = withDaysFromToday(demoPageOfAnyDay, Date.UTC(2026, 5, 20, 6));

setUpWidgetTests();

const SCREEN = 915;
// Blur 4 as the browser draws it.
const RURER_SHADOW = 'rgba(0, 0, 0, 0.047) 0px 2px 5.62px 0px';
/**
 * Long enough to overflow two or three lines at size 14 in a 240 pixel wide card, which is what
 * makes the clamping and shrinking tests meaningful.
 */
const LONG =
  'Heavy rain is expected in your district over the next three days, so hold back the spraying of pesticides and fertiliser until the fields have drained and the soil can be walked on again';

/**
 * The key goes into a quoted attribute selector unescaped, so it must hold no quote or backslash.
 * A missing view throws with its key here, instead of surfacing later as a null error in some
 * measurement.
 */
function byKey(root: ParentNode, key: string): HTMLElement {
  const found = root.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`);
  if (!found) throw new Error(`no view for "${key}"`);
  return found;
}
/**
 * Counterpart of `byKey` that does not throw, for cards whose absence is the expected result.
 */
const has = (root: ParentNode, key: string) =>
  root.querySelector(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`) !== null;
/**
 * Edges are relative to the viewport and may be fractional, so tests compare differences between
 * two edges, never a bare position.
 */
const rect = (element: Element) => element.getBoundingClientRect();
const size = (element: Element) => [rect(element).width, rect(element).height];
/**
 * Computed values come back normalised: colours as `rgb()` or `rgba()` and lengths in pixels,
 * whatever notation the JSON used. Expectations have to be written in that form.
 */
const css = (element: Element) => getComputedStyle(element);
/**
 * Searches the descendants of `root` and returns the first match in document order; a selector
 * that could match several elements has to be narrowed by the caller.
 */
const one = (root: ParentNode, selector: string) => {
  const found = root.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
};
/** The card's own box: the shadowed frame of a boxed card, the bordered box of a plain one. */
const frame = (root: HTMLElement) => one(root, '[data-card], [data-rurer-card] > div > div');

const showDemo = () => showWidgets([demoPage], { height: SCREEN });
/**
 * The route alone could not tell the demo page's toasts apart, so the message is joined to it. An
 * action without a message leaves a trailing space: `/primary` becomes "/primary ". Tests with
 * distinct routes compare `d.route` directly instead.
 */
const toastsOf = (dispatches: { route: string; extras: Readonly<Record<string, unknown>> | null }[]) =>
  dispatches.map(({ route, extras }) => `${route} ${String(extras?.message ?? '')}`);

/**
 * `data` is spread after `key`, so a `key` inside it would win. Without `data` the card has
 * nothing but its key, which is how the defaults are tested.
 */
const rurer = (key: string, data: object = {}) => ({ type: 'RURER_CARD', data: { key, ...data } });
const v2 = (key: string, data: object = {}) => ({ type: 'RURER_CARD_V2', data: { key, ...data } });
/**
 * A card given this action dispatches "/primary" when a tap reaches it, so the route tells whether
 * a child kept the tap to itself.
 */
const primary = (extra: object = {}) => ({ cta: '/primary', ...extra });
const ICON = 'bundleasset:///images/ic_calendar_farm.png';

describe('the information cards demo page in Chromium (412x915)', () => {
  test('RURER cards: a tap runs the primary action, a routed postfix only its own; the red button stays green', async () => {
    const { container, dispatches } = await showDemo();
    const kharif = byKey(container, 'kharif_card');
    expect(size(one(kharif, '[data-card-icon]'))).toEqual([32, 32]);
    // The text query returns every match and the first is taken, because the single-match query
    // would throw if the text appeared twice in the DOM.
    fireEvent.click(screen.getAllByText('Kharif sowing advice')[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Read' }));
    await dispatched();
    // Two taps, two entries: had the tap on "Read" also reached the card, the primary toast would
    // appear a second time.
    expect(toastsOf(dispatches)).toEqual([
      '/showToast Opened the kharif advice',
      '/showToast Reading the kharif advice',
    ]);

    const mandi = byKey(container, 'mandi_card');
    const box = frame(mandi);
    expect([css(box).borderTopWidth, css(box).borderTopColor, css(box).borderRadius]).toEqual([
      '1px',
      'rgb(92, 168, 25)',
      '12px',
    ]);
    const check = screen.getByRole('button', { name: 'Check' });
    expect(rect(check).height).toBe(36);
    expect(css(check).backgroundImage).toBe(
      'linear-gradient(to right, rgb(1, 84, 35) 0%, rgb(35, 133, 43) 100%)',
    );

    const reward = byKey(container, 'reward_card');
    expect(size(one(reward, '[data-prefix-lottie] > [data-card-icon]'))).toEqual([42, 42]);
    expect(size(one(reward, '[data-prefix-animation]'))).toEqual([32, 32]);
  });

  test('"updateState" replaces the multi-state button, which then ignores taps and keeps its state through a rebuild', async () => {
    const { dispatches, provider, redraw } = await showDemo();
    fireEvent.click(screen.getByRole('button', { name: 'Book' }));
    await dispatched();
    expect(toastsOf(dispatches)).toEqual(['/showToast Booking a field visit']);

    // The path may resolve to nothing, hence the optional calls below. A failed lookup would then
    // skip the update, and the search for the "Visit booked" button would throw.
    const card = WidgetPathResolver.getWidgetForPath(provider, ':visit_card');
    // The params the page's own "Confirm the visit" button sends.
    const confirm = demoPage.data.sections.find((s) => s.data.key === 'visit_confirm') as unknown as {
      data: { action: { extras: { invocation: { params: Record<string, unknown> } } } };
    };
    // Taking the params from the page's JSON ties the test to the exact shape the page sends, so a
    // change to either side shows up here.
    const state = confirm.data.action.extras.invocation.params;
    // `act` flushes the React update before the next query. `void` drops the method's return
    // value, so `act` sees a callback that returns nothing and treats it as synchronous.
    act(() => void card?.invokeMethod('updateState', state));
    const booked = screen.getByRole('button', { name: 'Visit booked' });
    expect(css(booked).backgroundColor).toBe('rgb(97, 97, 97)');
    fireEvent.click(booked);
    await dispatched();
    // The one entry is the earlier "Book" tap; the tap on the booked button added none.
    expect(dispatches).toHaveLength(1);

    // A state with a route makes a tap run the card's own secondary action, not the state's.
    act(
      () =>
        void card?.invokeMethod('updateState', {
          state: { title: 'Change', cta: '/other', style: 'button' },
        }),
    );
    // Redrawing after the update shows that the state is kept outside the drawn view: the button
    // must still read "Change" rather than fall back to "Book".
    redraw();
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    await dispatched();
    // The second entry repeats the card's own toast, and "/other" from the new state is absent:
    // its route only makes the button tappable.
    expect(toastsOf(dispatches)).toEqual([
      '/showToast Booking a field visit',
      '/showToast Booking a field visit',
    ]);
    // Not a multi-state action itself, the new state is drawn in the primary green.
    expect(css(screen.getByRole('button', { name: 'Change' })).backgroundImage).toContain('rgb(1, 84, 35)');
  });

  test('the V2 card: padding insets the sections while the lines span the card; rows by section; HTML shown as text', async () => {
    const { container, dispatches } = await showDemo();
    const card = byKey(container, 'soil_report_card');
    const cardBox = rect(frame(card));
    const header = one(card, '[data-card-section="header"]');
    const headerRow = one(header, '[data-text-view-row]');
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout. The vertical inset is measured on the section and the horizontal one on
    // its row, since the section also holds the full-width lines.
    expect(rect(header).top - cardBox.top).toBeCloseTo(16, 0);
    expect(rect(headerRow).left - cardBox.left).toBeCloseTo(16, 0);
    const lines = [...card.querySelectorAll<HTMLElement>('[data-card-line]')];
    expect(lines.map((line) => [rect(line).width, rect(line).height])).toEqual(
      Array(3).fill([cardBox.width, 1]),
    );
    // The third line is the end line. It stays the bottom padding, 16, above the card's edge even
    // though it ignores the side padding.
    expect(cardBox.bottom - rect(lines[2]!).bottom).toBeCloseTo(16, 0);
    // The header row's text sits in its rounded, filled box.
    const headerText = one(headerRow, '[data-row-text]');
    expect([css(headerText).backgroundColor, css(headerText).borderRadius]).toEqual([
      'rgb(232, 245, 233)',
      '4px',
    ]);
    expect(size(one(headerRow, '[data-row-icon]'))).toEqual([24, 24]);

    const body = [
      ...one(card, '[data-card-section="middle"]').querySelectorAll<HTMLElement>('[data-row-text] > *'),
    ];
    // Text that can shrink carries its style on an inner element with `data-font-size`; other text
    // carries it on the row's child itself, so the lookup falls back to that.
    expect(body.map((row) => css(row.querySelector('[data-font-size]') ?? row).fontWeight)).toEqual([
      '500',
      '400',
      '400',
    ]);
    // If the markup had been parsed, `textContent` would lose the tags and read "Tags are shown as
    // written".
    expect(body[2]!.querySelector('[data-font-size]')!.textContent).toBe('<b>Tags</b> are shown as written');

    // The footer row takes its own tap; the postfix icon, without a route, is the card's.
    fireEvent.click(screen.getAllByText('Tested on 12 June')[0]!);
    // The direct-child step keeps this from matching an icon inside one of the section's rows.
    fireEvent.click(one(card, '[data-card-section="middle"] > [data-card-icon]:last-child'));
    await dispatched();
    expect(toastsOf(dispatches)).toEqual([
      '/showToast Opened the test details',
      '/showToast Opened the soil report',
    ]);
  });

  test('icon views: a long title shrinks from 14 to 10 then ends in an ellipsis; unresizable it stays 14 and is cut', async () => {
    const { container, dispatches } = await showDemo();
    const rain = byKey(container, 'rain_tip');
    expect(size(one(rain, '[data-card-icon]'))).toEqual([21, 21]);
    // `data-font-size` holds the size finally chosen and `data-fits` whether the text fits at it.
    // Here 10 is the floor and the text is still too long, so the clamp of 2 lines has to cut it.
    const shrunk = one(rain, '[data-icon-title] [data-font-size]');
    expect([shrunk.dataset.fontSize, shrunk.dataset.fits, css(shrunk).webkitLineClamp]).toEqual([
      '10',
      'false',
      '2',
    ]);
    // Unresizable text has no `data-font-size` element, so the title's direct child is measured.
    const fixed = one(byKey(container, 'fixed_tip'), '[data-icon-title] > *');
    expect([css(fixed).fontSize, css(fixed).textOverflow, css(fixed).webkitLineClamp]).toEqual([
      '14px',
      'clip',
      'none',
    ]);
    // Two lines of 14 px shown, the rest cut away.
    expect(fixed.scrollHeight).toBeGreaterThan(rect(fixed).height);
    // The bounds come from the font size: two lines are taller than 2 × 14 = 28 because line
    // height exceeds the glyph size, and staying under 3 × 14 = 42 rules out a third line.
    expect(rect(fixed).height).toBeGreaterThan(28);
    expect(rect(fixed).height).toBeLessThan(42);
    fireEvent.click(shrunk);
    await dispatched();
    expect(toastsOf(dispatches)).toEqual(['/showToast Opened the rain warning']);
  });

  test('the icon title list gives its image a third of the width left; the table splits rows at every "-"', async () => {
    const { container, dispatches } = await showDemo();
    const list = byKey(container, 'seed_card');
    const row = one(list, '[data-icon-list-row]');
    // The row's children are, in order, the image, the texts and the action; the destructuring
    // relies on that.
    const [image, texts, action] = [...row.children].map((child) => rect(child).width);
    // The two gaps of 12 and the fixed action come off first, and the rest is split one to two. A
    // row 362 wide leaves 362 - 24 - 14 = 324, so 108 for the image and 216 for the texts.
    const left = rect(row).width - 2 * 12 - action!;
    expect(action).toBe(14);
    expect(image).toBeCloseTo(left / 3, 0);
    expect(texts).toBeCloseTo((left * 2) / 3, 0);
    expect(rect(row.children[0]!).height).toBe(64);
    fireEvent.click(screen.getAllByText('Soybean JS 335')[0]!);
    await dispatched();
    expect(toastsOf(dispatches)).toEqual(['/showToast Opened the seed details']);

    const table = byKey(container, 'dose_table');
    const rows = [...table.querySelectorAll<HTMLElement>('[data-table-row]')];
    // A date is not spared by the splitting: its two dashes turn the last row into four cells
    // instead of two. Its value follows from the fixed serving day given to `withDaysFromToday`.
    expect(rows.map((r) => [...r.children].map((cell) => cell.textContent))).toEqual([
      ['Stage', 'Dose'],
      ['Sowing', '20 kg'],
      ['Flowering', '10 kg'],
      ['Next visit', '04', '07', '2026'],
    ]);
    // Only the first cell of each row is sampled. The first row is drawn as a heading at 600 and
    // the others at 400.
    const cellStyles = rows.map((r) => css(r.firstElementChild!.firstElementChild!));
    expect(cellStyles.map((s) => s.fontWeight)).toEqual(['600', '400', '400', '400']);
    // A set with a single entry proves that size and colour are the same in all the rows.
    expect(new Set(cellStyles.map((s) => `${s.fontSize} ${s.color}`))).toEqual(
      new Set(['13px rgba(0, 0, 0, 0.6)']),
    );
    // Label at the start, value at the end of the table's part, four fifths of the width.
    const [label, value] = [...rows[1]!.children];
    expect(rect(label!).left).toBeCloseTo(rect(rows[1]!).left, 0);
    expect(rect(value!).right).toBeCloseTo(rect(rows[1]!).right, 0);
    const icon = one(table, '[data-card-icon]');
    expect(size(icon)).toEqual([29, 40]);
  });
});

describe('styled text rows, drawn by the V2 card', () => {
  // Each case one card whose only body row is `row`; the card's primary action tells a tap reached it.
  test.each([
    ['{}: two lines at most, ratios 1, nothing drawn, taps reach the card', {}, 'card'],
    [
      'a row whose action has an empty "cta" takes the tap and does nothing',
      { text: 'Rain', action: { cta: '' } },
      'none',
    ],
    ['a row with an action runs it, not the card', { text: 'Rain', action: { cta: '/row' } }, '/row'],
  ])('%s', async (_name, row, tapped) => {
    const { container, dispatches, widgets } = await showWidgets([
      v2('c', { primaryAction: primary(), body: [row] }),
    ]);
    // The defaults are read from the parsed model, not the DOM. None of the three cases sets them,
    // so the same pair holds for each.
    const [read] = (widgets[0] as unknown as { body: { maxLines: number; iconAspectRatio: number }[] }).body;
    expect([read!.maxLines, read!.iconAspectRatio]).toEqual([2, 1]);
    const drawn = one(container, '[data-text-view-row]');
    // The empty row has no height, yet the click below still works: `fireEvent` targets the
    // element directly, without hit testing by position.
    if (Object.keys(row).length === 0) expect(rect(drawn).height).toBe(0);
    fireEvent.click(drawn);
    await dispatched();
    // An empty list is the telling case: an action with an empty "cta" dispatches nothing itself
    // and still keeps the tap from the card's "/primary".
    expect(dispatches.map((d) => d.route)).toEqual(
      tapped === 'card' ? ['/primary'] : tapped === 'none' ? [] : [tapped],
    );
  });

  test('a text "maxLines" or a colour that is not hex makes the card the placeholder; "theme.x" and "" colours are absent', async () => {
    // The three cards are drawn together, so this also shows that a card failing to read does not
    // take its siblings with it. Within a card, one bad row is enough to lose the whole card.
    const { container, widgets } = await showWidgets([
      v2('text_lines', { body: [{ text: 'a', maxLines: '2' }] }),
      v2('not_hex', { body: [{ text: 'a', textColor: 'green' }] }),
      v2('theme', {
        body: [
          { text: 'a', textColor: 'theme.primary' },
          { text: 'b', textColor: '' },
        ],
      }),
    ]);
    expect([has(container, 'text_lines'), has(container, 'not_hex'), has(container, 'theme')]).toEqual([
      false,
      false,
      true,
    ]);
    // Both values read as undefined, exactly as if the field were missing, so the row falls back
    // to its default colour instead of failing.
    const theme = widgets[2] as unknown as { body: { textColor: unknown }[] };
    expect(theme.body.map((row) => row.textColor)).toEqual([undefined, undefined]);
  });

  test('the text box is filled only with a radius (0 gives square corners); "iconAspectRatio" 2 draws 48 × 24', async () => {
    const { container } = await showWidgets([
      v2('no_radius', { body: [{ text: 'a', backgroundColor: '#FFFF0000', textBackgroundPadding: '4' }] }),
      v2('square', { body: [{ text: 'a', backgroundColor: '#FFFF0000', textBackgroundBorderRadius: 0 }] }),
      v2('wide', { body: [{ text: 'a', icon: ICON, iconAspectRatio: 2 }] }),
    ]);
    const textBox = (key: string) => one(byKey(container, key), '[data-row-text]');
    // Without a radius the colour is ignored and the box stays transparent, but the padding, given
    // as the text "4", still applies.
    expect([css(textBox('no_radius')).backgroundColor, css(textBox('no_radius')).paddingLeft]).toEqual([
      'rgba(0, 0, 0, 0)',
      '4px',
    ]);
    // A radius of 0 counts as given. The colour is alpha first: in "#FFFF0000" the leading FF is
    // opacity and FF0000 is red, hence `rgb(255, 0, 0)`.
    expect([css(textBox('square')).backgroundColor, css(textBox('square')).borderRadius]).toEqual([
      'rgb(255, 0, 0)',
      '0px',
    ]);
    const row = one(byKey(container, 'wide'), '[data-text-view-row]');
    // The height stays 24 and the ratio sets the width: 24 × 2 = 48. The text starting at 56
    // therefore leaves a gap of 8.
    expect(size(one(row, '[data-row-icon]'))).toEqual([48, 24]);
    // Icon, gap, text.
    expect(rect(one(row, '[data-row-text]')).left - rect(row).left).toBe(56);
  });
});

describe('RURER_CARD cases', () => {
  test('only "key": an empty boxed card of no height, light grey, radius 8, its own shadow; a tap does nothing', async () => {
    const { container, dispatches } = await showWidgets([
      rurer('bare'),
      rurer('capital', { style: 'PLAIN' }),
    ]);
    const card = frame(byKey(container, 'bare'));
    expect(rect(card).height).toBe(0);
    // `:scope` anchors the path at the card itself, so a deeper pair of nested boxes cannot match
    // first.
    const content = one(card, ':scope > div > div');
    expect([css(content).backgroundColor, css(card).borderRadius, css(card).boxShadow]).toEqual([
      'rgb(223, 223, 223)',
      '8px',
      RURER_SHADOW,
    ]);
    // Style names are case sensitive: "PLAIN" is not recognised, and an unknown style falls back
    // to boxed.
    expect(one(byKey(container, 'capital'), '[data-rurer-card]').dataset.rurerCard).toBe(
      VGRurerCardStyle.BOXED,
    );
    fireEvent.click(one(byKey(container, 'bare'), '[data-rurer-card]'));
    await dispatched();
    expect(dispatches).toEqual([]);
  });

  // A missing side copies the other, so width 50 alone gives 50 × 50, and 32 applies when both are
  // missing. Zero counts as a real width here and is drawn as 0, unlike in the icon title view,
  // where a 0 × 0 action keeps the default size.
  test.each([
    ['no size', {}, [32, 32]],
    ['width 0 and height 40', { width: 0, height: 40 }, [0, 40]],
    ['width 50', { width: 50 }, [50, 50]],
  ])('a prefix with %s is %j', async (_name, sides, expected) => {
    const { container } = await showWidgets([
      rurer('p', { title: 'Soybean', primaryAction: primary({ icon: ICON, ...sides }) }),
    ]);
    expect(size(one(container, '[data-card-icon]'))).toEqual(expected);
  });

  test('a text postfix with a route runs only the secondary action; the radius is 8 from JSON and 4 from code', async () => {
    const { container, dispatches, widgets } = await showWidgets([
      rurer('t', {
        title: 'Soybean',
        primaryAction: primary(),
        secondaryAction: { title: 'More', cta: '/second' },
      }),
    ]);
    fireEvent.click(one(container, '[data-rurer-postfix="text"]'));
    await dispatched();
    // The postfix lies inside the card, so "/primary" would be listed too if the tap travelled on
    // to it.
    expect(dispatches.map((d) => d.route)).toEqual(['/second']);
    expect((widgets[0] as VGHITSICard).cornerRadius).toBe(8);
    // Built directly, without `fromData`, and with `cornerRadius` left out, so the constructor's
    // own default of 4 shows instead of the reader's 8. Colours passed as undefined get defaults
    // as well: 0xffdfdfdf is the opaque 223, 223, 223 seen on the bare card.
    const coded = new VGHITSICard({
      key: 'upload',
      enableScreenshot: false,
      style: VGRurerCardStyle.BOXED,
      title: 'Uploading',
      subtitle: undefined,
      primaryAction: undefined,
      backgroundColor: undefined,
      subtitleColor: undefined,
      padding: undefined,
    });
    expect([coded.cornerRadius, coded.backgroundColor, coded.subtitleColor]).toEqual([
      4, 0xffdfdfdf, 0xff39ab00,
    ]);
  });

  test('a plain title is cut after two lines and a subtitle after three, each with an ellipsis', async () => {
    const { container } = await showWidgets([rurer('long', { title: LONG, subtitle: LONG })], { width: 240 });
    const title = one(container, '[data-rurer-title] [data-font-size]');
    const subtitle = one(container, '[data-rurer-subtitle] [data-font-size]');
    // The size still reads 14 although the text overflows: a plain card cuts its text and does not
    // shrink it first.
    expect([css(title).webkitLineClamp, title.dataset.fontSize]).toEqual(['2', '14']);
    expect([css(subtitle).webkitLineClamp, subtitle.dataset.fontSize]).toEqual(['3', '14']);
  });
});

describe('RURER_CARD_V2 and icon view cases', () => {
  test('a header "fontSize" 20 is drawn at 14, a body one at 20 without shrinking; an empty card is grey with radius 4', async () => {
    const { container } = await showWidgets(
      [
        v2('sizes', {
          header: [{ text: LONG, fontSize: 20 }],
          body: [{ text: LONG, fontSize: 20 }],
        }),
        v2('empty'),
      ],
      { width: 240 },
    );
    // Matches come in document order, so the header's text is first. In this narrow card it ends
    // at 12, while the body keeps the 20 it asked for.
    const [header, body] = [...byKey(container, 'sizes').querySelectorAll<HTMLElement>('[data-font-size]')];
    expect([header!.dataset.fontSize, body!.dataset.fontSize]).toEqual(['12', '20']);
    const empty = frame(byKey(container, 'empty'));
    expect([css(empty).borderRadius, css(empty).boxShadow]).toEqual(['4px', RURER_SHADOW]);
    // Gaps of 8 around the two empty sections and the 1-pixel end line.
    expect(rect(empty).height).toBe(8 * 3 + 1);
  });

  test('icon sizes follow the action; an empty view is 1 high; an action without icon keeps 14 × 14 at the list end', async () => {
    const { container } = await showWidgets([
      {
        type: 'ICON_TITLE_VIEW',
        data: { key: 'zero', icon: ICON, title: 'a', action: { width: 0, height: 0 } },
      },
      {
        type: 'ICON_TITLE_VIEW',
        data: { key: 'sized', icon: ICON, title: 'a', action: { width: 40, height: 30 } },
      },
      { type: 'ICON_TITLE_VIEW', data: { key: 'empty' } },
      { type: 'ICON_TITLE_LIST_VIEW', data: { key: 'list', icon: ICON, action: { cta: '/x' } } },
    ]);
    // An action size of 0 × 0 is treated as not given, so the icon keeps its 21 × 21.
    expect(size(one(byKey(container, 'zero'), '[data-card-icon]'))).toEqual([21, 21]);
    expect(size(one(byKey(container, 'sized'), '[data-card-icon]'))).toEqual([40, 30]);
    expect(rect(byKey(container, 'empty')).height).toBe(1);
    // The action's icon comes last in the row, after the image. Its box is present and takes up
    // space even when the action names no icon.
    const icons = [...byKey(container, 'list').querySelectorAll('[data-card-icon]')];
    expect(size(icons.at(-1)!)).toEqual([14, 14]);
  });
});
