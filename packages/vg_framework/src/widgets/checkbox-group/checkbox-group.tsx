import type { ReactElement } from 'react';
import { type Axis, ChoiceRows } from '../radio-checkbox-button/choice-rows.tsx';
import type { RadioCheckboxButtonProps } from '../radio-checkbox-button/radio-checkbox-button.tsx';

export interface CheckboxGroupProps<T> {
  items: readonly T[];
  /** Indices of the ticked items. */
  selectedIndices: readonly number[];
  axis: Axis;
  /** The gap between rows. */
  spacing: number;
  /** Must return a `RadioCheckboxButton`; `ticked` is whether `selectedIndices` holds the index. */
  itemBuilder: (item: T, index: number, ticked: boolean) => ReactElement<RadioCheckboxButtonProps>;
  /** The tapped index and its new ticked state. */
  onChanged: (index: number, ticked: boolean) => void;
}

/**
 * Option rows that report each tap as the row's new ticked state, judged by the `selectedIndices`
 * the group was drawn with; the caller holds the ticks and rebuilds the group.
 */
export function CheckboxGroup<T>({
  items,
  selectedIndices,
  axis,
  spacing,
  itemBuilder,
  onChanged,
}: CheckboxGroupProps<T>) {
  return (
    <ChoiceRows
      count={items.length}
      axis={axis}
      spacing={spacing}
      buildRow={(index) => itemBuilder(items[index] as T, index, selectedIndices.includes(index))}
      onTap={(index) => onChanged(index, !selectedIndices.includes(index))}
    />
  );
}
