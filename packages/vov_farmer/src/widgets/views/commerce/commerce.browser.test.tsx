/*
 * Draws the commerce cards from raw JSON envelopes in a real layout, then checks their texts,
 * computed styles, sizes and the routes their taps reach. Small builders make a valid envelope for
 * each card and spread the test's own data last, so a case states just what differs. showWidgets
 * hands back the container, the widgets, the provider and a growing list of routes. Tests that tap
 * wait for dispatched() before they read that list, and because it is never emptied within a test,
 * its length covers all taps so far.
 */
import { act, fireEvent } from '@testing-library/react';
import { ActionDTO, JsonParserUtil } from '@vov/dynamic_widget';
import { DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { afterEach, describe, expect, test } from 'vitest';
import { VGWidgetInvokeRoute } from '../../../ctas/routes/vg-widget-invoke-route.ts';
import { ItemCountController } from '../../../frameworks/controller/item-count-controller.ts';
import { Debouncer } from '../../../utils/debouncer.ts';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';

setUpWidgetTests();
// A card's cart save waits out its debounce after the card is gone, as in the app; here it would land
// in the next test.
afterEach(() => Debouncer.cancel(product().productKey));

/**
 * The afterEach callback above runs once a test is over, when this const has long been set, so
 * using it before its declaration is fine. Its productKey is also the debounce key that gets
 * cancelled: a test that saves under another key has to cancel that one itself.
 */
const product = (extra: object = {}) => ({
  productKey: 'seed-1kg',
  mrp: '₹ 500',
  finalPrice: '₹ 450',
  buttonTitle: 'Add',
  ...extra,
});
/**
 * Without a title the key is left out altogether, as in real JSON, instead of being present with
 * the value undefined.
 */
const open = (cta: string, title?: string) => ({ cta, ...(title === undefined ? {} : { title }) });
/**
 * The spread is shallow: a test that passes its own productDetails replaces the whole item,
 * including the quantity 3 that the read-only line shows as "Qty: 3".
 */
const rowCard = (data: object) => ({
  type: 'PRODUCT_ROW_CARD',
  data: { key: 'row', productDetails: product({ currentSelectedQuantity: 3 }), ...data },
});
const storeCard = (data: object) => ({
  type: 'STORE_CARD',
  data: {
    key: 'store',
    retailer: 'Green Agro',
    address: 'Main road, Nashik',
    productDetails: product(),
    ...data,
  },
});
const addressCard = (data: object) => ({
  type: 'PRODUCT_DELIVERY_ADDRESS_CARD',
  data: { key: 'address', ...data },
});

/**
 * Gives the first match or null. Tests for absence rely on the null, while the others cast it away
 * and fail on their next step if nothing was drawn.
 */
const one = (root: ParentNode, attribute: string) => root.querySelector<HTMLElement>(`[${attribute}]`);
/**
 * innerText follows the layout and puts a line break between blocks, which is what makes one entry
 * per drawn text. Blank lines are dropped, so an index counts visible texts only.
 */
const texts = (root: HTMLElement) =>
  // biome-ignore lint/performance/useDomNodeTextContent: the drawn lines, one per text, are what is checked
  root.innerText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);

