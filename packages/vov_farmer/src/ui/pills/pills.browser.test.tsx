/*
 * Checks the pills grid together with its real tiles: layout, selection, callbacks and loading.
 * Each test mounts the same five pills in a 412 pixel wide box and passes only the props it is
 * about. Results are read from computed border colours, the selection subject and the mocked
 * callbacks. Callbacks carry a zero-based index while the ids start at 1, so a tap on pill 2
 * reports 1.
 */
import { act, cleanup, render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { PillSelection } from '../../blocs/pills-bloc.ts';
import { PillItem } from '../../models/pill-item.ts';
import { PillViewDescriptorDTO } from '../../models/pill-view-descriptor-dto.ts';
import { PillsGridView, type PillsGridViewProps } from './pills-grid-view.tsx';

afterEach(cleanup);

const five = new PillViewDescriptorDTO(
  'Your crops',
  ['Soybean', 'Cotton', 'Onion', 'Wheat', 'Grapes'].map(
    (name, i) => new PillItem(String(i + 1), undefined, name),
  ),
);
/**
 * Matches loading tiles as well, because they carry a different attribute and no id.
 */
const pills = () => [...document.querySelectorAll<HTMLElement>('[data-pill], [data-pill-loading]')];
const pill = (id: string) => document.querySelector<HTMLElement>(`[data-pill="${id}"]`) as HTMLElement;
const border = (id: string) =>
  getComputedStyle(pill(id).querySelector('[data-card]') as HTMLElement).borderTopColor;
/**
 * The computed form of the tile's selected border colour; the two must change together.
 */
const BLUE = 'rgba(0, 143, 251, 0.9)';

function mount(props: Partial<PillsGridViewProps>) {
  const view = (more: Partial<PillsGridViewProps>) => (
    <div style={{ width: 412 }}>
      <PillsGridView descriptor={five} {...props} {...more} />
    </div>
  );
  const { rerender } = render(view({}));
  // New props are laid over those of the first mount, so a prop not named again keeps its earlier
  // value.
  return { rerender: (more: Partial<PillsGridViewProps>) => rerender(view(more)) };
}

describe('PillsGridView', () => {
  test('five pills give three rows, the last pill alone on the left', () => {
    mount({});
    const boxes = pills().map((element) => element.getBoundingClientRect());
    // Tiles in one row share a rounded top, so the distinct tops count the rows: five pills make
    // 2, 2 and 1.
    const tops = [...new Set(boxes.map((box) => Math.round(box.top)))];
    expect(tops).toHaveLength(3);
    const [first, , , , last] = boxes;
    expect(Math.round(last?.left ?? -1)).toBe(Math.round(first?.left ?? 0));
    expect(document.body.textContent).toContain('Your crops');
  });

  test('single choice moves the border and calls back on every tap, the selected pill too', () => {
    const selection = new BehaviorSubject<PillSelection>({});
    const onTap = vi.fn();
    mount({ selection, onTap });
    act(() => pill('2').click());
    expect(border('2')).toBe(BLUE);
    act(() => pill('4').click());
    // A second tap on the selected pill keeps it selected and still calls back, hence index 3
    // twice below.
    act(() => pill('4').click());
    expect(border('2')).not.toBe(BLUE);
    expect(border('4')).toBe(BLUE);
    expect(selection.getValue()).toEqual({ 4: true });
    expect(onTap.mock.calls).toEqual([[1], [3], [3]]);
  });

  test('multiple choice toggles pills without calling back', () => {
    const selection = new BehaviorSubject<PillSelection>({});
    const onTap = vi.fn();
    mount({ selection, onTap, multipleChoice: true });
    act(() => pill('1').click());
    act(() => pill('3').click());
    // Pill 1 is toggled on and off again, so its key is gone from the selection rather than set to
    // false.
    act(() => pill('1').click());
    expect(selection.getValue()).toEqual({ 3: true });
    expect(border('3')).toBe(BLUE);
    expect(border('1')).not.toBe(BLUE);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('without a selection no border ever shows and taps still call back', () => {
    const onTap = vi.fn();
    mount({ onTap });
    act(() => pill('5').click());
    expect(border('5')).not.toBe(BLUE);
    expect(onTap).toHaveBeenCalledWith(4);
  });

  test('after a redraw a tap reaches the callback given last', () => {
    const [first, later] = [vi.fn(), vi.fn()];
    const view = mount({ onTap: first });
    // Making pill 1 load forces the grid to redraw while pill 3's own props stay equal. Its tap
    // must still reach the newer callback, with index 2, and not the first one.
    view.rerender({ onTap: later, isLoading: (index) => index === 0 });
    act(() => pill('3').click());
    expect([first.mock.calls, later.mock.calls]).toEqual([[], [[2]]]);
  });

  test('a loading pill shimmers and ignores taps, and takes them again once loaded', () => {
    const onTap = vi.fn();
    const view = mount({ onTap, isLoading: (index) => index === 0 });
    const loading = document.querySelector<HTMLElement>('[data-pill-loading]');
    expect(loading?.querySelector('[data-shimmer]')).not.toBeNull();
    act(() => loading?.click());
    expect(onTap).not.toHaveBeenCalled();
    // Only isLoading changes here; the callback from the first mount stays in place and receives
    // index 0.
    view.rerender({ isLoading: () => false });
    act(() => pill('1').click());
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
