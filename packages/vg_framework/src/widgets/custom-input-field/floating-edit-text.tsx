/*
 * Draws a flat text field whose underline colour is kept in state and worked out again whenever
 * the controller or the focus node notifies. One effect wires everything: it gives the controller
 * the focus node, sets the first underline colour and adds both listeners, and its cleanup takes
 * them off again. An error outranks focus, and focus outranks the plain border colour. The error
 * view needs both an error in the controller and an `errorView` prop. Typed text passes to the
 * controller first, then to the owner.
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
import { FieldColors } from './field-look.ts';
import styles from './floating-edit-text.module.css';

export interface FloatingEditTextProps {
  controller: EditTextController;
  /** The line above the input; none when absent. */
  label?: string;
  /** Appends " *" to the label. */
  required?: boolean;
  placeHolder?: string;
  /** Shown under the field while the controller has an error. */
  errorView?: ReactNode;
  /** Whether the input takes text; the underline is drawn only then. */
  enabled?: boolean;
  textInputType?: TextInputType;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  onTextChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /** Runs each time the field loses the focus. */
  onFocusLost?: () => void;
  /** Without one the view makes (and disposes) its own. */
  focusNode?: FocusNode;
  /** Gap between the input block, the underline and the error view. */
  spacing?: number;
  cursorColor?: Color;
}

/** A flat text field: a label line, the input and an underline that shows focus and error. */
export function FloatingEditText(props: FloatingEditTextProps) {
  const {
    controller,
    label,
    required = false,
    placeHolder,
    errorView,
    enabled = true,
    textInputType,
    textInputAction = 'go',
    inputFormatters,
    maxLength,
    onEditingComplete,
    spacing = 4,
    cursorColor = FieldColors.cursor,
  } = props;
  const theme = useThemeData().customEditTextTheme;
  // Made once, and only if the first render brings no node. Its being set marks the node as this
  // view's own, which the effect's cleanup relies on.
  const [ownNode] = useState(() => (props.focusNode ? undefined : new FocusNode()));
  const focusNode = props.focusNode ?? (ownNode as FocusNode);
  // Transparent until the first frame has been drawn.
  const [underline, setUnderline] = useState<Color | undefined>(undefined);
  // The effect does not list the props or the theme among its dependencies, so its listeners read
  // them here. This way they see the latest ones without being attached again on every render.
  const latest = useRef({ props, theme });
  latest.current = { props, theme };
  // The error view is chosen while rendering from `controller.error`, so the field must redraw
  // when the controller notifies.
  useListenable(controller);

  useEffect(() => {
    controller.focusNode = focusNode;
    // A function and not a constant, so that the theme is looked up at each call.
    const border = () => latest.current.theme.borderColor ?? 0xffbebebe;
    const colourNow = () => {
      const { focusedColor = FieldColors.focused, errorColor = FieldColors.error } = latest.current.theme;
      // Checked before the focus: a focused field with an error shows the error colour, and gets
      // the focus colour back once the error is cleared.
      if (controller.error != null) return errorColor;
      return focusNode.hasFocus ? focusedColor : border();
    };
    // Effects run after the render is committed, so this replaces the transparent line of the
    // first render.
    setUnderline(controller.enabled ? border() : FieldColors.transparent);
    const onController = () => setUnderline(colourNow());
    const onFocus = () => {
      setUnderline(colourNow());
      // The node notifies on gaining focus too; only a notification that finds it unfocused counts
      // as a loss. The colour is set before the owner is told.
      if (!focusNode.hasFocus) latest.current.props.onFocusLost?.();
    };
    controller.addListener(onController);
    focusNode.addListener(onFocus);
    return () => {
      controller.removeListener(onController);
      focusNode.removeListener(onFocus);
      // A node passed in belongs to the caller and may outlive this field, so only the view's own
      // is disposed.
      ownNode?.dispose();
    };
  }, [controller, focusNode, ownNode]);

  const onChanged = (text: string) => {
    controller.userEdited(text);
    latest.current.props.onTextChanged?.(text);
  };

  // Placeholder and label have disabled styles; the input text keeps one style throughout.
  const placeholderStyle = enabled ? theme.placeholderStyle : theme.disabledPlaceholderStyle;
  return (
    <div className={styles.column} style={{ gap: spacing }}>
      <div className={styles.inputBlock}>
        {label !== undefined ? (
          <PlainText
            text={required ? `${label} *` : label}
            style={enabled ? theme.labelStyle : theme.disabledLabelStyle}
          />
        ) : null}
        <div className={styles.input} style={textStyleToCss(theme.textStyle)}>
          <EditableText
            controller={controller}
            focusNode={focusNode}
            enabled={enabled}
            keyboardType={textInputType}
            textInputAction={textInputAction}
            inputFormatters={inputFormatters}
            maxLength={maxLength}
            cursorColor={colorToCss(cursorColor)}
            ariaLabel={label ?? placeHolder}
            onChanged={onChanged}
            onEditingComplete={onEditingComplete}
            hint={
              placeHolder === undefined ? undefined : (
                <PlainText text={placeHolder} style={placeholderStyle} maxLines={1} overflow="ellipsis" />
              )
            }
          />
        </div>
      </div>
      {enabled ? (
        <div
          className={styles.underline}
          style={{ backgroundColor: colorToCss(underline ?? FieldColors.transparent) }}
          data-underline=""
        />
      ) : null}
      {controller.error != null && errorView != null ? <div className={styles.error}>{errorView}</div> : null}
    </div>
  );
}
