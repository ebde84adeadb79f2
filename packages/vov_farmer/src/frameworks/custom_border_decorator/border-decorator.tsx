import { CustomPaint } from '@vov/toolkit';
import type { Color } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { BorderPainter } from './border-painter.ts';
import { BorderSideType } from './border-side-type.ts';

export interface BorderDecoratorProps {
  children?: ReactNode;
  /** "showGridLines": without it the child is shown unchanged. */
  showBorders: boolean;
  /** "gridLineColor"; the grid passes 0x1A000000 when the page gives none. */
  lineColor: Color;
  /** "itemBorders" of the whole grid or list, one per cell by index. */
  itemBorders: readonly BorderSideType[];
  /** The cell's index in the whole grid or list. */
  index: number;
  /** The cell's position within its row. */
  position: number;
  /** The number of cells in the cell's row. */
  rowCount: number;
}

type BorderChoice = Pick<BorderDecoratorProps, 'itemBorders' | 'index' | 'position' | 'rowCount'>;

/** The separator lines of one cell of a server-driven grid or horizontal list. */
export function BorderDecorator(props: BorderDecoratorProps) {
  const { children, showBorders, lineColor } = props;
  const sides = BorderDecorator.getBorderDecorationConfig(props);
  if (showBorders !== true) return children;
  return <CustomPaint painter={new BorderPainter(sides, lineColor)}>{children}</CustomPaint>;
}

/** The side names to draw for the cell. */
BorderDecorator.getBorderDecorationConfig = ({
  itemBorders,
  index,
  position,
  rowCount,
}: BorderChoice): string[] => {
  if (itemBorders.length === 0) return [];
  if (itemBorders.includes(BorderSideType.DEFAULT) && position + 1 !== rowCount) return ['RIGHT'];
  const own = itemBorders[index];
  return own === undefined ? [] : own.split(',');
};

BorderDecorator.itemBordersIsNotEmpty = ({
  itemBorders,
}: Pick<BorderDecoratorProps, 'itemBorders'>): boolean => itemBorders.length > 0;
