/*
 * Joins an `EditableText` to an `EditTextController` inside a card with a label and an error bar.
 * The text lives in the controller; typed text goes through `onChanged` to the controller and then
 * to the owner's callback. The component makes its own focus node, hands it to the controller and
 * listens to it, so a focus change redraws the label in its focus colour. The error look depends
 * on the `errorView` prop alone, not on the controller.
 */
import {
  EditableText,
  FocusNode,
  type TextInputAction,
  type TextInputFormatter,
  type TextInputType,
  useListenable,
} from '@vov/toolkit';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useThemeData } from '../../app_theme/theme-provider.tsx';
import type { EditTextController } from '../../controller/edit-text-controller.ts';
import { type Color, colorToCss } from '../../util/color.ts';
import { textStyleToCss } from '../../util/text-style-css.ts';
import { PlainText } from '../auto-size-text/plain-text.tsx';
import styles from './card-field.module.css';
import { FieldColors, fieldCardShadow } from './field-look.ts';
import { RequiredLabel } from './required-label.tsx';

export interface CustomTextField2Props {
  controller: EditTextController;
  /** Lies on the card's top edge. */
  label: string;
  /** Adds a red "*" after the label. */
  required?: boolean;
  placeHolder?: string;
  /** Shown under the card; its presence puts the field into its error look. */
  errorView?: ReactNode;
  /** Whether the input takes text; enables the focus colouring and the trailing view. */
  enabled?: boolean;
  /** Shown at the right end of the input while enabled (a microphone button). */
  trailing?: ReactNode;
  /**
   * Also turns off the keyboard's suggestions, so that hidden text is not offered back.
   */
  obscureText?: boolean;
  maxLines?: number;
  maxLength?: number;
  textInputType?: TextInputType;
  /**
   * The keyboard's action key; 'go' when not given.
   */
  textInputAction?: TextInputAction;
  inputFormatters?: readonly TextInputFormatter[];
  onEditingComplete?: () => void;
  cursorColor?: Color;
  onTextChanged: (text: string) => void;
}

/** A white card holding a text input, its label on the card's top edge and a red bar while in error. */
export function CustomTextField2(props: CustomTextField2Props) {
  const {
    controller,
    label,
    required = false,
    placeHolder,
    errorView,
    enabled = true,
    trailing,
    obscureText = false,
    maxLines = 1,
    maxLength,
    textInputType,
    textInputAction = 'go',
    inputFormatters,
    onEditingComplete,
    cursorColor = FieldColors.cursor,
  } = props;
  const theme = useThemeData().editTextTheme;
  // The initializer runs once per mounted field, so the node, and with it the focus state,
  // survives redraws. A plain `new FocusNode()` here would make another on each render.
  const [focusNode] = useState(() => new FocusNode());
  // Holds the props of the latest render, so a handler kept from an earlier render still calls the
  // current `onTextChanged`.
  const latest = useRef(props);
  latest.current = props;
  // `labelStyle` reads `hasFocus` while rendering; without this subscription a focus change would
  // not redraw the label.
  useListenable(focusNode);

  // Gives the controller the node, so code that holds only the controller can reach the field's
  // focus. It runs after the first render has been committed, so the controller has no node from
  // this field before then.
  useEffect(() => {
    controller.focusNode = focusNode;
    return () => focusNode.dispose();
  }, [controller, focusNode]);

  // The controller hears of the edit before the owner does, so the owner's callback runs after
  // `userEdited` has finished.
  const onChanged = (text: string) => {
    controller.userEdited(text);
    latest.current.onTextChanged(text);
  };

  // Focus changes the colour only and keeps the rest of the theme's style. Without a theme label
  // style there is nothing to copy, and the label stays unstyled in both states.
  const labelStyle =
    enabled && focusNode.hasFocus
      ? theme.labelStyle?.copyWith({ color: theme.focusedColor ?? FieldColors.focused })
      : theme.labelStyle;
  const lineColor =
    errorView != null ? (theme.errorColor ?? FieldColors.error) : (theme.borderColor ?? 0xff6b6e83);
  const placeholderStyle = enabled ? theme.placeholderStyle : theme.disabledPlaceholderStyle;
  return (
    <div>
      <div className={styles.stack}>
        <div className={styles.card} style={{ boxShadow: fieldCardShadow() }} />
        {/* The card's 8 above the input begin under the label, which overlaps the card's top 10. */}
        <div className={styles.content} style={{ padding: '0 0 8px' }}>
          <div className={styles.textArea}>
            <div
              className={`${styles.fill} ${styles.input}`}
              style={textStyleToCss(enabled ? theme.textStyle : theme.disabledTextStyle)}
            >
              <EditableText
                controller={controller}
                focusNode={focusNode}
                enabled={enabled}
                obscureText={obscureText}
                enableSuggestions={!obscureText}
                maxLines={maxLines}
                maxLength={maxLength}
                keyboardType={textInputType}
                textInputAction={textInputAction}
                inputFormatters={inputFormatters}
                cursorColor={colorToCss(cursorColor)}
                style={{ marginTop: -4, paddingRight: 10 }}
                ariaLabel={label}
                onChanged={onChanged}
                onEditingComplete={onEditingComplete}
                hint={
                  placeHolder === undefined ? undefined : (
                    <PlainText text={placeHolder} style={placeholderStyle} maxLines={1} overflow="ellipsis" />
                  )
                }
              />
            </div>
            {trailing != null && enabled ? trailing : null}
          </div>
        </div>
        {errorView != null ? (
          <div className={styles.bar} style={{ backgroundColor: colorToCss(lineColor) }} data-bar="" />
        ) : null}
        <div className={styles.label}>
          <RequiredLabel label={label} required={required} style={labelStyle} />
        </div>
      </div>
      {errorView != null ? <div className={styles.below}>{errorView}</div> : null}
    </div>
  );
}
