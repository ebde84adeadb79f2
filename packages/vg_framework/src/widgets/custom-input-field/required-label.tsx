import type { Color } from '../../util/color.ts';
import { TextStyle } from '../../util/text-style.ts';
import { TextUtility } from '../../util/text-utility.tsx';
import { TextSpan } from '../rich-text/text-span.ts';
import { FieldColors } from './field-look.ts';

const MARKER = '{*}';

/** A field's label, followed by a space and a "*" in `markerColor` (the standard red) when the field is required. */
export function RequiredLabel({
  label,
  required,
  style,
  markerColor = FieldColors.marker,
}: {
  label: string;
  required: boolean;
  style?: TextStyle;
  markerColor?: Color;
}) {
  const star = new TextSpan({ text: '*', style: new TextStyle({ color: markerColor }) });
  return TextUtility.generateRichText(required ? `${label} ${MARKER}` : label, style, {
    valueReplacer: new Map([[MARKER, star]]),
  });
}
