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
}

/**
 * A PIN entry of `length` box cells over one numeric input: edits pass the controller's filters and its
 * text-changed listener; pasted text that reads as a number replaces the text.
 */
export function PinCodeField({ controller, length, disabled, inputRef }: PinCodeFieldProps) {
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
    <div className={styles.field} data-pin-field="" aria-disabled={disabled}>
      <input
        ref={input}
        className={styles.input}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="OTP"
        maxLength={length}
        readOnly={disabled}
        onChange={(event) => {
          if (!disabled) set(event.target.value.slice(0, length));
        }}
        onPaste={(event) => {
          event.preventDefault();
          const pasted = event.clipboardData.getData('text').trim();
          if (disabled || !/^\d+$/.test(pasted)) return;
          set(pasted);
          input.current?.focus();
        }}
      />
      {Array.from({ length }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
        <span key={index} className={styles.cell} data-pin-cell={index}>
          {text[index] ?? ''}
        </span>
      ))}
    </div>
  );
}
