import { type Color, PlainText, TintedImage } from '@vov/vg_framework';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import {
  FIELD_ERROR_COLOR,
  FieldErrorRow,
} from '../../../../frameworks/widgets/field-error/field-error-view.tsx';

/** The accent green of a chosen row, and the grey of the others. */
export const CHOSEN_COLOR: Color = 0xff39ab00;
export const NOT_CHOSEN_COLOR: Color = 0xff5c5c5c;

/** A choice group's label, 14 regular; nothing for an empty one. */
export function ChoiceLabel({ text }: { text: string }) {
  if (text === '') return null;
  return <PlainText text={text} style={TextStyles.verticalListSubtitleText(0xde000000)} />;
}

/** A row's 20 × 20 mark, tinted by whether the row is chosen. */
export function ChoiceMark({ src, chosen }: { src: string; chosen: boolean }) {
  return (
    <TintedImage
      src={assetUrl(src)}
      color={chosen ? CHOSEN_COLOR : NOT_CHOSEN_COLOR}
      width={20}
      height={20}
    />
  );
}

/** The group's message: a 12-pixel error icon, 5 apart from the text, at most two lines. */
export function ChoiceErrorRow({ error }: { error: string | undefined }) {
  if (error === undefined) return null;
  return <FieldErrorRow error={error} iconSize={12} iconColor={FIELD_ERROR_COLOR} />;
}
