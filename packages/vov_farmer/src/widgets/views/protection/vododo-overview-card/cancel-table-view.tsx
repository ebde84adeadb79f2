import type { ActionDTO } from '@vov/dynamic_widget';
import { PlainText } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import styles from './overview-card.module.css';
import type { SecurityDetailDTO } from './overview-records.ts';

/** A row's cells: its text split at every ",", pieces kept as they are (blanks included). */
export const rowCells = (text: string): string[] => text.split(',');

const oneLine = (text: string, style: Parameters<typeof PlainText>[0]['style']) => (
  <PlainText text={text} style={style} maxLines={1} overflow="ellipsis" />
);

/** The action's title in its own colour and size, as the cancel cell and the primary action draw it. */
export const actionTitle = (action: ActionDTO): ReactNode =>
  oneLine(action.title ?? '', TextStyles.expandedContainerTextStyles(action.titleColor, action.titleSize));

/**
 * The cancel table: a grid of the headers, then each row's cells and its cancel cell, filled strictly
 * in that order, so a row lines up when it has one piece fewer than there are headers.
 */
export function CancelTableView({
  details,
  onCancel,
}: {
  details: SecurityDetailDTO;
  onCancel: (action: ActionDTO) => void;
}) {
  const cells: ReactNode[] = details.headers.map((header, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the grid's cells never change order
    <div key={`h${index}`} className={styles.cell} data-cancel-table-header="">
      {oneLine(header, TextStyles.vododoOverviewTableHeader)}
    </div>
  ));
  details.detailsList.forEach((row, rowIndex) => {
    rowCells(row.commaSeparatedInfo.text ?? '').forEach((piece, index) => {
      cells.push(
        // biome-ignore lint/suspicious/noArrayIndexKey: as above
        <div key={`r${rowIndex}.${index}`} className={styles.cell} data-cancel-table-cell="">
          <div style={{ whiteSpace: 'pre' }}>{oneLine(piece, TextStyles.vododoOverviewTableElement)}</div>
        </div>,
      );
    });
    cells.push(
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: as above
        key={`c${rowIndex}`}
        type="button"
        className={styles.cancel}
        data-cancel-cell=""
        onClick={() => onCancel(row.action)}
      >
        {actionTitle(row.action)}
      </button>,
    );
  });
  return (
    <div
      className={styles.table}
      style={{ gridTemplateColumns: `repeat(${Math.max(details.headers.length, 1)}, minmax(0, 1fr))` }}
      data-cancel-table=""
    >
      {cells}
    </div>
  );
}