describe('the product row card', () => {
  test.each([
    ['name and variant', { productName: 'Seed', sku: '1 kg' }, ['Seed: 1 kg', 'Qty: 3']],
    ['no variant: only the quantity', { productName: 'Seed' }, ['Qty: 3']],
  ])('switched off, %s: a read-only line, no cart control, taps inert', async (_, data, lines) => {
    // The action is complete on purpose: with enableCard false, the switch alone must keep the tap
    // from running it.
    const { container, routes } = await showWidgets([
      rowCard({ ...data, enableCard: false, primaryAction: open('/showDetails?requestUrl=seed') }),
    ]);
    const row = one(container, 'data-product-row') as HTMLElement;
    // The prices follow these texts in the same row, so only as many leading lines as expected are
    // compared. In the second case "Qty: 3" coming first also proves that the lone name is not
    // drawn.
    expect(texts(row).slice(0, lines.length)).toEqual(lines);
    expect(row.querySelector('button')).toBeNull();
    fireEvent.click(row);
    // The wait matters for an empty result too: read at once, the list would look empty even if a
    // route were still on its way.
    await dispatched();
    expect(routes).toEqual([]);
  });

  test('switched on: the row runs its action, the cart control does not', async () => {
    const { container, routes } = await showWidgets([
      rowCard({ productName: 'Seed', sku: '1 kg', primaryAction: open('/showDetails?requestUrl=seed') }),
    ]);
    const row = one(container, 'data-product-row') as HTMLElement;
    expect(texts(row).slice(0, 2)).toEqual(['Seed', '1 kg']);
    // The cart control may send routes of its own, so only those naming showDetails are counted,
    // not the whole list.
    fireEvent.click(row.querySelector('button') as HTMLElement);
    await dispatched();
    expect(routes.filter((route) => route.includes('showDetails'))).toEqual([]);
    // The count of 1 spans both taps, so it holds only if the button added none and the row added
    // one.
    fireEvent.click(row);
    await dispatched();
    expect(routes.filter((route) => route.includes('showDetails'))).toHaveLength(1);
  });

  test.each([
    ['without an image the prices stand side by side', {}, 'row', 0],
    [
      'with an image they stack',
      { productImageUrl: 'bundleasset:///images/ic_small_location_pin.png' },
      'column',
      1,
    ],
  ])('%s; no shadow unless given', async (_, data, direction, images) => {
    const { container } = await showWidgets([rowCard({ productName: 'Seed', ...data })]);
    const prices = one(container, 'data-row-prices') as HTMLElement;
    expect(getComputedStyle(prices).flexDirection).toBe(direction);
    expect(container.querySelectorAll('[data-row-image]')).toHaveLength(images);
    // Every element is scanned, so a shadow is found whichever element of the card would carry it.
    const shadows = [...container.querySelectorAll<HTMLElement>('*')].map(
      (e) => getComputedStyle(e).boxShadow,
    );
    expect(shadows.every((shadow) => shadow === 'none')).toBe(true);
  });

  test('a row without its item shows nothing', async () => {
    // Without productDetails the card cannot be read from its data, and the failure must end in no
    // row, not in a half-drawn one.
    const { container } = await showWidgets([{ type: 'PRODUCT_ROW_CARD', data: { key: 'row' } }]);
    expect(one(container, 'data-product-row')).toBeNull();
  });
});

describe('the store card', () => {
  test('the retailer, the address and both prices; a light grey card by default', async () => {
    const { container } = await showWidgets([storeCard({})]);
    const card = one(container, 'data-store-card') as HTMLElement;
    expect(texts(card).slice(0, 4)).toEqual(['Green Agro', 'Main road, Nashik', '₹ 450', '₹ 500']);
    // text-decoration-line is not inherited in computed styles, so the check has to read the very
    // element that is struck through, here the last child of the price block.
    const mrp = (one(card, 'data-store-prices') as HTMLElement).lastElementChild as HTMLElement;
    expect(getComputedStyle(mrp).textDecorationLine).toBe('line-through');
    // The test does not depend on which element paints the card: the grey, 223 being 0xdf in each
    // channel, just has to appear somewhere.
    const painted = [...container.querySelectorAll<HTMLElement>('*')].map(
      (e) => getComputedStyle(e).backgroundColor,
    );
    expect(painted).toContain('rgb(223, 223, 223)');
  });

  test.each([
    [
      'a route without a title: the control alone at the end',
      open('/showDetails?requestUrl=shop'),
      0,
      'flex-end',
    ],
    [
      'a route and a title: both spread over the row',
      open('/showDetails?requestUrl=shop', 'Visit'),
      1,
      'space-evenly',
    ],
  ])('%s', async (_, secondaryAction, shown, justify) => {
    const { container, routes } = await showWidgets([storeCard({ secondaryAction })]);
    const buttons = one(container, 'data-store-buttons') as HTMLElement;
    expect(getComputedStyle(buttons).justifyContent).toBe(justify);
    // The expected number is 0 or 1 and also serves as the flag below, so the tap is tried only
    // where a button exists.
    const secondary = container.querySelectorAll<HTMLElement>('[data-store-secondary] button');
    expect(secondary).toHaveLength(shown);
    if (shown) {
      fireEvent.click(secondary[0] as HTMLElement);
      await dispatched();
      expect(routes).toEqual(['/showDetails?requestUrl=shop']);
    }
  });

  test('a store without its retailer shows nothing', async () => {
    // Written out by hand because storeCard always fills in a retailer.
    const { container } = await showWidgets([
      { type: 'STORE_CARD', data: { key: 'store', address: 'Nashik', productDetails: product() } },
    ]);
    expect(one(container, 'data-store-card')).toBeNull();
  });
});

