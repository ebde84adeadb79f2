/*
 * Renders auto-shrinking texts in real boxes and compares the size each one settles on with widths
 * measured independently by a plain span. Sizes and the fit flag are read from the data attributes
 * of the drawn text, after a wait for the queued fitting to finish. The later tests cover
 * refitting on resize, the temporary copies used for smaller sizes, several texts fitted at once,
 * and a size that is not a number.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { CustomTextStyle, TextType } from '../../util/custom-text-style.ts';
import { TextUtility } from '../../util/text-utility.tsx';
import { AutoSizeText, textsFitted } from './auto-size-text.tsx';

/**
 * Shrinking from 20 to 12 leaves eight smaller sizes, 19 down to 12, which is exactly one round of
 * copies. Tests that need more rounds pass a larger maximum themselves.
 */
const style = new CustomTextStyle({
  textType: TextType.RESIZE,
  fontFamily: 'sans-serif',
  fontSize: 20,
  minFontSize: 12,
  height: 1.2,
});

/**
 * Hidden copies are clones and carry the same attribute, so this is read once fitting is over. It
 * returns the first match, which suits views holding a single text.
 */
function shown(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-font-size]') as HTMLElement;
}

// Width of a text on one line at a size, measured the same way the text is laid out.
function lineWidth(text: string, size: number): number {
  // An inline span without wrapping is as wide as its glyphs, whatever box surrounds it, so the
  // result can be compared with a box width.
  const probe = document.createElement('span');
  probe.style.cssText = `font-family: sans-serif; font-size: ${size}px; white-space: nowrap; line-height: 1.2`;
  probe.textContent = text;
  document.body.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

/** Renders `ui` and lets its texts fit, as they do before the frame that draws them. */
async function fitted(ui: ReactNode) {
  const view = render(ui);
  // Rendering queues the fitting as a microtask from the layout effect. This wait queues its own
  // microtask behind that one, so the chosen size is already committed when it resolves.
  await textsFitted();
  return view;
}

function inBox(width: number, text: string, maxLines?: number) {
  return fitted(
    <div style={{ width }}>{TextUtility.customText(text, style, maxLines ? { maxLines } : {})}</div>,
  );
}

// The root font size belongs to the document and not to a rendered view, so unmounting would not
// undo it for the next test.
afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('auto-shrinking text in Chromium at the phone viewport', () => {
  test('the viewport is the phone one', () => {
    expect(window.innerWidth).toBe(412);
  });

  test('a short text keeps the largest size', async () => {
    const { container } = await inBox(300, 'Okay');
    const text = shown(container);
    expect(getComputedStyle(text).fontSize).toBe('20px');
    expect(text.dataset.fits).toBe('true');
  });

  test('a longer text steps down 1 px at a time to the largest size at which it fits one line', async () => {
    const label = 'Check the weather before spraying';
    const box = 260;
    const { container } = await inBox(box, label);
    const text = shown(container);
    const size = Number(text.dataset.fontSize);
    expect(Number.isInteger(size)).toBe(true);
    expect(size).toBeLessThan(20);
    expect(size).toBeGreaterThan(12);
    expect(getComputedStyle(text).fontSize).toBe(`${size}px`);
    expect(lineWidth(label, size)).toBeLessThanOrEqual(box);
    // One pixel more must overflow; without this check, a fitting that shrank too far would pass
    // as well.
    expect(lineWidth(label, size + 1)).toBeGreaterThan(box);
    // One line high, nothing cut.
    expect(text.getBoundingClientRect().height).toBeLessThan(size * 1.2 * 1.5);
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
  });

  // After 48 fails in place, the copies try 47 to 40, then 39 to 32, then 31 to 24. An answer
  // below 30 therefore proves that fitting carries on past its first two rounds.
  test('a text far above the size at which it fits finds that size all the same', async () => {
    const label = 'Check the weather before spraying';
    const box = 260;
    const { container } = await fitted(
      <div style={{ width: box }}>
        <AutoSizeText text={label} style={style} maxFontSize={48} minFontSize={8} />
      </div>,
    );
    const text = shown(container);
    const size = Number(text.dataset.fontSize);
    expect(size).toBeLessThan(30);
    expect(text.dataset.fits).toBe('true');
    expect(lineWidth(label, size)).toBeLessThanOrEqual(box);
    expect(lineWidth(label, size + 1)).toBeGreaterThan(box);
    // The copies of all rounds have been removed, leaving just the drawn text.
    expect(container.querySelectorAll('[data-font-size]')).toHaveLength(1);
  });

  test('a text too long even at the smallest size stops there and ends in an ellipsis', async () => {
    const label = 'Your farm boundary could not be saved because the network connection was lost';
    const { container } = await inBox(200, label);
    const text = shown(container);
    const css = getComputedStyle(text);
    expect(css.fontSize).toBe('12px');
    // The flag tells a text cut at 12 px from one that happens to fit at 12 px; the size alone
    // could not.
    expect(text.dataset.fits).toBe('false');
    expect(css.webkitLineClamp).toBe('1');
    expect(css.overflow).toBe('hidden');
    // Cut to one line: the full text would need several.
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    // One line is 12 * 1.2 = 14.4 px high, and zero digits of precision accept a difference below
    // half a pixel.
    expect(text.getBoundingClientRect().height).toBeCloseTo(12 * 1.2, 0);
  });

  test('glyphs taller than a tight line height are no cut line: the text keeps its size', async () => {
    // At 20 px this gives lines of 18 px, lower than the glyphs may need. The fitting tolerates an
    // overflow of half the size, 10 px here, while a real second line would add 18 px and still
    // count as cut.
    const tight = new CustomTextStyle({
      textType: TextType.RESIZE,
      fontFamily: 'sans-serif',
      fontSize: 20,
      minFontSize: 12,
      height: 0.9,
    });
    const { container } = await fitted(
      <div style={{ width: 300 }}>{TextUtility.customText('You WON', tight, { maxLines: 1 })}</div>,
    );
    expect(shown(container).dataset.fontSize).toBe('20');
    expect(shown(container).dataset.fits).toBe('true');
  });

  test('with two lines allowed it wraps instead of shrinking as far', async () => {
    const label = 'Check the weather before spraying';
    const one = Number(shown((await inBox(200, label)).container).dataset.fontSize);
    const two = Number(shown((await inBox(200, label, 2)).container).dataset.fontSize);
    expect(two).toBeGreaterThan(one);
  });

  test('it fits again when its box grows, without a resize reported twice in a frame', async () => {
    const errors: string[] = [];
    const onError = (event: ErrorEvent) => errors.push(event.message);
    window.addEventListener('error', onError);
    try {
      const label = 'Check the weather before spraying';
      const { container } = await inBox(180, label);
      const text = shown(container);
      const small = Number(text.dataset.fontSize);
      (container.firstElementChild as HTMLElement).style.width = '400px';
      // The refit starts from a resize report that the browser delivers later, not from the
      // render's microtask, so the size has to be polled.
      await expect.poll(() => Number(text.dataset.fontSize)).toBeGreaterThan(small);
      // Browsers report a resize observer loop as an error event on the window. Two further frames
      // give such an event time to arrive before the list is checked.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      expect(errors).toEqual([]);
    } finally {
      window.removeEventListener('error', onError);
    }
  });

  test('a text that fits at its largest size is measured where it is drawn; copies try the smaller sizes and go', async () => {
    // Counts copies by their insertion into the page. The drawn text arrives inside its wrapper,
    // so it is not itself an added node; a copy is inserted directly beside the text and is
    // counted.
    const copies = async (label: string) => {
      const added: Node[] = [];
      const observer = new MutationObserver((records) => {
        for (const record of records) added.push(...record.addedNodes);
      });
      observer.observe(document.body, { childList: true, subtree: true });
      const { container } = await inBox(260, label);
      observer.disconnect();
      expect(container.querySelectorAll('[data-font-size]')).toHaveLength(1);
      return added.filter((node) => node instanceof HTMLElement && node.hasAttribute('data-font-size'))
        .length;
    };
    expect(await copies('Okay')).toBe(0);
    expect(await copies('Check the weather before spraying')).toBeGreaterThan(0);
  });

  // The "visible" mode takes another path: its text is not cut where it is drawn, so even the
  // largest size is tried on a height-limited copy. The outcome must still match the modes
  // measured in place.
  test.each(['ellipsis', 'clip', 'fade', 'visible'] as const)(
    'in the %s mode it shrinks to the same size; at the smallest size only "visible" shows every line',
    async (overflow) => {
      const inMode = async (label: string) =>
        shown(
          (
            await fitted(
              <div style={{ width: 260 }}>
                <AutoSizeText
                  text={label}
                  style={style}
                  maxFontSize={20}
                  minFontSize={12}
                  overflow={overflow}
                />
              </div>,
            )
          ).container,
        );
      const expected = Number(
        shown((await inBox(260, 'Check the weather before spraying')).container).dataset.fontSize,
      );
      expect(Number((await inMode('Check the weather before spraying')).dataset.fontSize)).toBe(expected);
      const long = await inMode(
        'Your farm boundary could not be saved because the network connection was lost',
      );
      expect([long.dataset.fontSize, long.dataset.fits]).toEqual(['12', 'false']);
      expect(long.scrollHeight > long.clientHeight).toBe(overflow !== 'visible');
      // Only "visible" is really tested here: more than 21.6 px, one and a half lines of 14.4 px,
      // means that at least a second line shows. For the other modes the bound is merely zero.
      expect(long.getBoundingClientRect().height).toBeGreaterThan(
        overflow === 'visible' ? 12 * 1.2 * 1.5 : 0,
      );
    },
  );

  test('texts drawn together each get the size they get alone', async () => {
    const label = 'Check the weather before spraying';
    const widths = [400, 300, 260, 230, 180];
    const alone: string[] = [];
    for (const width of widths) {
      const view = await inBox(width, label);
      alone.push(`${shown(view.container).dataset.fontSize} ${shown(view.container).dataset.fits}`);
      view.unmount();
    }
    // Each width must give a different result, or texts that swapped their sizes in the shared
    // fitting would go unnoticed.
    expect(new Set(alone).size).toBe(widths.length);
    const { container } = await fitted(
      <div>
        {widths.map((width) => (
          <div key={width} style={{ width }}>
            {TextUtility.customText(label, style)}
          </div>
        ))}
      </div>,
    );
    // Matches come in document order, which is the order of `widths`, so the two lists compare
    // position by position.
    const together = [...container.querySelectorAll<HTMLElement>('[data-font-size]')].map(
      (text) => `${text.dataset.fontSize} ${text.dataset.fits}`,
    );
    expect(together).toEqual(alone);
  });

  test('texts refitted together each get the size they get alone', async () => {
    const label = 'Check the weather before spraying';
    const alone = async (width: number) => {
      const view = await inBox(width, label);
      const size = Number(shown(view.container).dataset.fontSize);
      view.unmount();
      return size;
    };
    const widths = [400, 180, 230];
    const views: Awaited<ReturnType<typeof inBox>>[] = [];
    for (const width of widths) views.push(await inBox(width, label));
    const resized = [180, 400, 300];
    // All boxes change within one synchronous loop, the first shrinking and the other two growing,
    // so refits in both directions are pending together.
    for (const [i, view] of views.entries())
      (view.container.firstElementChild as HTMLElement).style.width = `${resized[i]}px`;
    const expected: number[] = [];
    for (const width of resized) expected.push(await alone(width));
    expect(new Set(expected).size).toBe(3);
    await expect
      .poll(() => views.map((view) => Number(shown(view.container).dataset.fontSize)))
      .toEqual(expected);
  });

  test('its hidden copies never widen a box that scrolls sideways', async () => {
    const { container } = await fitted(
      <div style={{ width: 150, overflowX: 'auto' }}>
        {TextUtility.customText('Your farm boundary could not be saved because the network was lost', style)}
      </div>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    // Proves that the smaller sizes were tried, so copies really did exist inside the scrolling
    // box.
    expect(shown(container).dataset.fits).toBe('false');
    expect(scroller.scrollWidth).toBeLessThanOrEqual(scroller.clientWidth);
  });

  // Comparisons with NaN are false, so the fitting treats the first size it tries as the last one.
  // A loop that waited to reach the smallest size would never end.
  test('a size that is not a number ends the fitting at once', async () => {
    const { container } = await fitted(
      <div style={{ width: 10 }}>
        <AutoSizeText text="Check the weather" style={style} maxFontSize={Number.NaN} minFontSize={12} />
      </div>,
    );
    expect(shown(container).dataset.fits).toBe('false');
  });

  // A 20 px text sized in rem would grow to 30 px under this setting.
  test("the browser's font-size setting does not scale text sizes", async () => {
    document.documentElement.style.fontSize = '150%';
    const { container } = await inBox(300, 'Okay');
    expect(getComputedStyle(shown(container)).fontSize).toBe('20px');
  });
});
