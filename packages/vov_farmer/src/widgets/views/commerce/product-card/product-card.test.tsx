/*
 * Checks what the product card does: choosing variants, reading the item's limits, keeping taps
 * apart and saving cart changes. Cards are built from JSON envelopes and clicked inside act, so
 * the redraw is finished before the next check. The last test replaces the route handler and the
 * clock to watch a delayed save outlive a change of tab.
 */
import { act, fireEvent } from '@testing-library/react';
import { JsonReader } from '@vov/vg_framework';
import { type DeepLinkExtras, DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { describe, expect, test, vi } from 'vitest';
import { ProductDetailsDTO } from '../../../../models/commerce/product-details-dto.ts';
import { visibleText } from '../../../../ui/testing/visible-text.ts';
import { setUpWidgetTests, showWidgets } from '../../testing/show-widgets.tsx';
import { productCard, productItem, tabs } from './testing/product-card-envelope.ts';

setUpWidgetTests();

/**
 * Each variant covers a different start: nothing in the cart, 2 in the cart, and no label. The
 * tests pick them by position, so the order counts.
 */
const card = (data: object) =>
  productCard(
    [
      { displayText: '1 kg', productDetails: productItem('seed-1kg') },
      { displayText: '5 kg', productDetails: productItem('seed-5kg', { currentSelectedQuantity: 2 }) },
      { productDetails: productItem('seed-10kg') },
    ],
    data,
  );

/**
 * Gives undefined when no counter is drawn, so a missing counter is never mistaken for a count of
 * zero.
 */
const count = (root: ParentNode) => {
  const shown = root.querySelector('[data-cart-count]');
  return shown ? visibleText(shown) : undefined;
};
/**
 * An exact aria-label wins over visible text, which is tried only when no button has such a label.
 */
const button = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find(
    (each) => each.getAttribute('aria-label') === name,
  ) ?? [...root.querySelectorAll<HTMLElement>('button')].find((each) => visibleText(each) === name);

describe('the product card', () => {
  test('a variant without a label reads "-"; each variant starts from its own count; the same tab changes nothing', async () => {
    const { container } = await showWidgets([card({})]);
    expect(tabs(container).map((tab) => visibleText(tab))).toEqual(['1 kg', '5 kg', '-']);
    expect(button(container, 'Add to Bag')).toBeTruthy();
    await act(async () => fireEvent.click(tabs(container)[1] as HTMLElement));
    expect(count(container)).toBe('2');
    // Tapping the chosen tab again must not rebuild the cart state or lose its count.
    await act(async () => fireEvent.click(tabs(container)[1] as HTMLElement));
    expect(count(container)).toBe('2');
  });

  test('an item without limits: 1 to 10, none in the cart', () => {
    const details = ProductDetailsDTO.fromJson(new JsonReader(productItem('seed')));
    expect([details.minimumQuantity, details.maximumQuantity, details.currentSelectedQuantity]).toEqual([
      1, 10, 0,
    ]);
    // Each round starts from a fresh item and removes one key, so every key is shown to be
    // required on its own. The key is also the message if the expectation fails.
    for (const missing of ['mrp', 'finalPrice', 'productKey']) {
      const json: Record<string, unknown> = productItem('seed');
      delete json[missing];
      expect(() => ProductDetailsDTO.fromJson(new JsonReader(json as never)), missing).toThrow();
    }
  });

  // In the second case the explicit undefined overrides the builder's default image, because the
  // envelope spreads the test's data last.
  test.each([
    ['an unknown style', { style: 'round' }],
    ['no image', { productImageUrl: undefined }],
  ])('%s: nothing is drawn', async (_, data) => {
    const { container } = await showWidgets([card(data)]);
    expect(container.querySelector('[data-product-card]')).toBeNull();
  });

  test('the card runs its action; the tabs and the cart control do not', async () => {
    const { container, routes } = await showWidgets([
      card({ action: { cta: '/showDetails?requestUrl=seed' } }),
    ]);
    await act(async () => fireEvent.click(tabs(container)[2] as HTMLElement));
    await act(async () => fireEvent.click(button(container, 'Add to Bag') as HTMLElement));
    // Adding to the bag may send a route of its own, so only the card's showDetails route is
    // looked for.
    expect(routes.filter((route) => route.includes('showDetails'))).toEqual([]);
    await act(async () => fireEvent.click(container.querySelector('[data-product-card]') as HTMLElement));
    expect(routes.filter((route) => route.includes('showDetails'))).toHaveLength(1);
  });

  test('a change just before a switch is still saved, and the variant shown again goes on from it', async () => {
    const { container } = await showWidgets([card({})]);
    const saved: Record<string, string>[] = [];
    // Switched on after the card is shown and before the tap, so the save's delay is the part that
    // runs on the fake clock.
    vi.useFakeTimers();
    DynamicLinks.registerHandler(/.*/, {
      handlePath: async (_context, _uri, extras) => {
        const given = (extras ?? {}) as DeepLinkExtras;
        saved.push(given.attributeMap as Record<string, string>);
        // The handler plays the server: it reports progress and then success through the callbacks
        // carried in the extras, which lets the bloc take 3 as its saved count.
        (given.inProgress as () => void)();
        (given.onSuccess as (reply: string) => void)('');
        return ResultHandlingMechanism.handled;
      },
    });
    await act(async () => fireEvent.click(tabs(container)[1] as HTMLElement));
    await act(async () => fireEvent.click(button(container, '+') as HTMLElement));
    expect(count(container)).toBe('3');
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The switch falls inside the delay: 300 ms have passed since "+", and the 200 ms below
    // complete 500.
    await act(async () => fireEvent.click(tabs(container)[0] as HTMLElement));
    expect(button(container, 'Add to Bag')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(200));
    // One save only, and under the key of the variant that was left, not of the one now on show.
    expect(saved).toEqual([{ PRODUCT_KEY: 'seed-5kg', QUANTITY: '3' }]);
    await act(async () => fireEvent.click(tabs(container)[1] as HTMLElement));
    expect(count(container)).toBe('3');
    // Back to what the page said, once more: the saved count is known, so it is sent again.
    await act(async () => fireEvent.click(button(container, '-') as HTMLElement));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(saved.at(-1)).toEqual({ PRODUCT_KEY: 'seed-5kg', QUANTITY: '2' });
  });
});
