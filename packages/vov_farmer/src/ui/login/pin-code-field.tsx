import { useListenable } from '@vov/toolkit';
import type { EditTextController } from '@vov/vg_framework';
import { type RefObject, useRef } from 'react';
import styles from './pin-code-field.module.css';

export interface PinCodeFieldProps {
  controller: EditTextController;
  length: number;
  /** Touches and typing are ignored. */
  disabled: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** The keyboard: digits (default) or text. */
  inputMode?: 'numeric' | 'text';
  /** False: a paste changes nothing. */
  allowPaste?: boolean;
  /** Boxes (default), or underlines sharing the width less 100 with 10 between them. */
  cellShape?: 'box' | 'underline';
  /** The field's accessible name; "OTP" by default. */
  label?: string;
  autoFocus?: boolean;
}

/**
 * A PIN entry of `length` cells over one input: edits pass the controller's filters and its
 * text-changed listener; where pasting is allowed, pasted text that reads as a number replaces the text.
 */
export function PinCodeField({
  controller,
  length,
  disabled,
  inputRef,
  inputMode = 'numeric',
  allowPaste = true,
  cellShape = 'box',
  label = 'OTP',
  autoFocus,
}: PinCodeFieldProps) {
  useListenable(controller);
  const own = useRef<HTMLInputElement>(null);
  const input = inputRef ?? own;
  const text = controller.text;
  const set = (next: string) => {
    const old = controller.value;
    let value = controller.value.copyWith({ text: next });
    for (const formatter of controller.inputFormatters ?? []) value = formatter.formatEditUpdate(old, value);
    if (value.text === controller.text) return;
    controller.value = value;
    controller.onTextChanged?.(value.text);
  };
  return (
    <div
      className={cellShape === 'underline' ? `${styles.field} ${styles.underlined}` : styles.field}
      data-pin-field=""
      aria-disabled={disabled}
    >
      <input
        ref={input}
        className={styles.input}
        value={text}
        inputMode={inputMode}
        autoComplete={inputMode === 'numeric' ? 'one-time-code' : 'off'}
        autoCapitalize={inputMode === 'text' ? 'characters' : undefined}
        spellCheck={false}
        // biome-ignore lint/a11y/noAutofocus: the IFSC entry opens the keyboard at once
        autoFocus={autoFocus}
        aria-label={label}
        maxLength={length}
        readOnly={disabled}
        onChange={(event) => {
          if (!disabled) set(event.target.value.slice(0, length));
        }}
        onDrop={(event) => {
          if (!allowPaste) event.preventDefault();
        }}
        onPaste={(event) => {
          event.preventDefault();
          if (!allowPaste) return;
          const pasted = event.clipboardData.getData('text').trim();
          if (disabled || !/^\d+$/.test(pasted)) return;
          set(pasted);
          input.current?.focus();
        }}
      />
      {Array.from({ length }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
        <span key={index} className={styles.cell} data-pin-cell={index}>
          {cellShape === 'underline' ? (
            // Keyed by the character, so a new one slides in.
            <span key={text[index] ?? ''} className={styles.slideIn}>
              {text[index] ?? ''}
            </span>
          ) : (
            (text[index] ?? '')
          )}
        </span>
      ))}
    </div>
  );
}
