/*
 * Renders BUTTON widgets from server JSON in a real browser and checks their measured boxes,
 * computed styles, titles and routes, which need true layout and CSS. Each test gives JSON to
 * showWidgets and finds the result by data attributes, mostly through the helpers boxes and
 * titleOf. Tests that tap wait for dispatched before they read routes, and the title test changes
 * buttons through the widget objects that showWidgets returns.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';
import type { VgButton } from './button/vg-button.tsx';

setUpWidgetTests();

const ICON = 'bundleasset:///assets/images/ic_user.png';
/**
 * The spread comes after the default key, so a test's own "key" replaces "b"; tests with several
 * buttons name each one.
 */
const button = (data: object) => ({ type: 'BUTTON', data: { key: 'b', ...data } });
/**
 * A real array in document order, so two calls can be compared index by index.
 */
const boxes = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-button-size]')];
/**
 * Null means that no title element was drawn, which differs from a title element with empty text.
 */
const titleOf = (box: HTMLElement) => box.querySelector<HTMLElement>('[data-font-size]')?.textContent ?? null;
/**
 * Computed values come back resolved, so colours are compared as "rgb(...)" strings and lengths in
 * px.
 */
const css = (element: Element) => getComputedStyle(element);

describe('BUTTON in Chromium', () => {
  test('with "key" and a titled "/formSubmit" action: 48 high, white, grey border, green title, radius 8, no shadow', async () => {
    const { container, routes } = await showWidgets([
      button({ action: { title: 'Submit', cta: '/formSubmit' } }),
    ]);
    // The cast only informs the type checker: if no button was drawn, box is undefined and the
    // next line throws.
    const [box] = boxes(container) as [HTMLElement];
    expect(box.getBoundingClientRect().height).toBe(48);
    // The button takes the whole width of 412 and starts at the container's left edge when no
    // "sizing" is given.
    expect(box.getBoundingClientRect().width).toBe(412);
    expect(box.getBoundingClientRect().left).toBe(container.getBoundingClientRect().left);
    expect(css(box).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(css(box).borderTopColor).toBe('rgb(190, 190, 190)');
    expect(css(box).borderTopLeftRadius).toBe('8px');
    expect(css(box).boxShadow).toBe('none');
    const title = box.querySelector<HTMLElement>('[data-font-size]')!;
    expect(title.textContent).toBe('Submit');
    expect(css(title).color).toBe('rgb(92, 168, 25)');
    fireEvent.click(box.querySelector('button')!);
    // The route may be handled after the click event has returned, so routes is read only once
    // this has resolved.
    await dispatched();
    expect(routes).toEqual(['/formSubmit']);
  });

  test('in a page each button is a box of the flow with its widget key, spaced, with margin and padding', async () => {
    const { container } = await showWidgets([
      {
        type: 'PAGE',
        data: {
          key: 'page',
          interItemSpace: 12,
          sections: [
            button({ key: 'first', action: { title: 'See prices', cta: '/okay' } }),
            button({
              key: 'second',
              action: { title: 'Open menu', cta: '/okay' },
              margin: '20',
              padding: '4',
            }),
            // Draws nothing, so it takes no space: no second gap before the heading.
            { type: 'NO_SUCH_TYPE', data: { key: 'nothing' } },
            { type: 'TEXT_VIEW', data: { key: 'heading', text: 'Next section' } },
          ],
        },
      },
    ]);
    // Measures the element with the widget key, which includes margin and padding, while boxes
    // finds the button proper inside it.
    const view = (key: string) =>
      container.querySelector(`[data-widget-key="${key}"]`)!.getBoundingClientRect();
    const [first, second] = boxes(container).map((box) => box.getBoundingClientRect()) as [DOMRect, DOMRect];
    expect(view('first')).toMatchObject({ top: first.top, height: 48 });
    expect(view('second').top).toBe(view('first').bottom + 12);
    // Margin and padding count at the top and the bottom: 48 + 40 + 8 = 96.
    expect(view('second').height).toBe(48 + 2 * 20 + 2 * 4);
    // The button sits 20 of margin plus 4 of padding, so 24, inside its wrapper from the top and
    // from the left.
    expect(second).toMatchObject({
      top: view('second').top + 24,
      left: view('second').left + 24,
      height: 48,
    });
    // The same 24 is lost on the left and on the right, 2 * 24 = 48; this is not the button's
    // height, which is also 48.
    expect(second.width).toBe(view('second').width - 48);
    expect(view('heading').top).toBe(view('second').bottom + 12);
  });

  test('without an action: no title, and a tap does nothing', async () => {
    const { container, routes } = await showWidgets([button({})]);
    const [box] = boxes(container) as [HTMLElement];
    expect(titleOf(box)).toBeNull();
    fireEvent.click(box.querySelector('button')!);
    // Without this wait the empty list would prove little, since a route could still arrive
    // afterwards.
    await dispatched();
    expect(routes).toEqual([]);
  });

  test('"UPDATE_TITLE" changes both buttons of one "controllerKey" at once, leaving the page as it is', async () => {
    const { container, widgets } = await showWidgets([
      button({ key: 'first', controllerKey: 'price', action: { title: 'Pay', cta: '/payOnline' } }),
      button({ key: 'second', controllerKey: 'price', action: { title: 'Ignored', cta: '/payOnline' } }),
      button({ key: 'own', action: { title: 'Back', cta: '/cancel' } }),
    ]);
    // Kept so that the last check can compare these very elements with those found after the
    // update.
    const before = boxes(container);
    // The first button of a "controllerKey" sets the shared title, so "Pay" replaces "Ignored";
    // the button without that key keeps its own.
    expect(before.map(titleOf)).toEqual(['Pay', 'Pay', 'Back']);
    const [, second, own] = widgets as VgButton[];
    // Only the first call may change anything. The other three bring no arguments, another method
    // name and a title that is a number, and "Back" must survive them all. act applies the React
    // updates before the boxes are read again.
    act(() => {
      second!.invokeMethod('UPDATE_TITLE', { title: 'Pay ₹ 450' });
      own!.invokeMethod('UPDATE_TITLE');
      own!.invokeMethod('SHOW', { title: 'x' });
      own!.invokeMethod('UPDATE_TITLE', { title: 7 });
    });
    const after = boxes(container);
    expect(after.map(titleOf)).toEqual(['Pay ₹ 450', 'Pay ₹ 450', 'Back']);
    // Compared by identity: the titles changed inside the same DOM elements, so no button was
    // mounted anew.
    expect(after.every((box, i) => box === before[i])).toBe(true);
  });

  // A width of 0 gives way to the height of 24, a width of 30 wins over a height of 24, and no
  // size at all gives 20. One expected number is enough because the icon comes out square, even
  // from 30 by 24.
  test.each([
    [{ width: 0, height: 24 }, 24],
    [{ width: 30, height: 24 }, 30],
    [{}, 20],
  ])('an action icon with %j is %i px', async (size, expected) => {
    const { container } = await showWidgets([
      button({ action: { title: 'Scan', cta: '/scan', icon: ICON, ...size } }),
    ]);
    // The data does not name a side, so this also pins the left as the default place of an action
    // icon.
    const left = container.querySelector<HTMLElement>('[data-suffix="left"]')!;
    const icon = left.firstElementChild!.getBoundingClientRect();
    expect([icon.width, icon.height]).toEqual([expected, expected]);
    expect(container.querySelector('[data-suffix="right"]')).toBeNull();
  });

  test('"drawableRight" with the action icon on the right shows only that image, on the right', async () => {
    // Both images claim the right side here: the action icon is sent there by "isActionIconOnLeft"
    // false, and "drawableRight" takes its place.
    const { container } = await showWidgets([
      button({
        isActionIconOnLeft: false,
        drawableRight: 'bundleasset:///assets/images/ic_background_gray.png',
        action: { title: 'Next', cta: '/okay', icon: ICON },
      }),
    ]);
    expect(container.querySelector('[data-suffix="left"]')).toBeNull();
    const right = container.querySelector<HTMLElement>('[data-suffix="right"]')!;
    // The image's file name is looked for in the markup; the second check rules out that both
    // images are drawn side by side.
    expect(right.innerHTML).toContain('ic_background_gray');
    expect(right.innerHTML).not.toContain('ic_user');
  });

  test('"embedInRow" with "end" puts a flexible button at the end of its row', async () => {
    const { container } = await showWidgets([
      button({
        embedInRow: true,
        mainAxisAlignment: 'end',
        sizing: { type: 'Flexible' },
        buttonSize: 'SMALL',
        action: { title: 'More', cta: '/okay' },
      }),
    ]);
    const [box] = boxes(container) as [HTMLElement];
    const rect = box.getBoundingClientRect();
    expect(rect.height).toBe(36);
    // A loose bound, because the exact width depends on the title and its font; it is enough to
    // tell a button sized to its content from one that fills the 412.
    expect(rect.width).toBeLessThan(200);
    // The right edge must meet the end of the 412 wide row, which a narrow button left at the
    // start would miss.
    expect(rect.right).toBe(container.getBoundingClientRect().left + 412);
  });
});
