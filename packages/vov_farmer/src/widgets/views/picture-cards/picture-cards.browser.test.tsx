/*
 * Browser tests that render picture cards from server-style JSON and check measured boxes,
 * computed styles and dispatched routes. Most tests build a widget with the card helper, show it
 * through showWidgets, find elements by data attributes and compare geometry or the recorded
 * dispatches. They share one page, so the hooks unmount views, restore mocks and reset the
 * viewport between tests. Pictures affect layout, so the table-driven cases wait for loading
 * before they measure.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VGWidget, WIDGET_KEY_ATTRIBUTE } from '@vov/dynamic_widget';
import { CustomAlertDataProvider, ThemeProvider } from '@vov/vg_framework';
import { DynamicLinks } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import demoPage from '../../../../../../gateway/src/pages/demo/picture-cards.json';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { DynamicView } from '../../dynamic_view/dynamic-view.tsx';
import { WidgetFactory } from '../../widget-factory.ts';
import { dispatched, showWidgets } from '../testing/show-widgets.tsx';

// Silences debug output for each test; restoreAllMocks in the afterEach hook puts the real method
// back.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Views are unmounted first, while the mocks and link state they were rendered with still exist.
// The viewport goes back to 412 by 915 because some tests narrow it to 360 or 400, and later sizes
// would otherwise be computed from the wrong screen.
afterEach(async () => {
  cleanup();
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
  await page.viewport(412, 915);
});

const ICON = 'bundleasset:///images/ic_success.png';
const BANNER = 'bundleasset:///images/bg_crop_screen.png';
/**
 * Builds the wire shape of a widget. The data is spread after the key, so a "key" inside it would
 * win over the argument.
 */
const card = (type: string, key: string, data: object = {}) => ({ type, data: { key, ...data } });
/**
 * Throws with the key in the message, so a card that failed to draw is reported by name instead of
 * as a null access further on.
 */
