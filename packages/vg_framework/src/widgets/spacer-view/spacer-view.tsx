import { isValidElement, type ReactElement } from 'react';
import { type Color, colorToCss } from '../../util/color.ts';

export interface SpacerViewProps {
  size: number;
  isHorizontal?: boolean;
  /** Transparent when not given. */
  color?: Color;
}

/** A fixed gap: `size` wide when horizontal (as high as its parent allows), else `size` high. */
export function SpacerView({ size, isHorizontal = false, color }: SpacerViewProps) {
  const fill = color === undefined ? undefined : colorToCss(color);
  const style = isHorizontal
    ? { width: size, minWidth: size, alignSelf: 'stretch' as const, background: fill }
    : { height: size, minHeight: size, background: fill };
  return <div style={style} data-spacer={size} />;
}

/** A spacer view `size` larger than `spacer`, same colour and orientation. */
SpacerView.plus = (spacer: ReactElement<SpacerViewProps>, size: number): ReactElement<SpacerViewProps> => {
  if (!isValidElement(spacer) || spacer.type !== SpacerView) throw new TypeError('Not a SpacerView');
  return <SpacerView {...spacer.props} size={spacer.props.size + size} />;
};
