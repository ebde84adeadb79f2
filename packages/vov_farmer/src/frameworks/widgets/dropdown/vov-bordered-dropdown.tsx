/*
 * Draws a boxed dropdown field from its props, with the controller supplying the error alone. The
 * theme and the controller are read first, then the disabled case returns a plain label and value.
 * Otherwise one of three texts is chosen for the box: the label, the value or the hint. The whole
 * enabled field is one button, so a tap on its label or error line counts as a tap on the box.
 */
import { useListenable } from '@vov/toolkit';
import {
  colorToCss,
  type DropDownController,
  PlainText,
  RequiredLabel,
  TintedImage,
  useThemeData,
} from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../constants/asset-url.ts';
import type { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { FieldErrorText } from '../field-error/field-error-view.tsx';
import styles from './vov-bordered-dropdown.module.css';

export interface VOVBorderedDropdownProps {
  /** Asset path of the arrow. */
  arrowIcon: string;
  /** Shown when no value is chosen. */
  placeHolder?: string;
  label?: string;
  enabled: boolean;
  required?: boolean;
  /** The chosen value's text. */
  value?: string;
  onTap?: () => void;
  /** Only its error is read. */
  controller: DropDownController;
}

/**
 * Colours are numbers with the alpha in the top byte, so 0xff in front means fully opaque.
 */
const MARKER = 0xfff44336;

/** The app's boxed dropdown field; a read-only label and value while disabled. */
export function VOVBorderedDropdown({
  arrowIcon,
  placeHolder,
  label,
  enabled,
  required = false,
  value,
  onTap,
  controller,
}: VOVBorderedDropdownProps) {
  const appTheme = useThemeData<VOVAppThemeData>();
  const theme = appTheme.dropdownTheme;
  // Without this subscription an error set on the controller would not appear until the parent
  // rendered again.
  useListenable(controller);
  // Only null and undefined count as absent. An empty string is a given value, so it keeps the
  // label above and leaves the box blank.
  const labelInBox = placeHolder == null && value == null;
  // A function, because the marker's colour differs between the enabled and disabled forms.
  // Without a label no line is drawn, and so no marker either.
  const labelLine = (markerColor: number) =>
    label === undefined ? null : (
      <RequiredLabel label={label} required={required} style={theme.labelStyle} markerColor={markerColor} />
    );

  // This return must stay below the hooks above, which have to run in the same order on every
  // render. The disabled form shows the hint when there is no value, and leaves out any error.
  if (!enabled) {
    return (
      <div className={styles.readOnly}>
        {labelLine(theme.disabledMarkerColor ?? 0xff6c7a89)}
        <PlainText
          text={value ?? placeHolder ?? ''}
          style={appTheme.customDropdownTheme.disabledTextStyle}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
    );
  }

  // The order matters: once the label case is ruled out, a value beats the hint, so the last
  // branch is reached only with a hint and no value.
  let text: ReactNode;
  if (labelInBox)
    text = <PlainText text={label ?? ''} style={theme.labelStyle} maxLines={1} overflow="ellipsis" />;
  else if (value != null)
    text = <PlainText text={value} style={theme.textStyle} maxLines={1} overflow="ellipsis" />;
  else
    text = (
      <PlainText text={placeHolder ?? ''} style={theme.disabledTextStyle} maxLines={1} overflow="ellipsis" />
    );
  return (
    <button type="button" className={styles.column} onClick={onTap}>
      {labelInBox ? null : labelLine(MARKER)}
      <span style={{ height: 4 }} />
      <span
        className={styles.box}
        style={{ borderColor: colorToCss(appTheme.customDropdownTheme.focusedColor ?? 0xff88c94e) }}
        data-box=""
      >
        <span className={styles.text}>{text}</span>
        <TintedImage src={assetUrl(arrowIcon)} color={theme.iconColor ?? 0xff6ac259} width={16} height={16} />
      </span>
      <span style={{ height: 2 }} />
      {controller.error != null ? (
        <span style={{ paddingTop: 4 }}>
          <FieldErrorText error={controller.error} />
        </span>
      ) : null}
    </button>
  );
}