const byKey = (root: ParentNode, key: string) => {
  const found = root.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`);
  if (!found) throw new Error(`no view for "${key}"`);
  return found;
};
/**
 * Returns the first match in document order and doesn't check that it is the only one.
 */
const one = (root: ParentNode, selector: string) => {
  const found = root.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
};
const rect = (element: Element) => element.getBoundingClientRect();
/**
 * Rounds both sides to whole pixels so that a fractional layout can be compared with toEqual.
 */
const size = (element: Element) => [Math.round(rect(element).width), Math.round(rect(element).height)];
const css = (element: Element) => getComputedStyle(element);
/**
 * Joins each route with its message. Without a message the trim removes the trailing space, so
 * '/seeds' stays '/seeds'.
 */
const routesOf = (dispatches: { route: string; extras: Readonly<Record<string, unknown>> | null }[]) =>
  dispatches.map(({ route, extras }) => `${route} ${String(extras?.message ?? '')}`.trim());
/** Waits for a bundled picture to load, so that its box has its own size. */
const pictures = (root: ParentNode) =>
  vi.waitFor(() => {
    // Throwing makes waitFor try again until no picture is pending. The complete flag also turns
    // true when loading fails, so this marks the end of loading, not success. A root without
    // pictures passes at once.
    for (const image of root.querySelectorAll('img')) if (!image.complete) throw new Error('loading');
  });

describe('the picture cards demo page in Chromium (412x915)', () => {
  test('every card of the page reads and draws; taps run their own actions only', async () => {
    const { container, dispatches } = await showWidgets([demoPage], { height: 915 });
    // A key whose card was not drawn throws in byKey; one that was drawn empty fails the child
    // count.
    for (const key of [
      'monsoon_banner',
      'helpline_card',
      'seed_tile',
      'tractor_tile',
      'soil_image_card',
      'dairy_card',
      'kit_collection',
      'insurance_card',
    ])
      expect(byKey(container, key).childElementCount).toBeGreaterThan(0);
    // A banner without its own ratio: 1.69, the content box over exactly its area.
    const banner = one(byKey(container, 'monsoon_banner'), '[data-diri-banner]');
    const content = one(banner, '[data-diri-content]');
    // The banner is 412 - 32 = 380 wide, so the expected height is 380 / 1.69, about 224.9.
    // Precision 0 accepts a difference below half a pixel.
    expect(rect(banner).height).toBeCloseTo((412 - 32) / 1.69, 0);
    expect(size(content)).toEqual(size(banner));

    // Six taps, five expected dispatches: the tap on the kit's title adds none. The exact list
    // also shows that a button tap doesn't run a second action of the card around it.
    fireEvent.click(screen.getByText('Monsoon sowing week'));
    fireEvent.click(screen.getByText('Soil health week'));
    fireEvent.click(screen.getByRole('button', { name: 'Watch' }));
    fireEvent.click(screen.getByRole('button', { name: 'Buy kit' }));
    fireEvent.click(screen.getByText('Kharif starter kit'));
    fireEvent.click(screen.getByRole('button', { name: 'Enrol' }));
    await dispatched();
    expect(routesOf(dispatches)).toEqual([
      '/showToast Opened the sowing offers',
      '/showToast Opened the soil week',
      '/showToast Watching the dairy videos',
      '/showToast Buying the kit',
      '/showToast Enrolling in the insurance',
    ]);
  });
});

describe('DIRI card', () => {
  // The route is an empty string rather than absent. The missing tap marker shows that no handler
  // was attached, and the click confirms that nothing is dispatched.
  test('an action without a route draws no chip and the card takes no tap', async () => {
    const { container, dispatches } = await showWidgets([
      card('DIRI_CARD', 'd', { title: 'Offer', action: { title: 'Open', cta: '' } }),
    ]);
    expect(one(container, '[data-diri-chip]').dataset.diriChip).toBe('empty');
    expect(container.querySelector('[data-card-tap]')).toBeNull();
    fireEvent.click(screen.getByText('Offer'));
    await dispatched();
    expect(dispatches).toEqual([]);
  });

  // The last two columns are offsets from the widget's left edge. With the flag, the box starts at
  // margin 10 + padding 5 = 15 and the text at 15 + 5 = 20, the padding being applied a second
  // time. Without it, the box starts at 0 and only the inner padding of 5 remains.
  test.each([
    ['without the flag "margin" is not drawn', false, 0, 5],
    ['with the flag "padding" counts twice, inside the margin', true, 15, 20],
  ])('%s', async (_name, handle, boxLeft, textLeft) => {
    const { container } = await showWidgets([
      card('DIRI_CARD', 'd', {
        title: 'Offer',
        margin: '10',
        padding: '5',
        backgroundColor: '#FFEEEEEE',
        handleMarginPaddingBackground: handle,
      }),
    ]);
    // Offsets are taken from the widget's own edge, so the page's position around it doesn't
    // matter.
    const left = rect(byKey(container, 'd')).left;
    expect(rect(one(container, '[data-diri-content]')).left - left).toBe(boxLeft);
    // A lower bound, not an exact position: the title may start further in than the padding
    // requires.
    expect(rect(one(container, '[data-diri-title]')).left).toBeGreaterThanOrEqual(left + textLeft);
  });

  // The data asks for 30 and bold, values far enough from 16 and 500 that a style leaking through
  // would show.
  test('an HTML title keeps 16 and 500 whatever "titleFontSize" and "titleFontWeight" say', async () => {
    const { container } = await showWidgets([
      card('DIRI_CARD', 'd', {
        title: '<p>Offer</p>',
        isHtmlTitle: true,
        titleFontSize: 30,
        titleFontWeight: 'bold',
      }),
    ]);
    const title = one(container, '[data-diri-title] [data-html-text]');
    expect([css(title).fontSize, css(title).fontWeight]).toEqual(['16px', '500']);
  });

  // Renders DynamicView directly instead of going through showWidgets, so the test sets up the
  // widget registry and both providers itself.
  test("the static message dialog's card shows its title, subtitle and icon, 140 high and contained", async () => {
    WidgetFactory.initialize();
    const { container } = render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <CustomAlertDataProvider>
          {DynamicView.fromExtras({
            extras: {
              renderType: 'STATIC',
              body: { title: 'Registered', subtitle: 'Advice follows', icon: ICON },
            },
            template: null,
          })}
        </CustomAlertDataProvider>
      </ThemeProvider>,
    );
    await vi.waitFor(() => expect(screen.getByText('Registered')).toBeTruthy());
    expect(screen.getByText('Advice follows')).toBeTruthy();
    const icon = one(container, '[data-diri-icon]');
    // The height is checked without waiting for the picture, since the 140 must come from the
    // layout. Only objectFit is read after loading has ended.
    expect(rect(icon).height).toBe(140);
    await pictures(icon);
    expect(css(one(icon, 'img')).objectFit).toBe('contain');
  });
});

describe('icon text card', () => {
  // Supplies the required icon and a title; the data comes last, so a case can replace either.
  const tile = (key: string, data: object = {}) =>
    card('ICON_TEXT_CARD', key, { icon: ICON, text: 'Seeds', ...data });

  // Viewport and host are both set to 360 because the fraction is taken of the screen: 360 * 0.5 =
  // 180. The picture's width follows from the default ratio: 60 * 1.7 = 102.
  test('"widthFraction" 0.5 on a 360 screen is 180 wide; "imageHeight" 60 alone is 102 wide', async () => {
    await page.viewport(360, 915);
    const { container } = await showWidgets([tile('t', { widthFraction: 0.5, imageHeight: 60 })], {
      width: 360,
    });
    expect(rect(one(container, '[data-picture-card="icon-text"]')).width).toBe(180);
    expect(size(one(container, '[data-icon-text-image] [data-media-box]'))).toEqual([102, 60]);
  });

  // Columns are the test name, the style sent and the look expected. The uppercase row pins down
  // that matching is case-sensitive, and the last two that the fallback is the boxed look.
  test.each([
    ['"plain"', 'plain', 'plain'],
    ['"PLAIN"', 'PLAIN', 'boxed'],
    ['an unknown style', 'round', 'boxed'],
    ['no style', undefined, 'boxed'],
  ])('%s gives the %s look', async (_name, style, look) => {
    // For the undefined row the key is left out altogether, so the reader meets a card without
    // "style" and not one with an undefined value.
    const { container } = await showWidgets([tile('t', style === undefined ? {} : { style })]);
    expect(one(container, '[data-icon-text-card]').dataset.iconTextCard).toBe(look);
  });

  // Both tiles carry the same subtitle, so its absence from the first comes from the layout and
  // not from the data.
  test('inside, no subtitle shows; outside and plain, the tile holds the image alone and the texts stand under it 10 apart', async () => {
    const { container } = await showWidgets([
      tile('inside', { subtitle: 'Certified' }),
      tile('outside', { subtitle: 'Certified', style: 'plain', isTextOutside: true }),
    ]);
    const inside = byKey(container, 'inside');
    expect(inside.querySelector('[data-icon-text-subtitle]')).toBeNull();
    const outside = byKey(container, 'outside');
    const frame = one(outside, '[data-icon-text-frame="plain"]');
    // The selector names both texts, so either one appearing within the frame fails the test.
    // Their gaps are then measured from the bottom edge of one box to the top of the next.
    expect(frame.querySelector('[data-icon-text-title], [data-icon-text-subtitle]')).toBeNull();
    const title = one(outside, '[data-icon-text-title]');
    const subtitle = one(outside, '[data-icon-text-subtitle]');
    expect(rect(title).top - rect(frame).bottom).toBe(10);
    expect(rect(subtitle).top - rect(title).bottom).toBe(10);
  });

  // The tap point is 2 in and 2 down from the corner while the margin is 12, so it falls in the
  // empty strip around the frame. The first assertion proves that strip exists before it is used.
  test('a tap on a transparent corner runs the action', async () => {
    const { container, dispatches } = await showWidgets([
      tile('t', { margin: '12', widthFraction: 0.5, action: { cta: '/seeds' } }),
    ]);
    const area = one(container, '[data-picture-card="icon-text"]');
    // The margin keeps the card's frame clear of the corner the tap lands on.
    expect(rect(one(area, '[data-card]')).left - rect(area).left).toBe(12);
    // A tap there lands on the tap area itself, with nothing drawn above it.
    fireEvent.click(area, { clientX: rect(area).left + 2, clientY: rect(area).top + 2 });
    await dispatched();
    expect(routesOf(dispatches)).toEqual(['/seeds']);
  });
});

describe('image cards', () => {
  // With ratio 3 a width of 120 would give a height of 40, so a measured 80 shows that the
  // action's size wins. The header text is left out to show that the sub-header keeps its gap
  // without one.
  test('an action 120 by 80 sizes the picture whatever "aspectRatio" says; a lone sub-header sits 20 below the top', async () => {
    const { container } = await showWidgets([
      card('IMAGE_CARD', 'i', {
        url: BANNER,
        aspectRatio: 3,
        subHeaderText: 'Free tests',
        action: { cta: '/soil', width: 120, height: 80 },
      }),
    ]);
    expect(size(one(container, '[data-image-card-picture] > [data-media-box]'))).toEqual([120, 80]);
    // This is the column inside the overlay, so the overlay's padding stays out of the measured
    // 20.
    const block = one(container, '[data-image-card-header] > div');
    expect(rect(one(container, '[data-image-card-subtitle]')).top - rect(block).top).toBe(20);
  });

  // Neither an image nor colours are given, so the results are defaults. Precision 1 accepts a
  // ratio within 0.05 of 1.7, leaving room for sub-pixel sizes.
  test('without an image the card shows the grey background at 1.7; the subtitle is green by default', async () => {
    const { container } = await showWidgets([
      card('CARD_WITH_IMAGE_TITLE', 'c', { title: 'Dairy', subtitle: 'Basics' }),
    ]);
    const grey = one(container, '[data-card-image-grey]');
    expect(rect(grey).width / rect(grey).height).toBeCloseTo(1.7, 1);
    expect(css(one(container, '[data-card-image-subtitle] > *')).color).toBe('rgb(57, 171, 0)');
  });

  // The empty route is tested at two places, the button and the card body, and neither may
  // dispatch.
  test('an action with a title and no route shows a light button that does nothing, and the card takes no tap', async () => {
    const { container, dispatches } = await showWidgets([
      card('CARD_WITH_IMAGE_TITLE', 'c', {
        title: 'Dairy',
        showOverlay: true,
        action: { title: 'Watch', cta: '' },
      }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Watch' }));
    // getAllByText tolerates several nodes with this title, where getByText would throw; the first
    // is tapped.
    fireEvent.click(screen.getAllByText('Dairy')[0] as HTMLElement);
    await dispatched();
    expect(dispatches).toEqual([]);
    expect(container.querySelector('[data-card-tap]')).toBeNull();
  });

  // 400 * 0.45 = 180. The viewport is changed before rendering so that the first layout already
  // uses the narrow screen.
  test('"widthFraction" 0.45 on a 400 screen gives 180', async () => {
    await page.viewport(400, 915);
    const { container } = await showWidgets([card('CARD_WITH_IMAGE_TITLE', 'c', { widthFraction: 0.45 })], {
      width: 400,
    });
    expect(rect(one(container, '[data-picture-card="image-title"]')).width).toBe(180);
  });
});

describe('collection and generic cards', () => {
  // Derives the route from the title, so 'Details' leads to '/details'. Further data is spread
  // last and can replace both.
  const go = (title: string, data: object = {}) => ({ title, cta: `/${title.toLowerCase()}`, ...data });
  // One row of the table below. The name becomes the test title through '$name'; check runs after
  // the button list has been compared, and without a viewport the card is shown 412 wide.
  type Case = {
    name: string;
    card: object;
    /** Button titles (or slot names) in the order drawn. */
    buttons: string[];
    check?: (root: HTMLElement) => void;
    viewport?: number;
  };
  const collection = (data: object) => card('COLLECTION_CARD', 'k', data);
  // Includes a titleList because the generic card can't be read without one; a case may still pass
  // its own.
  const generic = (data: object) =>
    card('GENERIC_INFO_ACTION_CARD', 'g', { titleList: [{ text: 'Insurance', fontSize: 14 }], ...data });
  // Reads the buttons in document order. innerText leaves out text that isn't rendered, which
  // textContent would include. A button with no visible text, such as an icon, is listed by its
  // slot name instead, for example 'primary'.
  const buttonsOf = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement>('[data-collection-button], [data-generic-button]')].map(
      // The shown title only: a shrinking title keeps hidden copies for measuring.
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point
      (slot) => slot.innerText.trim() || (slot.dataset.collectionButton ?? slot.dataset.genericButton ?? ''),
    );
  // Each case gives a complete widget, so cases don't depend on one another or on their order.
  const cases: Case[] = [
    {
      name: 'a button action with a route but no title or icon gives no button',
      card: collection({ primaryAction: { cta: '/buy' }, secondaryAction: go('Details') }),
      buttons: ['Details'],
    },
    {
      name: 'the secondary stands first, 20 apart, the two sharing the row',
      card: collection({ primaryAction: go('Buy'), secondaryAction: go('Details') }),
      buttons: ['Details', 'Buy'],
      // Widths may differ by less than half a pixel, but the gap has to be exactly 20.
      check: (root) => {
        const [first, second] = root.querySelectorAll('[data-collection-button]');
        expect(rect(second as Element).left - rect(first as Element).right).toBe(20);
        expect(rect(first as Element).width).toBeCloseTo(rect(second as Element).width, 0);
      },
    },
    {
      name: 'two flexible buttons with "center" sit together in the middle',
      card: collection({
        buttonAxisAlignment: 'center',
        primaryAction: go('Buy', { isFlexible: true }),
        secondaryAction: go('Details', { isFlexible: true }),
      }),
      buttons: ['Details', 'Buy'],
      // A left gap above 40 rules out buttons packed at the start or stretched over the row, and
      // equal gaps on both sides prove the centring. The 20 between the buttons must survive the
      // alignment.
      check: (root) => {
        const row = one(root, '[data-collection-buttons]');
        const [first, second] = root.querySelectorAll('[data-collection-button]');
        const left = rect(first as Element).left - rect(row).left;
        const right = rect(row).right - rect(second as Element).right;
        expect(left).toBeGreaterThan(40);
        expect(left).toBeCloseTo(right, 0);
        expect(rect(second as Element).left - rect(first as Element).right).toBe(20);
      },
    },
    {
      name: 'a generic action with an icon and a title and no "style" is a 14-px icon',
      card: generic({ primaryAction: go('Enrol', { icon: ICON }) }),
      buttons: ['primary'],
      // The slot name 'primary' in the expected list shows that the title 'Enrol' isn't drawn;
      // this check adds the icon's size.
      check: (root) => expect(size(one(root, '[data-generic-button] [data-button-icon]'))).toEqual([14, 14]),
    },
    {
      name: 'one button takes the start half of the row',
      card: generic({ primaryAction: go('Enrol', { style: 'button' }) }),
      buttons: ['Enrol'],
      // The width is half of what remains after the gap of 20: a row of 320 would give (320 - 20)
      // / 2 = 150. The place of the absent second button stays empty.
      check: (root) => {
        const row = one(root, '[data-generic-buttons]');
        const button = one(root, '[data-generic-button] button');
        expect(rect(button).left).toBeCloseTo(rect(row).left, 0);
        expect(rect(button).width).toBeCloseTo((rect(row).width - 20) / 2, 0);
      },
    },
    {
      name: 'one button with "isPrimaryButtonExpanded" takes the whole row',
      card: generic({ isPrimaryButtonExpanded: true, primaryAction: go('Enrol', { style: 'button' }) }),
      buttons: ['Enrol'],
      // The same action as in the case before, so the flag alone accounts for the change from half
      // the row to all of it.
      check: (root) => {
        const row = one(root, '[data-generic-buttons]');
        expect(rect(one(root, '[data-generic-button] button')).width).toBeCloseTo(rect(row).width, 0);
      },
    },
    {
      name: 'the tag pill sits top right, radius 20, the icon alone when its text is empty',
      card: generic({ tagText: { text: '', icon: ICON, backgroundColor: '#FFFF6D00' } }),
      buttons: [],
      // An empty text must leave no characters behind, and the single picture shows that the pill
      // is still drawn. Comparing edges with the frame ties it to the corner without any inset.
      check: (root) => {
        const tag = one(root, '[data-generic-tag]');
        const frame = one(root, '[data-picture-card="generic"]');
        expect(css(tag).borderRadius).toBe('20px');
        expect([tag.textContent, tag.querySelectorAll('img').length]).toEqual(['', 1]);
        expect(rect(tag).top).toBe(rect(frame).top);
        expect(rect(tag).right).toBe(rect(frame).right);
      },
    },
    {
      name: '"widthFraction" 0.8 on a 400 screen gives 320',
      card: generic({ widthFraction: 0.8 }),
      buttons: [],
      viewport: 400,
      // 400 * 0.8 = 320, compared exactly.
      check: (root) => expect(rect(one(root, '[data-picture-card="generic"]')).width).toBe(320),
    },
  ];

  // The order matters: the viewport is set before rendering, and pictures finish loading before
  // anything is measured, since a late picture can move the boxes that check compares.
  test.each(cases)('$name', async (each) => {
    if (each.viewport) await page.viewport(each.viewport, 915);
    const { container } = await showWidgets([each.card], { width: each.viewport ?? 412 });
    await pictures(container);
    expect(buttonsOf(container)).toEqual(each.buttons);
    each.check?.(container);
  });

  // The card has an action of its own, '/open', so a single '/terms' proves that the link's tap
  // doesn't also run it.
  test('an HTML row\'s link carries "module" and "_instance", not the card\'s action', async () => {
    const { dispatches } = await showWidgets([
      generic({
        subtitleList: [{ text: 'See <a href="/terms">terms</a>', isHTMLText: true, fontSize: 12 }],
        cardAction: go('Open'),
      }),
    ]);
    fireEvent.click(screen.getByText('terms'));
    await dispatched();
    expect(dispatches.map(({ route }) => route)).toEqual(['/terms']);
    // Keys are sorted because their order carries no meaning. With no dispatch the fallback gives
    // an empty list, which fails the comparison instead of throwing.
    expect(Object.keys(dispatches[0]?.extras ?? {}).sort()).toEqual(['_instance', 'module']);
  });

  // The host's handler records the route and resolves to false, which must stop the dispatch. Both
  // lists are compared together: asked exactly once, dispatched nothing.
  test("links over the collection's picture ask the host first", async () => {
    const asked: string[] = [];
    const { dispatches } = await showWidgets(
      [
        collection({
          imageUrl: BANNER,
          overlayTitleText: { text: 'Read the <a href="/guide">guide</a>', isHTMLText: true },
        }),
      ],
      {
        willHandleCTA: async (route) => {
          asked.push(route);
          return false;
        },
      },
    );
    // findByText waits for the link to appear, where getByText would need it to be there already.
    fireEvent.click(await screen.findByText('guide'));
    await dispatched();
    expect([asked, dispatches]).toEqual([['/guide'], []]);
  });
});

// Reads through VGWidget.fromJson, so the type names and readers registered by initialize are
// tested along with the parsing. It has to come first, as it fills the registry.
test('the registry reads each picture card type', () => {
  WidgetFactory.initialize();
  const types = ['DIRI_CARD', 'ICON_TEXT_CARD', 'IMAGE_CARD', 'CARD_WITH_IMAGE_TITLE', 'COLLECTION_CARD'];
  // A card that can't be read gives an undefined widgetType and doesn't throw, which lets failures
  // be compared as values.
  const read = (type: string, data: object) => VGWidget.fromJson({ type, data }).widgetType;
  // One data object serves all five types, carrying both the icon and the url that some of them
  // require. The generic card is tested below because it needs a titleList; an empty list is
  // enough.
  expect(types.map((type) => read(type, { key: 'k', icon: ICON, url: BANNER }))).toEqual(types);
  // Required keys: the icon text card's "icon", the image card's "url", the generic card's "titleList".
  expect([
    read('ICON_TEXT_CARD', { key: 'k' }),
    read('IMAGE_CARD', { key: 'k' }),
    read('GENERIC_INFO_ACTION_CARD', { key: 'k' }),
    read('GENERIC_INFO_ACTION_CARD', { key: 'k', titleList: [] }),
  ]).toEqual([undefined, undefined, undefined, 'GENERIC_INFO_ACTION_CARD']);
});