describe('the delivery address card', () => {
  const LOTTIE = 'bundleasset:///lottie/loader.json';

  // The last two columns are the icon slot's width and whether the address text exists. A width of
  // 0 means a slot that is present but empty; undefined means the row has no children at all.
  test.each([
    [
      'a title, no icon, an animation: the 70-px animation',
      { title: 'Nashik' },
      { lottie: LOTTIE },
      70,
      true,
    ],
    ['a title and nothing else: an empty slot', { title: 'Nashik' }, {}, 0, true],
    ['neither title nor icon: an empty row, animation or not', {}, { lottie: LOTTIE }, undefined, false],
  ])('%s', async (_, action, extra, iconSide, address) => {
    const { container } = await showWidgets([
      addressCard({ action: { cta: '/address', ...action }, ...extra }),
    ]);
    const row = one(container, 'data-address-row') as HTMLElement;
    const icon = one(row, 'data-address-icon');
    // If the slot were missing, the optional chain would give undefined, which is not 0, so a lost
    // slot cannot pass for an empty one.
    if (iconSide === undefined) expect(row.childElementCount).toBe(0);
    else expect(icon?.getBoundingClientRect().width).toBe(iconSide);
    expect(one(row, 'data-address-text') !== null).toBe(address);
  });

  test('only the address taps; the header stays on one line, 10 lines of address at most', async () => {
    // Thirty forced breaks overflow the ten-line limit however wide the card is.
    const long = Array.from({ length: 30 }, (_, i) => `Line ${i} of a long address`).join('<br>');
    const { container, routes } = await showWidgets([
      addressCard({ text: 'Deliver to', action: { cta: '/address', title: long, titleSize: 13 } }),
    ]);
    fireEvent.click(one(container, 'data-address-header') as HTMLElement);
    await dispatched();
    expect(routes).toEqual([]);
    const address = one(container, 'data-address-text') as HTMLElement;
    const html = one(address, 'data-html-text') as HTMLElement;
    // A line height of "normal" parses to NaN, and the fallback is then 13 * 1.2 = 15.6, which
    // makes the limit 15.6 * 10 + 1 = 157. The extra pixel allows for rounding.
    const lineHeight = Number.parseFloat(getComputedStyle(html).lineHeight) || 13 * 1.2;
    expect(html.getBoundingClientRect().height).toBeLessThanOrEqual(lineHeight * 10 + 1);
    fireEvent.click(address);
    await dispatched();
    expect(routes).toEqual(['/address']);
  });

  test('no header: none drawn, the address row still 4 below the top', async () => {
    const { container } = await showWidgets([addressCard({ action: { cta: '/address', title: 'Nashik' } })]);
    expect(one(container, 'data-address-header')).toBeNull();
    // Measured from the container's own top, so the place of the container on the page does not
    // matter.
    const top = (one(container, 'data-address-row') as HTMLElement).getBoundingClientRect().top;
    expect(top - container.getBoundingClientRect().top).toBe(4);
  });
});

