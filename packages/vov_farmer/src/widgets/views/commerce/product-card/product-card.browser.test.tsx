/*
 * Checks in a real layout how each tab style of the product card wraps, fills and colours its
 * tabs, reading computed styles that depend on the stylesheet. No tab is tapped, so the first
 * variant is the chosen one throughout.
 */
import { describe, expect, test } from 'vitest';
import { setUpWidgetTests, showWidgets } from '../../testing/show-widgets.tsx';
import { productCard, productItem, tabs } from './testing/product-card-envelope.ts';

setUpWidgetTests();

const card = (data: object) =>
  productCard(
    [
      { displayText: '1 kg', productDetails: productItem('seed-1kg') },
      { displayText: '5 kg', productDetails: productItem('seed-5kg') },
    ],
    data,
  );

describe("the product card's tabs", () => {
  test.each([
    ['no style: one line that scrolls sideways', {}, 'nowrap', 'rgb(35, 133, 43)', 'rgba(0, 0, 0, 0)'],
    [
      '"pill_wrapped": the tabs wrap',
      { style: 'pill_wrapped' },
      'wrap',
      'rgb(35, 133, 43)',
      'rgba(0, 0, 0, 0)',
    ],
    [
      '"pill_filled": the chosen tab is filled, its label white',
      { style: 'pill_filled' },
      'nowrap',
      'rgb(255, 255, 255)',
      'rgb(35, 133, 43)',
    ],
  ])('%s', async (_, data, wrap, labelColour, fill) => {
    const { container } = await showWidgets([card(data)]);
    const line = container.querySelector('[data-product-tabs]') as HTMLElement;
    expect(getComputedStyle(line).flexWrap).toBe(wrap);
    const [chosen, other] = tabs(container) as [HTMLElement, HTMLElement];
    expect(chosen.getAttribute('aria-pressed')).toBe('true');
    expect(getComputedStyle(chosen).backgroundColor).toBe(fill);
    // The text colour is set on the label inside the button, so it is read there, with the tab
    // itself as fallback. The unchosen label's 0.9 is the alpha byte 0xe6, 230 / 255, rounded.
    const label = (tab: HTMLElement) => getComputedStyle(tab.querySelector('span,p,div') ?? tab).color;
    expect(label(chosen)).toBe(labelColour);
    expect(label(other)).toBe('rgba(0, 0, 0, 0.9)');
  });
});
