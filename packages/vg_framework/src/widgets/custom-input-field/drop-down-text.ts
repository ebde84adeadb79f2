/**
 * What a closed dropdown shows: with neither hint nor value the label stands in the value's place
 * (and no label is drawn above); otherwise the value, or the hint when the value is blank.
 */
export function dropDownText(
  placeHolder: string | undefined,
  value: string | undefined,
): { labelInPlace: true } | { labelInPlace: false; text: string; isValue: boolean } {
  if (placeHolder == null && value == null) return { labelInPlace: true };
  if (value != null && value.trim().length > 0) return { labelInPlace: false, text: value, isValue: true };
  return { labelInPlace: false, text: placeHolder ?? '', isValue: false };
}
