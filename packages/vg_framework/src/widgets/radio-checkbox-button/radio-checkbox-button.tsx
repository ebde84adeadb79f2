import { isValidElement, type ReactElement, type ReactNode } from 'react';
import styles from './radio-checkbox-button.module.css';

export interface RadioCheckboxButtonProps {
  /** Usually a ticked or empty box of 20 by 20. */
  icon?: ReactNode;
  /** Usually the option's text. */
  label?: ReactNode;
}

const present = (part: ReactNode) => part !== null && part !== undefined && part !== false && part !== '';

/** The row of a choice group: the icon, a gap of 8 and the label, aligned to the top. */
export function RadioCheckboxButton({ icon, label }: RadioCheckboxButtonProps) {
  return (
    <div className={styles.button} data-choice-row="">
      {present(icon) && icon}
      <div className={styles.gap} />
      {present(label) && label}
    </div>
  );
}

/** The row a choice group's builder gave; anything but a `RadioCheckboxButton` is the caller's fault. */
export function checkedChoiceRow(row: unknown, index: number): ReactElement<RadioCheckboxButtonProps> {
  if (!isValidElement(row) || row.type !== RadioCheckboxButton) {
    throw new TypeError(`The item builder must return a RadioCheckboxButton (row ${index})`);
  }
  return row as ReactElement<RadioCheckboxButtonProps>;
}
