import { type CSSProperties, type ReactNode, type Ref, useEffect, useLayoutEffect, useRef } from 'react';
import type { FocusNode } from '../controllers/focus-node.ts';
import {
  type TextEditingController,
  TextEditingValue,
  type TextInputFormatter,
  TextRange,
  TextSelection,
} from '../controllers/text-editing-controller.ts';
import { useListenable } from '../controllers/use-listenable.ts';
import { useScreenMetrics } from '../view/screen-metrics.ts';
import styles from './editable-text.module.css';
import {
  closingActions,
  enterKeyHintOf,
  inputModeOf,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './text-input-type.ts';

export interface EditableTextProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Applied in order to each edit the user makes, to the committed text only (not to composition steps). */
  inputFormatters?: readonly TextInputFormatter[];
  /** The most characters the user can enter; no counter is shown. */
  maxLength?: number;
  /** Lines of the input; more than 1 gives a text area that never grows. */
  maxLines?: number;
  obscureText?: boolean;
  enabled?: boolean;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  autoCorrect?: boolean;
  enableSuggestions?: boolean;
  autoFocus?: boolean;
  /** Room kept below the field when it is brought into view above the keyboard; 20 when not given. */
  scrollPadding?: number;
  /** Shown over the input while its text is empty. */
  hint?: ReactNode;
  /** Text look of the input. */
  style?: CSSProperties;
  /** A CSS colour for the caret. */
  cursorColor?: string;
  ariaLabel?: string;
  /** After each change of the text the user makes; never for changes made by the program. */
  onChanged?: (text: string) => void;
  /** The action key was pressed; the field keeps the focus. */
  onEditingComplete?: () => void;
  /** The action key was pressed, with the text. */
  onSubmitted?: (text: string) => void;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function domSelection(field: Field): TextSelection {
  const start = field.selectionStart ?? -1;
  const end = field.selectionEnd ?? -1;
  return field.selectionDirection === 'backward'
    ? new TextSelection(end, start)
    : new TextSelection(start, end);
}

function domValue(field: Field, composing: TextRange = TextRange.empty): TextEditingValue {
  return new TextEditingValue({ text: field.value, selection: domSelection(field), composing });
}

function writeSelection(field: Field, selection: TextSelection): void {
  if (!selection.isValid || field.ownerDocument.activeElement !== field) return;
  const length = field.value.length;
  const start = Math.min(selection.start, length);
  const end = Math.min(selection.end, length);
  if (field.selectionStart === start && field.selectionEnd === end) return;
  field.setSelectionRange(start, end, selection.baseOffset > selection.extentOffset ? 'backward' : 'forward');
}

/**
 * The input of a text field, bound to a text-editing controller and a focus node. The controller
 * holds the text; the input shows it and reports the user's edits back through the formatters.
 */
export function EditableText(props: EditableTextProps) {
  const {
    controller,
    focusNode,
    maxLength,
    maxLines = 1,
    obscureText = false,
    enabled = true,
    keyboardType = maxLines > 1 ? 'multiline' : 'text',
    textInputAction = maxLines > 1 ? 'newline' : 'done',
    textCapitalization = keyboardType === 'name' ? 'words' : 'none',
    autoCorrect = true,
    enableSuggestions = true,
    autoFocus = false,
    scrollPadding = 20,
    hint,
    style,
    cursorColor,
    ariaLabel,
  } = props;
  const fieldRef = useRef<Field>(null);
  const latest = useRef(props);
  latest.current = props;
  useListenable(controller);

  useLayoutEffect(() => {
    const field = fieldRef.current;
    return field ? focusNode.attach(field) : undefined;
  }, [focusNode]);

  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    // The value the input was last brought in line with; notifications that leave the controller's
    // value as it was (an error set, say) leave the input and its caret alone.
    let synced: TextEditingValue | null = null;
    let beforeEdit: TextEditingValue | null = null;
    let composition: { start: number; before: TextEditingValue } | null = null;

    const showControllerValue = () => {
      const value = controller.value;
      if (synced?.equals(value)) return;
      if (field.value !== value.text) field.value = value.text;
      if (!synced?.selection.equals(value.selection)) writeSelection(field, value.selection);
      synced = value;
    };

    const commit = (before: TextEditingValue) => {
      let next = domValue(field);
      for (const formatter of latest.current.inputFormatters ?? [])
        next = formatter.formatEditUpdate(before, next);
      const changed = next.text !== controller.text;
      if (field.value !== next.text) field.value = next.text;
      writeSelection(field, next.selection);
      synced = next;
      controller.value = next;
      if (changed) latest.current.onChanged?.(next.text);
    };

    const onBeforeInput = () => {
      if (!composition) beforeEdit = domValue(field);
    };
    const onInput = (event: Event) => {
      if (composition || (event as InputEvent).isComposing) {
        // Composition steps reach the controller as they are; the formatters see the committed text.
        const start = composition?.start ?? field.selectionStart ?? 0;
        const next = domValue(field, new TextRange(start, field.selectionEnd ?? start));
        const changed = next.text !== controller.text;
        synced = next;
        controller.value = next;
        if (changed) latest.current.onChanged?.(next.text);
        return;
      }
      commit(beforeEdit ?? controller.value);
      beforeEdit = null;
    };
    const onCompositionStart = () => {
      composition = { start: field.selectionStart ?? 0, before: beforeEdit ?? domValue(field) };
    };
    const onCompositionEnd = () => {
      const ended = composition;
      composition = null;
      beforeEdit = null;
      if (ended) commit(ended.before);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.isComposing || composition) return;
      const { onEditingComplete, onSubmitted, textInputAction: action } = latest.current;
      const multiline = field instanceof HTMLTextAreaElement;
      if (multiline && (action === undefined || action === 'newline')) return;
      event.preventDefault();
      if (onEditingComplete) onEditingComplete();
      else if (closingActions.has(action ?? 'done')) field.blur();
      onSubmitted?.(field.value);
    };

    const events: [string, (event: Event) => void][] = [
      ['beforeinput', onBeforeInput],
      ['input', onInput],
      ['compositionstart', onCompositionStart],
      ['compositionend', onCompositionEnd],
      ['keydown', onKeyDown as (event: Event) => void],
    ];
    showControllerValue();
    controller.addListener(showControllerValue);
    for (const [type, listener] of events) field.addEventListener(type, listener);
    return () => {
      controller.removeListener(showControllerValue);
      for (const [type, listener] of events) field.removeEventListener(type, listener);
    };
  }, [controller]);

  // When the keyboard opens over the focused field, bring the field into view above it.
  const { keyboardVisible } = useScreenMetrics();
  const keyboardWasVisible = useRef(keyboardVisible);
  useEffect(() => {
    if (keyboardVisible && !keyboardWasVisible.current && focusNode.hasFocus) {
      fieldRef.current?.scrollIntoView({ block: 'nearest' });
    }
    keyboardWasVisible.current = keyboardVisible;
  }, [keyboardVisible, focusNode]);

  const common = {
    className: styles.input,
    style: { ...style, caretColor: cursorColor, scrollMarginBottom: scrollPadding },
    disabled: !enabled,
    maxLength,
    autoFocus,
    inputMode: inputModeOf[keyboardType],
    enterKeyHint: enterKeyHintOf[textInputAction],
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: autoCorrect && !obscureText,
    autoComplete: enableSuggestions && !obscureText ? undefined : 'off',
    'aria-label': ariaLabel,
  } as const;
  const empty = controller.text.length === 0;
  return (
    <div className={styles.box}>
      {maxLines > 1 ? (
        <textarea ref={fieldRef as Ref<HTMLTextAreaElement>} rows={maxLines} {...common} />
      ) : (
        <input ref={fieldRef as Ref<HTMLInputElement>} type={obscureText ? 'password' : 'text'} {...common} />
      )}
      {hint !== undefined && empty ? (
        <div
          className={maxLines > 1 ? `${styles.hint} ${styles.multilineHint}` : styles.hint}
          aria-hidden="true"
        >
          {hint}
        </div>
      ) : null}
    </div>
  );
}
