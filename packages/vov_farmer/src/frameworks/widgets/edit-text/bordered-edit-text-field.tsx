import {
  EditableText,
  FocusNode,
  type TextInputAction,
  type TextInputType,
  useListenable,
} from '@vov/toolkit';
import {
  type Color,
  colorToCss,
  type EditTextController,
  PlainText,
  type TextStyle,
  textStyleToCss,
  useThemeData,
} from '@vov/vg_framework';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { FieldErrorText } from '../field-error/field-error-view.tsx';
import styles from './vov-bordered-edit-text.module.css';

export interface VOVBorderedEditTextProps {
  controller: EditTextController;
  label?: string;
  /** The label's style while the controller is enabled; the theme's otherwise. */
  labelStyle?: TextStyle;
  placeHolder?: string;
  /** Placed before the input inside the box. */
  prefix?: ReactNode;
  isSecureText?: boolean;
  /** Appends the required marker to the label (the controller's own flag is not consulted). */
  required?: boolean;
  autoCorrect?: boolean;
  autoFocus?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  /** Shows the microphone button at the right end of the box. */
  allowMic?: boolean;
  /** Told when the microphone is tapped, before speech starts. */
  onMicTapped?: () => void;
  /** Told after each edit and each speech result. */
  onTextChanged?: (text: string) => void;
  onFieldSubmitted?: () => void;
  onFocusNodeInitialized?: (focusNode: FocusNode) => void;
  textInputType?: TextInputType;
  textInputAction?: TextInputAction;
  height?: number;
  radius?: number;
}

const UNFOCUSED_BORDER: Color = 0x28000000;
const CURSOR: Color = 0xff5ca819;

/**
 * The box of `VOVBorderedEditText` under the label line it is given: an optional prefix, the input
 * and the microphone it is given at the right end. A disabled controller turns it into a read-only
 * label and value. The number entry, which has neither label nor microphone, draws it alone.
 */
export function BorderedEditTextField(
  props: VOVBorderedEditTextProps & { labelLine?: ReactNode; mic?: ReactNode },
) {
  const {
    controller,
    label,
    labelLine,
    placeHolder,
    prefix,
    isSecureText = false,
    autoCorrect = true,
    autoFocus = false,
    numberOfLines = 1,
    maxLength,
    mic,
    onFieldSubmitted,
    textInputType = 'text',
    textInputAction = 'go',
    height = 40,
    radius = 4,
  } = props;
  const appTheme = useThemeData<VOVAppThemeData>();
  const theme = appTheme.borderedEditTextTheme;
  const [inputFormatters] = useState(() =>
    controller.inputFormatters ? [...controller.inputFormatters] : undefined,
  );
  const [focusNode] = useState(() => new FocusNode());
  const [borderColor, setBorderColor] = useState<Color | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  useListenable(controller);

  useEffect(() => {
    controller.focusNode = focusNode;
    latest.current.onFocusNodeInitialized?.(focusNode);
    const refresh = () => {
      const error = controller.error != null;
      const { errorColor = 0xffff0000, focusedColor = 0xff88c94e } = theme;
      if (error) setBorderColor(errorColor);
      else setBorderColor(focusNode.hasFocus ? focusedColor : UNFOCUSED_BORDER);
    };
    focusNode.addListener(refresh);
    controller.addListener(refresh);
    return () => {
      focusNode.removeListener(refresh);
      controller.removeListener(refresh);
      focusNode.dispose();
    };
  }, [controller, focusNode, theme]);

  const onChanged = (text: string) => {
    controller.userEdited(text);
    latest.current.onTextChanged?.(text);
  };

  const enabled = controller.enabled;
  if (!enabled) {
    return (
      <div className={styles.readOnly}>
        {labelLine}
        <PlainText text={controller.text} style={theme.disabledTextStyle} maxLines={2} overflow="ellipsis" />
      </div>
    );
  }

  return (
    <div className={styles.column}>
      <div className={styles.fieldLine}>
        {labelLine}
        <div
          className={styles.box}
          style={{
            height,
            borderRadius: radius,
            borderColor: colorToCss(borderColor ?? theme.borderColor ?? 0xffe8e8e8),
          }}
          data-box=""
        >
          <div
            className={styles.content}
            style={{ ...textStyleToCss(theme.textStyle), paddingBlock: numberOfLines >= 2 ? 12 : 0 }}
          >
            {prefix}
            <EditableText
              controller={controller}
              focusNode={focusNode}
              inputFormatters={inputFormatters}
              maxLength={maxLength}
              maxLines={numberOfLines}
              obscureText={isSecureText}
              keyboardType={textInputType}
              textInputAction={textInputAction}
              textCapitalization="sentences"
              autoCorrect={autoCorrect}
              enableSuggestions={false}
              autoFocus={autoFocus}
              scrollPadding={0}
              cursorColor={colorToCss(CURSOR)}
              ariaLabel={label ?? placeHolder}
              onChanged={onChanged}
              onSubmitted={() => onFieldSubmitted?.()}
              hint={
                placeHolder === undefined ? undefined : (
                  <PlainText
                    text={placeHolder}
                    style={appTheme.editTextTheme.placeholderStyle}
                    maxLines={numberOfLines}
                    overflow="ellipsis"
                  />
                )
              }
            />
          </div>
          {mic}
        </div>
      </div>
      {controller.error != null ? (
        <div className={styles.errorLine}>
          <FieldErrorText error={controller.error} />
        </div>
      ) : null}
    </div>
  );
}
