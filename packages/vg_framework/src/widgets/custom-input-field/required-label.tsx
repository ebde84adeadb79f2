import { lazy } from '../../util/lazy.ts';
import { TextStyle } from '../../util/text-style.ts';
import { TextUtility } from '../../util/text-utility.tsx';
import { TextSpan } from '../rich-text/text-span.ts';
import { FieldColors } from './field-colors.ts';

const MARKER = '{*}';
const redStar = lazy(
  () => new Map([[MARKER, new TextSpan({ text: '*', style: new TextStyle({ color: FieldColors.marker }) })]]),
);

/** The label of a card field, followed by a red "*" when the field is required. */
export function RequiredLabel({
  label,
  required,
  style,
}: {
  label: string;
  required: boolean;
  style?: TextStyle;
}) {
  return TextUtility.generateRichText(required ? `${label} ${MARKER}` : label, style, {
    valueReplacer: redStar(),
  });
}
