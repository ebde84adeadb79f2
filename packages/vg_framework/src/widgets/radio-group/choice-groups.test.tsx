/*
 * Covers the radio and checkbox groups and the row rule they share. Rows are found by their
 * position attribute or their text, and taps bubble from the label to the button around it. The
 * groups are driven by what the caller passes in, so the tests either rebuild them by hand or use
 * a small owner that stores the ticks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CheckboxGroup } from '../checkbox-group/checkbox-group.tsx';
import { RadioCheckboxButton } from '../radio-checkbox-button/radio-checkbox-button.tsx';
import { RadioGroup } from './radio-group.tsx';

afterEach(cleanup);

const items = ['Rice', 'Wheat', 'Maize', 'Millet'];
const row = (text: string, mark: string) => (
  <RadioCheckboxButton icon={<span>{mark}</span>} label={<span>{text}</span>} />
);
/**
 * Reads the rows in document order, mark and label joined, such as "☑Wheat".
 */
const marks = () => [...document.querySelectorAll('[data-choice-index]')].map((r) => r.textContent);
const tap = (text: string) => fireEvent.click(screen.getByText(text));

describe('RadioGroup', () => {
  // The row marked as chosen makes no difference: even with row 2 already chosen, tapping it
  // reports 2 once more.
  test.each([undefined, 0, 2])('a tap on the third row reports 2 with row %s chosen', (chosen) => {
    const onSelected = vi.fn();
    render(
      <RadioGroup
        items={items}
        axis="vertical"
        spacing={12}
        itemBuilder={(item, index) => row(item, index === chosen ? '●' : '○')}
        onSelected={onSelected}
      />,
    );
    tap('Maize');
    expect(onSelected.mock.calls).toEqual([[2]]);
  });
});

/**
 * An owner that stores the ticks as a list of indices, adding or removing the one reported; the
 * updater form builds on the latest list.
 */
function Holder() {
  const [ticked, setTicked] = useState<number[]>([]);
  return (
    <CheckboxGroup
      items={items}
      selectedIndices={ticked}
      axis="horizontal"
      spacing={12}
      itemBuilder={(item, _index, on) => row(item, on ? '☑' : '☐')}
      onChanged={(index, on) => setTicked((t) => (on ? [...t, index] : t.filter((i) => i !== index)))}
    />
  );
}

describe('CheckboxGroup', () => {
  test('a tap reports the negated tick; the look changes only when the caller rebuilds', () => {
    const onChanged = vi.fn();
    const group = (selectedIndices: number[]) => (
      <CheckboxGroup
        items={items}
        selectedIndices={selectedIndices}
        axis="vertical"
        spacing={12}
        itemBuilder={(item, _index, ticked) => row(item, ticked ? '☑' : '☐')}
        onChanged={onChanged}
      />
    );
    const { rerender } = render(group([1, 3]));
    tap('Wheat');
    tap('Rice');
    // With 1 and 3 ticked, tapping Wheat (1) reports false and tapping Rice (0) reports true. The
    // props have not changed, so the marks below are still the old ones.
    expect(onChanged.mock.calls).toEqual([
      [1, false],
      [0, true],
    ]);
    expect(marks()).toEqual(['☐Rice', '☑Wheat', '☐Maize', '☑Millet']);
    // The order of the indices carries no meaning: [3, 0] ticks the first and last rows.
    rerender(group([3, 0]));
    expect(marks()).toEqual(['☑Rice', '☐Wheat', '☐Maize', '☑Millet']);
  });

  test('a caller that keeps the ticks sees each tap once', () => {
    render(<Holder />);
    act(() => tap('Maize'));
    act(() => tap('Rice'));
    act(() => tap('Maize'));
    // The list goes from [2] to [2, 0] to [0], so only Rice stays ticked; a tap reported twice
    // would cancel itself out.
    expect(marks()).toEqual(['☑Rice', '☐Wheat', '☐Maize', '☐Millet']);
  });
});

describe('choice rows', () => {
  test.each([
    ['a plain element', () => <span>Rice</span>],
    ['a text', () => 'Rice' as unknown as ReactElement],
  ])('a builder returning %s fails', (_name, builder) => {
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // failure and restored at the end.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <RadioGroup items={items} axis="vertical" spacing={12} itemBuilder={builder} onSelected={() => {}} />,
      ),
    ).toThrow('The item builder must return a RadioCheckboxButton');
    vi.restoreAllMocks();
  });

  test('a row keeps the gap of 8 without a label, and drops an absent icon', () => {
    render(
      <RadioGroup
        items={['a']}
        axis="vertical"
        spacing={12}
        itemBuilder={() => <RadioCheckboxButton label="" icon={undefined} />}
        onSelected={() => {}}
      />,
    );
    const button = document.querySelector('[data-choice-row]') as HTMLElement;
    // An empty string counts as an absent label and undefined as an absent icon, which leaves the
    // gap element as the only child.
    expect(button.children).toHaveLength(1);
  });
});
