import { type FocusNode, type TextInputAction, type TextInputType, useListenable } from '@vov/toolkit';
import { type EditTextController, FloatingEditText } from '@vov/vg_framework';
import { FieldErrorRow } from '../field-error/field-error-view.tsx';
import { CARD_FIELD_CURSOR } from './vov-speech-enabled-custom-text-field.tsx';

export interface VOVSpeechEnabledEditTextProps {
  label?: string;
  placeHolder?: string;
  /** The controller's required flag when absent. */
  required?: boolean;
  controller: EditTextController;
  textInputType?: TextInputType;
  maxLength?: number;
  onFieldSubmitted?: () => void;
  /** Runs each time the field loses the focus. */
  onFocusLost?: () => void;
  focusNode?: FocusNode;
  textInputAction?: TextInputAction;
}

const ERROR_RED = 0xffff0000;

/** The floating edit text with the app's error line: one line, no microphone. */
export function VOVSpeechEnabledEditText({
  label,
  placeHolder,
  required,
  controller,
  textInputType,
  maxLength,
  onFieldSubmitted,
  onFocusLost,
  focusNode,
  textInputAction = 'go',
}: VOVSpeechEnabledEditTextProps) {
  useListenable(controller);
  const error = controller.error;
  // The framework field itself clears the error and tells the controller after each edit.
  return (
    <FloatingEditText
      controller={controller}
      label={label}
      placeHolder={placeHolder}
      required={required ?? controller.required}
      maxLength={maxLength}
      errorView={
        error != null ? (
          <FieldErrorRow error={error} iconSize={20} iconColor={ERROR_RED} alignTop />
        ) : undefined
      }
      onEditingComplete={onFieldSubmitted}
      textInputType={textInputType}
      textInputAction={textInputAction}
      inputFormatters={controller.inputFormatters}
      enabled={controller.enabled}
      onFocusLost={onFocusLost}
      focusNode={focusNode}
      spacing={4}
      cursorColor={CARD_FIELD_CURSOR}
    />
  );
}
