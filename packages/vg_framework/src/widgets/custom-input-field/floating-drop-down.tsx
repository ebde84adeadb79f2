import type { ReactNode } from 'react';
import { useThemeData } from '../../app_theme/theme-provider.tsx';
import { colorToCss } from '../../util/color.ts';
import { PlainText } from '../auto-size-text/plain-text.tsx';
import { TintedImage } from '../tinted-image/tinted-image.tsx';
import cardStyles from './card-field.module.css';
import { dropDownText } from './drop-down-text.ts';
import { FieldColors } from './field-look.ts';
import styles from './floating-drop-down.module.css';

export interface FloatingDropDownProps {
  label: string;
  /** Shown when there is no value. */
  placeHolder?: string;
  /** The chosen option's text; a blank one shows the hint instead. */
  value?: string;
  /** Tap, arrow and underline only while enabled. */
  enabled?: boolean;
  /** Shown at the bottom; its presence makes the underline red. */
  errorView?: ReactNode;
  /** URL of the trailing arrow. */
  arrowIcon: string;
  onTap?: () => void;
}

/** A flat closed dropdown: label line, the value or a hint with an arrow, and an underline. */
export function FloatingDropDown({
  label,
  placeHolder,
  value,
  enabled = true,
  errorView,
  arrowIcon,
  onTap,
}: FloatingDropDownProps) {
  const theme = useThemeData().customDropdownTheme;
  const shown = dropDownText(placeHolder, value);
  const labelStyle = enabled ? theme.labelStyle : theme.disabledLabelStyle;
  let text: ReactNode;
  if (shown.labelInPlace) {
    text = <PlainText text={label} style={labelStyle} textAlign="left" />;
  } else if (shown.isValue) {
    text = (
      <PlainText
        text={shown.text}
        style={enabled ? theme.textStyle : theme.disabledTextStyle}
        textAlign="start"
      />
    );
  } else {
    const hintStyle = enabled ? theme.placeholderStyle : theme.disabledPlaceholderStyle;
    text = <PlainText text={shown.text} style={hintStyle} textAlign="start" />;
  }
  const lineColor =
    errorView != null ? (theme.errorColor ?? FieldColors.error) : (theme.borderColor ?? 0xffbebebe);
  return (
    <button
      type="button"
      className={cardStyles.tap}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      <span className={styles.column}>
        {shown.labelInPlace ? null : <PlainText text={label} style={labelStyle} />}
        <span className={styles.gap2} />
        <span className={styles.valueRow}>
          <span className={styles.text}>{text}</span>
          {enabled ? (
            <TintedImage src={arrowIcon} color={theme.iconColor ?? 0xff6b6e83} width={15} height={15} />
          ) : null}
        </span>
        <span className={styles.gap4} />
        {enabled ? (
          <span
            className={styles.underline}
            style={{ backgroundColor: colorToCss(lineColor) }}
            data-underline=""
          />
        ) : null}
        <span className={styles.gap4} />
        {errorView}
      </span>
    </button>
  );
}
