import type { ReactNode } from 'react';
import { WidgetUtility } from '../../util/widget-utility.tsx';
import styles from './choice-rows.module.css';
import { checkedChoiceRow } from './radio-checkbox-button.tsx';

/** Layout direction of a choice group. */
export type Axis = 'vertical' | 'horizontal';

/**
 * The rows of a choice group, each in a tap area, `spacing` apart: a column of full-width rows for
 * a vertical axis, otherwise a flow that wraps onto the next line when the width runs out.
 */
export function ChoiceRows({
  count,
  axis,
  spacing,
  buildRow,
  onTap,
}: {
  count: number;
  axis: Axis;
  spacing: number;
  buildRow: (index: number) => ReactNode;
  onTap: (index: number) => void;
}) {
  const rows = Array.from({ length: count }, (_, index) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; equal items may repeat
      key={index}
      type="button"
      className={styles.tapArea}
      onClick={() => onTap(index)}
      data-choice-index={index}
    >
      {checkedChoiceRow(buildRow(index), index)}
    </button>
  ));
  if (axis === 'vertical') {
    return (
      <div className={styles.column}>
        {WidgetUtility.spreadWidgets(rows, { flowHorizontal: false, interItemSpace: spacing })}
      </div>
    );
  }
  // The gaps run between the rows of a line only; wrapped lines touch.
  return (
    <div className={styles.wrap} style={{ columnGap: spacing }}>
      {rows}
    </div>
  );
}
