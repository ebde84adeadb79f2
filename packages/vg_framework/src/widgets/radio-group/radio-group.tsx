import type { ReactElement } from 'react';
import { type Axis, ChoiceRows } from '../radio-checkbox-button/choice-rows.tsx';
import type { RadioCheckboxButtonProps } from '../radio-checkbox-button/radio-checkbox-button.tsx';

export interface RadioGroupProps<T> {
  items: readonly T[];
  axis: Axis;
  /** The gap between rows. */
  spacing: number;
  /** Must return a `RadioCheckboxButton`; the caller draws the chosen row as chosen. */
  itemBuilder: (item: T, index: number) => ReactElement<RadioCheckboxButtonProps>;
  onSelected: (index: number) => void;
}

/** Option rows that report the tapped index; the caller holds the choice and rebuilds the group. */
export function RadioGroup<T>({ items, axis, spacing, itemBuilder, onSelected }: RadioGroupProps<T>) {
  return (
    <ChoiceRows
      count={items.length}
      axis={axis}
      spacing={spacing}
      buildRow={(index) => itemBuilder(items[index] as T, index)}
      onTap={onSelected}
    />
  );
}
