/*
 * Checks the button variants by measured boxes and computed styles, so it needs an engine that
 * really lays out. Most tests mount one button in a flex row of known width through `inRow`, then
 * read its box, its inner `button` or the title that `fontOf` finds. Titles are fitted
 * asynchronously, so a test waits for `textsFitted()`, or polls, before it reads a fitted size.
 * Tests that mount two buttons in turn unmount the first before they measure the second.
 */
import { cleanup, render } from '@testing-library/react';
import { ButtonSize, type ButtonSizing, FixedWidth, textsFitted } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VOVAppButton } from './vov-app-button.tsx';

// Registered by hand, since Testing Library does this by itself only where `afterEach` is a
// global.
afterEach(cleanup);

/**
 * 80 characters with the trailing space, three times over: 240 in all, too many for one line of a
 * 300-pixel row even at the smallest title size.
 */
const LONG = 'Submit the crop photos taken today for the diagnosis of leaf curl and yellowing '.repeat(3);

/**
 * The button is a flex item here, so fill, flexible and fixed sizings show up as different widths
 * of `box`. `box` carries the decoration and the size, `surface` takes the taps, and `row` lets a
 * test change the available width later.
 */
function inRow(button: ReactElement, width = 300) {
  const { container } = render(<div style={{ display: 'flex', width }}>{button}</div>);
  const box = container.querySelector<HTMLElement>('[data-button-size]');
  if (!box) throw new Error('no button box');
  return {
    box,
    surface: box.querySelector('button') as HTMLButtonElement,
    row: container.firstElementChild as HTMLElement,
  };
}

const fontOf = (box: HTMLElement) => box.querySelector<HTMLElement>('[data-font-size]');
const css = (element: Element) => getComputedStyle(element);

describe('title size follows the button height', () => {
  // MEDIUM is 48 high: 0.4 × 48 = 19.2 gives 19 and 0.2 × 48 = 9.6 gives 9. SMALL is 36 high: 14.4
  // gives 14 and 7.2 gives 7.
  test.each([
    [ButtonSize.MEDIUM, 19, 9],
    [ButtonSize.SMALL, 14, 7],
    [ButtonSize.EXTRA_SMALL, 9, 4],
  ])(
    '%s: a short title at floor(0.4 h) = %i, a long one down to floor(0.2 h) = %i, then an ellipsis',
    async (size, largest, smallest) => {
      const short = fontOf(inRow(VOVAppButton.primaryExpanded(size, 'Save')).box);
      await textsFitted();
      expect(short?.dataset.fontSize).toBe(String(largest));
      expect(css(short as HTMLElement).fontSize).toBe(`${largest}px`);
      cleanup();

      const long = fontOf(inRow(VOVAppButton.primaryExpanded(size, LONG)).box) as HTMLElement;
      await textsFitted();
      expect(long.dataset.fontSize).toBe(String(smallest));
      expect(long.dataset.fits).toBe('false');
      expect(css(long).webkitLineClamp).toBe('1');
      // Content taller than its visible box shows that the clamp really hides lines, not just that
      // the style is set.
      expect(long.scrollHeight).toBeGreaterThan(long.clientHeight);
    },
  );

  test('a title a little too long steps down in whole pixels and keeps to one line', async () => {
    const text = fontOf(
      inRow(VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, 'Register your farm now'), 200).box,
    );
    await textsFitted();
    const size = Number(text?.dataset.fontSize);
    expect(Number.isInteger(size)).toBe(true);
    // Both bounds are strict: 19 would mean the title fitted at once, 9 that it fell to the floor,
    // and neither would show a step in between.
    expect(size).toBeLessThan(19);
    expect(size).toBeGreaterThan(9);
    expect(text?.dataset.fits).toBe('true');
  });
});

// Nothing is awaited here, because this layout takes the size from the text style instead of
// fitting it.
test('the intrinsic layout writes the title at its own size on up to 3 lines, a 20 by 20 icon kept whole', () => {
  const icon = <span style={{ display: 'block', width: 20, height: 20 }} />;
  const { box } = inRow(
    VOVAppButton.genericButton(0xff23852b, ButtonSize.MEDIUM, undefined, undefined, LONG, 0xff23852b, {
      isParentIntrinsic: true,
      leftSuffix: icon,
    }),
  );
  // `find` returns the first match in document order and the icon adds no text, so this relies on
  // no wrapper `div` inside the box holding the same text; the line clamp is not inherited.
  const text = [...box.querySelectorAll('div')].find((d) => d.textContent === LONG) as HTMLElement;
  expect(css(text).fontSize).toBe('14px');
  expect(css(text).webkitLineClamp).toBe('3');
  expect(css(text).color).toBe('rgb(35, 133, 43)');
  const suffix = box.querySelector('[data-suffix]') as HTMLElement;
  // 20 is just above the 19.2 that caps a suffix in the ordinary MEDIUM layout, so a cap applied
  // here would show.
  expect(suffix.getBoundingClientRect().height).toBe(20);
});

