import { customText } from '@vov/vg_framework';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { BehaviorSubject } from 'rxjs';
import type { PillSelection } from '../../blocs/pills-bloc.ts';
import { ControlTextStyles } from '../../constants/control-text-styles.ts';
import type { PillViewDescriptorDTO } from '../../models/pill-view-descriptor-dto.ts';
import { PillWidget } from './pill-widget.tsx';
import styles from './pills.module.css';

export interface PillsGridViewProps {
  descriptor: PillViewDescriptorDTO;
  /** True: the pill at that index shimmers and takes no taps. */
  isLoading?: (index: number) => boolean;
  /** Called after a tap in single choice. */
  onTap?: (index: number) => void;
  multipleChoice?: boolean;
  selection?: BehaviorSubject<PillSelection>;
}

/** A titled grid of pills, two to a row; the screen around it scrolls. */
export function PillsGridView({
  descriptor,
  isLoading,
  onTap,
  multipleChoice = false,
  selection,
}: PillsGridViewProps) {
  // The pills get one tap handler for good, which calls the latest one: a redraw of the grid (one
  // pill starts loading) then redraws only the pills whose own props changed.
  const latestOnTap = useRef(onTap);
  useLayoutEffect(() => {
    latestOnTap.current = onTap;
  });
  const tap = useCallback((index: number) => latestOnTap.current?.(index), []);
  return (
    <div className={styles.gridView} data-pills-grid="">
      {descriptor.category !== undefined
        ? customText(descriptor.category, ControlTextStyles.pillViewTitle, { textAlign: 'start' })
        : null}
      <div className={styles.grid}>
        {descriptor.pillItems.map((item, index) => (
          <div key={item.id} className={styles.cell}>
            <PillWidget
              item={item}
              index={index}
              isLoading={isLoading?.(index) ?? false}
              onTap={onTap ? tap : undefined}
              multipleChoice={multipleChoice}
              selection={selection}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
