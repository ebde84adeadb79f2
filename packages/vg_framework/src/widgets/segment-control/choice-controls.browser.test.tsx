/*
 * Checks layout, painting and taps of the choice widgets against real browser geometry and
 * computed styles. `RadioGroup` is measured through its rows, found by data attribute, in both
 * axes. `SegmentController` is drawn under a theme with known colours, and its painted spans and
 * tap targets are read separately. Neither widget holds the choice, so the taps are checked by the
 * index reported to a mock.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { SegmentControllerTheme } from '../../app_theme/app-theme-data.ts';
import { BlankThemeData } from '../../app_theme/testing/blank-theme-data.ts';
import { ThemeProvider } from '../../app_theme/theme-provider.tsx';
import { TextStyle } from '../../util/text-style.ts';
import { RadioCheckboxButton } from '../radio-checkbox-button/radio-checkbox-button.tsx';
import { RadioGroup } from '../radio-group/radio-group.tsx';
import { SegmentController } from './segment-controller.tsx';

afterEach(cleanup);

/**
 * Colours are 32-bit with alpha in the top byte: 0xff122b34 is opaque and shows up below as
 * rgb(18, 43, 52).
 */
const poppins = (color: number) =>
  new TextStyle({ fontFamily: 'Poppins', fontSize: 14, fontWeight: 500, color });
class SegmentTheme extends BlankThemeData {
  override readonly segmentControllerTheme: SegmentControllerTheme = {
    selectedTextStyle: poppins(0xffffffff),
    unselectedTextStyle: poppins(0xff122b34),
    selectedColor: 0xff5ca819,
    backgroundColor: 0xffffffff,
  };
}

const box = (element: Element) => element.getBoundingClientRect();
/**
 * Rows come back in document order, so a position in this array matches the option's index.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-choice-index]')];

describe('choice groups in Chromium', () => {
  test('a horizontal group of ten rows wraps onto a second line, rows 20 apart on a line', () => {
    render(
      <div style={{ width: 412 }}>
        <RadioGroup
          items={Array.from({ length: 10 }, (_, i) => `Option ${i + 1}`)}
          axis="horizontal"
          spacing={20}
          itemBuilder={(item) => (
            <RadioCheckboxButton
              icon={<div style={{ width: 20, height: 20 }} />}
              label={<span>{item}</span>}
            />
          )}
          onSelected={() => {}}
        />
      </div>,
    );
    // Rows on one line share a top, so the set holds one entry per line, and more than one entry
    // means the group wrapped.
    const tops = [...new Set(rows().map((row) => box(row).top))];
    expect(tops.length).toBeGreaterThan(1);
    const [first, second] = rows() as [HTMLElement, HTMLElement];
    expect(box(second).top).toBe(box(first).top);
    expect(box(second).left - box(first).right).toBe(20);
    expect(Math.max(...rows().map((row) => box(row).right))).toBeLessThanOrEqual(412);
  });

  test('a vertical row spans the width and a tap on its empty part counts; icon, 8, label', async () => {
    const onSelected = vi.fn();
    render(
      <RadioGroup
        items={['Yes', 'No']}
        axis="vertical"
        spacing={12}
        itemBuilder={(item) => (
          <RadioCheckboxButton
            icon={<div data-testid={`icon-${item}`} style={{ width: 20, height: 20 }} />}
            label={<span>{item}</span>}
          />
        )}
        onSelected={onSelected}
      />,
    );
    const [yes, no] = rows() as [HTMLElement, HTMLElement];
    // No wrapper sets a width in this test, so 412 is the width the page itself gives the row; the
    // size of the test viewport matters here.
    expect(box(yes).width).toBe(412);
    expect(box(no).top - box(yes).bottom).toBe(12);
    expect(box(screen.getByText('No')).left - box(screen.getByTestId('icon-No')).right).toBe(8);
    // The position counts from the row's top left corner. At x 400 of 412 it is far to the right
    // of the short label, so only a row that takes taps over its full width reports index 1.
    await userEvent.click(no, { position: { x: 400, y: 5 } });
    expect(onSelected.mock.calls).toEqual([[1]]);
  });
});

describe('SegmentController in Chromium', () => {
  // The default mock is created anew on every call, so taps never carry over between tests. The
  // 300 wide box keeps its padding outside that width, which leaves 100 for each of three
  // segments.
  const show = (selectedIndex: number, onTap = vi.fn()) => {
    render(
      <ThemeProvider themeData={new SegmentTheme()}>
        <div style={{ width: 300, padding: 10 }}>
          <SegmentController
            segments={['Calendar', 'Stages', 'Tips']}
            selectedIndex={selectedIndex}
            onTap={onTap}
          />
        </div>
      </ThemeProvider>,
    );
    return onTap;
  };
  // Buttons are the tap targets; the spans found by `segments` sit inside them and carry the
  // colours and text style.
  const buttons = () => screen.getAllByRole('button');
  const segments = () => [...document.querySelectorAll<HTMLElement>('[data-segment]')];

  test('a 45-high shadowed pill of equal segments, the selected one green with white text', async () => {
    const onTap = show(1);
    const track = document.querySelector<HTMLElement>('[data-segment-controller]')!;
    const trackCss = getComputedStyle(track);
    expect([box(track).height, trackCss.borderTopLeftRadius, trackCss.backgroundColor]).toEqual([
      45,
      '30px',
      'rgb(255, 255, 255)',
    ]);
    // The shadow alpha 0x29 is 41 of 255, about 0.16. The blur is given as 6 in the component and
    // reads 7.93px here because `boxShadowsToCss` converts it.
    expect(trackCss.boxShadow).toBe('rgba(0, 0, 0, 0.16) 0px 3px 7.93px 0px');
    expect(buttons().map((s) => box(s).width)).toEqual([100, 100, 100]);
    const looks = segments().map((s) => {
      const css = getComputedStyle(s);
      return [
        css.backgroundColor,
        css.color,
        css.fontSize,
        css.fontWeight,
        css.borderTopLeftRadius,
        box(s).height,
      ];
    });
    expect(looks).toEqual([
      ['rgba(0, 0, 0, 0)', 'rgb(18, 43, 52)', '14px', '500', '30px', 45],
      ['rgb(92, 168, 25)', 'rgb(255, 255, 255)', '14px', '500', '30px', 45],
      ['rgba(0, 0, 0, 0)', 'rgb(18, 43, 52)', '14px', '500', '30px', 45],
    ]);
    expect(getComputedStyle(segments()[1]!).fontFamily).toContain('Poppins');
    // In a button 100 wide and 45 high this point is by the bottom right corner, outside the
    // pill's rounded edge, so it shows that the whole rectangle takes the tap.
    await userEvent.click(buttons()[2]!, { position: { x: 98, y: 43 } });
    expect(onTap.mock.calls).toEqual([[2]]);
    // The caller has not moved the selection.
    expect(getComputedStyle(segments()[1]!).backgroundColor).toBe('rgb(92, 168, 25)');
  });

  // Valid indexes are 0 to 2, so these are the nearest values on either side.
  test.each([-1, 3])('index %i selects no segment', (index) => {
    show(index);
    expect(segments().map((s) => getComputedStyle(s).backgroundColor)).toEqual(
      Array(3).fill('rgba(0, 0, 0, 0)'),
    );
  });
});