describe('suffixes', () => {
  // 30 high, well over the cap of 0.4 × 48 = 19.2, so a capped and an uncapped suffix cannot be
  // confused.
  const icon = <span data-testid="icon" style={{ display: 'block', width: 12, height: 30 }} />;

  test.each<[string, boolean | undefined, number]>([
    ['limitSizeOfSuffix absent', undefined, 19.2],
    ['limitSizeOfSuffix true', true, 19.2],
    ['limitSizeOfSuffix false keeps its own height', false, 30],
  ])('MEDIUM, %s', (_name, limitSizeOfSuffix, height) => {
    // The key is left out altogether in the first case, so that the default for an absent prop is
    // what gets tested.
    const { box } = inRow(
      VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, 'Call', {
        leftSuffix: icon,
        rightSuffix: icon,
        ...(limitSizeOfSuffix === undefined ? {} : { limitSizeOfSuffix }),
      }),
    );
    const suffixes = box.querySelectorAll<HTMLElement>('[data-suffix]');
    expect(suffixes).toHaveLength(2);
    for (const suffix of suffixes) {
      expect(suffix.getBoundingClientRect().height).toBeCloseTo(height, 1);
      // The icon itself is measured too: a wrapper that merely clipped it would pass the check
      // above.
      expect((suffix.firstElementChild as HTMLElement).getBoundingClientRect().height).toBeCloseTo(height, 1);
    }
    // 8 apart from the title on each side.
    const title = box.querySelector<HTMLElement>('[data-font-size]')?.parentElement
      ?.parentElement as HTMLElement;
    // Matches come in document order, so the left suffix is first. The `?? 0` fallbacks only
    // satisfy the types, as the length was checked above.
    const [left, right] = [...suffixes].map((s) => s.getBoundingClientRect());
    expect(title.getBoundingClientRect().left - (left?.right ?? 0)).toBeCloseTo(8, 1);
    expect((right?.left ?? 0) - title.getBoundingClientRect().right).toBeCloseTo(8, 1);
  });

  test('a button with neither title nor suffixes draws only its box', () => {
    const { box } = inRow(VOVAppButton.primaryExpanded(ButtonSize.SMALL, undefined));
    expect(box.textContent).toBe('');
    expect(box.querySelector('[data-suffix], [data-font-size]')).toBeNull();
    expect(box.getBoundingClientRect().height).toBe(36);
  });
});