describe('the cart bar', () => {
  const ICON = 'bundleasset:///images/ic_small_location_pin.png';
  // The title holds {ItemCount} twice, so filling in just the first one would fail the count
  // tests.
  const bar = (key: string, data: object) => ({
    type: 'CART_BOTTOM_BAR',
    data: {
      key,
      title: '{ItemCount} items, {ItemCount} in the bag',
      emptyCartTitle: 'Your bag is empty',
      icon: ICON,
      action: { title: 'View bag', cta: '/showDetails?requestUrl=cart' },
      ...data,
    },
  });

  // A negative count is treated like zero: the empty title is shown and the strip does not tap.
  test.each([
    [0, 'Your bag is empty', false],
    [-2, 'Your bag is empty', false],
    [3, '3 items, 3 in the bag', true],
  ])('count %i: "%s"; taps only with items', async (count, title, taps) => {
    const { container, routes } = await showWidgets([bar('cart', { count })]);
    const strip = one(container, 'data-cart-bar') as HTMLElement;
    expect(texts(strip)[0]).toBe(title);
    expect(one(strip, 'data-cart-action') !== null).toBe(taps);
    fireEvent.click(strip);
    await dispatched();
    expect(routes).toEqual(taps ? ['/showDetails?requestUrl=cart'] : []);
  });

  test('"updateState" redraws every bar sharing the counter; the first bar sets the start', async () => {
    const { container, widgets } = await showWidgets([
      bar('first', { count: 1, controllerKey: 'shop_cart_bar' }),
      bar('second', { count: 5, controllerKey: 'shop_cart_bar' }),
    ]);
    // A function, so that each call reads the page afresh after an update.
    const titles = () =>
      [...container.querySelectorAll<HTMLElement>('[data-cart-bar]')].map((s) => texts(s)[0]);
    expect(titles()).toEqual(['1 items, 1 in the bag', '1 items, 1 in the bag']);
    // The call goes to the second bar while both are checked, which shows that the count lives in
    // the shared counter and not in a bar. The second bar's own start of 5 has already been
    // ignored.
    await act(async () => {
      widgets[1]?.invokeMethod('updateState', { count: 2 });
    });
    expect(titles()).toEqual(['2 items, 2 in the bag', '2 items, 2 in the bag']);
    await act(async () => {
      // An update without a count leaves the 2 in place instead of resetting it to 0.
      widgets[0]?.invokeMethod('updateState', {});
    });
    expect(titles()).toEqual(['2 items, 2 in the bag', '2 items, 2 in the bag']);
  });

  test('an "/invoke" of "updateState" redraws the bar and the navigation button of its counter; the same count nothing', async () => {
    const { container, widgets, provider } = await showWidgets([
      bar('bar', { controllerKey: 'shop_cart_bar' }),
      {
        type: 'COMMON_NAVBAR_BUTTON',
        data: {
          key: 'bag',
          controllerKey: 'shop_cart_bar',
          action: { icon: ICON, height: 24, cta: '/cart' },
        },
      },
    ]);
    const invoke = new VGWidgetInvokeRoute();
    // Only /invoke reaches the real route handler; every other path is simply reported as handled.
    DynamicLinks.registerHandler(/.*/, {
      handlePath: async (context, uri, extras) =>
        uri.toString().startsWith('/invoke')
          ? invoke.handlePath(context, uri, extras)
          : ResultHandlingMechanism.handled,
    });
    // The bar and the navigation button name the same controllerKey, and that key finds their
    // common counter here.
    const counter = provider.blocForIdentifier('shop_cart_bar') as ItemCountController;
    expect(counter).toBeInstanceOf(ItemCountController);
    const heard: number[] = [];
    // Subscribed before the first send: the leading 0 in the expected list is the count the
    // counter started with, as the bar gives none.
    counter.countChanges.subscribe((count) => heard.push(count));
    const send = (count: number) =>
      act(async () => {
        // The action is sent on behalf of the navigation button, widgets[1], yet its path names
        // the bar by key, so the call has to cross from one widget to the other.
        await JsonParserUtil.handleDeeplink(
          new ActionDTO({
            cta: '/invoke',
            extras: { invocation: { path: ':bar', method: 'updateState', params: { count } } },
          }),
          undefined,
          widgets[1] as never,
        );
        await dispatched();
      });
    await send(2);
    expect(texts(one(container, 'data-cart-bar') as HTMLElement)[0]).toBe('2 items, 2 in the bag');
    expect(one(container, 'data-count-badge')?.textContent).toBe('2');
    // A repeat of the same number must not be announced; otherwise the list would read 0, 2, 2.
    await send(2);
    expect(heard).toEqual([0, 2]);
  });
});
