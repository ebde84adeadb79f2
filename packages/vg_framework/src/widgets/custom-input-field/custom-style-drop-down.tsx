/*
 * Draws the closed state of a dropdown as one button: a shadowed card, the text and arrow over it,
 * then an error bar and a label on its edges. The choice between label, value and hint is made
 * once by `dropDownText`, and its result steers the text style, the padding and whether a label is
 * drawn on top. It holds no state; the caller opens the options from `onTap` and passes the new
 * value back.
 */
import type { ReactNode } from 'react';
import { useThemeData } from '../../app_theme/theme-provider.tsx';
import { colorToCss } from '../../util/color.ts';
import { PlainText } from '../auto-size-text/plain-text.tsx';
import { TintedImage } from '../tinted-image/tinted-image.tsx';
import styles from './card-field.module.css';
import { dropDownText } from './drop-down-text.ts';
import { FieldColors, fieldCardShadow } from './field-look.ts';
import { RequiredLabel } from './required-label.tsx';

export interface CustomStyleDropDownProps {
  label: string;
  placeHolder?: string;
  /**
   * A value of spaces only counts as no value: the hint shows, or an empty text when there is no
   * hint either.
   */
  value?: string;
  enabled?: boolean;
  /**
   * Takes precedence over `highlight`, so there is one bar at most; the view itself goes below the
   * card.
   */
  errorView?: ReactNode;
  /** URL of the trailing arrow. */
  arrowIcon: string;
  onTap?: () => void;
  /** Adds a red "*" after the label. */
  required?: boolean;
  /** Without an error view, draws a red bar at the bottom of the card. */
  highlight?: boolean;
}

/** A closed dropdown in a white card, its label (with a required marker) on the card's top edge. */
export function CustomStyleDropDown({
  label,
  placeHolder,
  value,
  enabled = true,
  errorView,
  arrowIcon,
  onTap,
  required = false,
  highlight = false,
}: CustomStyleDropDownProps) {
  const theme = useThemeData().dropdownTheme;
  // With no hint, an undefined value puts the label in place, while an empty string keeps the
  // label above and leaves the text line blank.
  const shown = dropDownText(placeHolder, value);
  const errorColor = theme.errorColor ?? FieldColors.error;
  const lineColor = errorView != null ? errorColor : (theme.borderColor ?? 0xffd9d9d9);
  let text: ReactNode;
  if (shown.labelInPlace) {
    text = <PlainText text={label} style={theme.labelStyle} maxLines={1} />;
  } else {
    // Only a value has a disabled look; a hint keeps its style when the field is disabled.
    const style = shown.isValue
      ? enabled
        ? theme.textStyle
        : theme.disabledTextStyle
      : theme.placeholderStyle;
    text = (
      <div style={{ padding: '4px 4px 2px 0' }}>
        <PlainText
          text={shown.text}
          style={style}
          maxLines={1}
          overflow={shown.isValue ? 'ellipsis' : 'clip'}
          textAlign="start"
        />
      </div>
    );
  }
  return (
    <button type="button" className={styles.tap} disabled={!enabled} onClick={enabled ? onTap : undefined}>
      <div className={styles.stack}>
        <div className={styles.card} style={{ boxShadow: fieldCardShadow() }} />
        {/* Under a label, the card's 6 above the text begin below it. */}
        <div className={styles.content} style={{ padding: shown.labelInPlace ? '6px 0' : '0 0 6px' }}>
          <div className={`${styles.textArea} ${styles.dropdownArea}`}>
            <div className={styles.fill}>{text}</div>
            {enabled ? (
              <TintedImage
                src={arrowIcon}
                color={theme.iconColor ?? 0xff6ac259}
                width={16}
                height={16}
                fit="fill"
              />
            ) : null}
          </div>
        </div>
        {errorView != null ? (
          <div className={styles.bar} style={{ backgroundColor: colorToCss(lineColor) }} data-bar="" />
        ) : null}
        {errorView == null && highlight ? (
          <div className={styles.bar} style={{ backgroundColor: colorToCss(errorColor) }} data-bar="" />
        ) : null}
        {shown.labelInPlace ? null : (
          <div className={styles.label}>
            <RequiredLabel label={label} required={required} style={theme.labelStyle} />
          </div>
        )}
      </div>
      {errorView != null ? <div className={styles.below}>{errorView}</div> : null}
    </button>
  );
}
