import { type Color, CustomTextStyle, colorToCss, customText, lazy, TextType } from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import styles from './field-error.module.css';

/** The faded red of field errors. */
export const FIELD_ERROR_COLOR: Color = 0x96ff0000;

/** Field error messages: 12, weight 500, faded red, shrinking to 10 when they do not fit. */
export const fieldErrorTextStyle = lazy(
  () =>
    new CustomTextStyle({
      inherit: false,
      fontFamily: POPPINS,
      fontFamilyFallback: APP_FONT_FALLBACK,
      fontSize: 12,
      fontWeight: 500,
      color: FIELD_ERROR_COLOR,
      letterSpacing: 0.3,
      textType: TextType.RESIZE,
      minFontSize: 10,
    }),
);

/** A field's error message, at most two lines, cut with an ellipsis. */
export function FieldErrorText({ error }: { error: string }) {
  return customText(error, fieldErrorTextStyle(), { maxLines: 2, textOverflow: 'ellipsis' });
}

/** A round outline with an exclamation mark. */
export function ErrorOutlineIcon({ size, color }: { size: number; color: Color }) {
  return (
    <svg
      className={styles.icon}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon="error"
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke={colorToCss(color)} strokeWidth="2" />
      <path d="M12 7v6.5" stroke={colorToCss(color)} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.8" r="1.2" fill={colorToCss(color)} />
    </svg>
  );
}

/** The error line of the app's fields: an error-outline icon, 5 apart from the message. */
export function FieldErrorRow({
  error,
  iconSize,
  iconColor,
  alignTop = false,
}: {
  error: string;
  iconSize: number;
  iconColor: Color;
  alignTop?: boolean;
}) {
  return (
    <div className={alignTop ? `${styles.row} ${styles.top}` : styles.row}>
      <ErrorOutlineIcon size={iconSize} color={iconColor} />
      <div className={styles.text}>
        <FieldErrorText error={error} />
      </div>
    </div>
  );
}