describe('widths', () => {
  test('logout is never narrower than 124, and grows with its title', () => {
    // "Exit" needs less than the minimum, so the width is exactly 124.
    expect(inRow(VOVAppButton.logout(undefined, 'Exit')).box.getBoundingClientRect().width).toBe(124);
    cleanup();
    const wide = inRow(VOVAppButton.logout(undefined, 'Sign out of this phone'), 400).box;
    expect(wide.getBoundingClientRect().width).toBeGreaterThan(124);
  });

  test('primaryFlexible with width 200 is a 200-wide box in its flexible slot', () => {
    const { box } = inRow(VOVAppButton.primaryFlexible(ButtonSize.MEDIUM, 'Next', { width: 200 }), 400);
    expect(box.getBoundingClientRect().width).toBe(200);
  });

  test.each<[string, (sizing?: ButtonSizing) => ReactElement, number]>([
    ['a fill button takes the whole row', () => VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, 'Go'), 300],
    [
      'a fixed width holds its width',
      () => VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, 'Go', { sizing: new FixedWidth({ width: 90 }) }),
      90,
    ],
  ])('%s', (_name, build, width) => {
    expect(inRow(build()).box.getBoundingClientRect().width).toBe(width);
  });

  // The title has to shrink first, otherwise reaching 19 later would prove nothing.
  test('a flexible button shrinks its title in a narrow row and grows it again when the row widens', async () => {
    const { box, row } = inRow(VOVAppButton.primaryFlexible(ButtonSize.MEDIUM, 'Check mandi prices'), 140);
    const text = fontOf(box) as HTMLElement;
    await textsFitted();
    expect(Number(text.dataset.fontSize)).toBeLessThan(19);
    // Set on the DOM node directly, so React does not render again and the title has to react to
    // the change of layout itself.
    row.style.width = '400px';
    await expect.poll(() => text.dataset.fontSize).toBe('19');
    expect(box.getBoundingClientRect().width).toBeLessThan(400);
  });

  // In a column the main axis is vertical, so a fill done by flex growth or basis would act on the
  // height instead of the width. The card hides its overflow, so a button reaching past its bottom
  // edge would be cut off.
  test('a fill button in a column of a card is as high as its size and inside the card', () => {
    const { container } = render(
      <div style={{ overflow: 'hidden', width: 300 }} data-card="">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <span>Tell us about your trade plan</span>
          {VOVAppButton.primaryExpanded(ButtonSize.SMALL, 'Save')}
        </div>
      </div>,
    );
    const box = container.querySelector('[data-button-size]') as HTMLElement;
    const card = container.querySelector('[data-card]') as HTMLElement;
    expect(box.getBoundingClientRect().height).toBe(36);
    expect(box.getBoundingClientRect().bottom).toBeLessThanOrEqual(card.getBoundingClientRect().bottom);
  });

  test('a flexible button hugs a short title', () => {
    const { box } = inRow(VOVAppButton.light(ButtonSize.SMALL, undefined, 'OK'));
    expect(box.getBoundingClientRect().width).toBeLessThan(100);
  });
});

describe('looks and taps', () => {
  test('edgeToEdgePrimary is 48 high with square corners', () => {
    const { box } = inRow(VOVAppButton.edgeToEdgePrimary(undefined, 'Continue'));
    expect(box.getBoundingClientRect().height).toBe(48);
    expect(css(box).borderRadius).toBe('0px');
    expect(css(box).backgroundImage).toContain('linear-gradient');
  });

  test('disabled primaryExpanded fills 0xFFC7C7C7 and ignores taps', () => {
    const onPressed = vi.fn();
    const { box, surface } = inRow(
      VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, 'Save', { isEnabled: false, onPressed }),
    );
    // 0xC7 is 199 in each channel.
    expect(css(box).backgroundColor).toBe('rgb(199, 199, 199)');
    expect(css(box).backgroundImage).toBe('none');
    expect(css(box).borderTopColor).toBe('rgba(190, 190, 190, 0.5)');
    surface.click();
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('disabled genericButton keeps its look and ignores taps', () => {
    const onPressed = vi.fn();
    // Takes only the flag, so the two buttons compared below differ in nothing else.
    const generic = (isEnabled: boolean) =>
      VOVAppButton.genericButton(0xff23852b, ButtonSize.SMALL, undefined, onPressed, 'Book', 0xff23852b, {
        backgroundColor: 0xffdeffec,
        isEnabled,
      });
    const enabled = inRow(generic(true));
    // Copies the values out, because `getComputedStyle` returns a live object that would not keep
    // them once `cleanup()` has removed the box.
    const look = (box: HTMLElement) => {
      const { backgroundColor, borderTopColor, boxShadow, borderRadius } = css(box);
      return { backgroundColor, borderTopColor, boxShadow, borderRadius };
    };
    const enabledLook = look(enabled.box);
    // Shows that the handler does run when enabled, without which the silence of the disabled
    // button would mean little.
    enabled.surface.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    cleanup();
    const disabled = inRow(generic(false));
    expect(look(disabled.box)).toEqual(enabledLook);
    disabled.surface.click();
    // Still 1, not 0: the mock is shared and keeps the tap on the enabled button.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Run in both states because the default look depends on `isEnabled`, while a given decoration
  // must win either way.
  test.each([true, false])('a given decoration replaces the look (enabled %s)', (isEnabled) => {
    const { box } = inRow(
      VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, 'Pay', {
        isEnabled,
        decoration: { color: 0xff0000ff },
      }),
    );
    expect(css(box).backgroundColor).toBe('rgb(0, 0, 255)');
    expect(css(box).backgroundImage).toBe('none');
    // The given decoration holds a colour alone, so neither the gradient nor the border of the
    // default look may remain.
    expect(css(box).borderTopStyle).toBe('none');
  });
});
