import { speechService } from '@vov/platform';
import {
  type TextInputAction,
  type TextInputType,
  TextSelection,
  useListenable,
  useObservable,
} from '@vov/toolkit';
import { CustomTextField2, type EditTextController, TintedImage } from '@vov/vg_framework';
import { useReducer, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { FIELD_ERROR_COLOR, FieldErrorRow } from '../field-error/field-error-view.tsx';
import styles from './speech-fields.module.css';
import { speechToTextConfig } from './speech-to-text-config.ts';
import { useSpeechSession } from './use-speech-session.ts';

export interface VOVSpeechEnabledCustomTextFieldProps {
  label: string;
  placeHolder?: string;
  /** The controller's required flag when absent. */
  required?: boolean;
  numberOfLines?: number;
  controller: EditTextController;
  /** The keyboard for person names when absent. */
  textInputType?: TextInputType;
  maxLength?: number;
  /** Shows the microphone at the field's end. */
  allowMic?: boolean;
  onFieldSubmitted?: () => void;
  textInputAction?: TextInputAction;
  /** Told the text after each edit the user makes (not after speech results). */
  onTextChanged?: (text: string) => void;
  isSecureText?: boolean;
  /** Told when the microphone is tapped, before speech starts. */
  onMicTapped?: () => void;
}

const MIC_TINT = 0xff6ac259;
export const CARD_FIELD_CURSOR = 0xff5ca819;

/** The card text field with the app's error line and, on request, a microphone that fills it by speech. */
export function VOVSpeechEnabledCustomTextField(props: VOVSpeechEnabledCustomTextFieldProps) {
  const {
    label,
    placeHolder,
    required,
    numberOfLines = 1,
    controller,
    textInputType = 'name',
    maxLength,
    allowMic = false,
    onFieldSubmitted,
    textInputAction = 'go',
    isSecureText = false,
  } = props;
  // The microphone's name follows the language.
  useLocale();
  const [speech] = useState(speechService);
  const [listening] = useState(() => new BehaviorSubject(false));
  const isListening = useObservable(listening);
  // A recogniser that failed for good is drawn disabled from then on.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  const { session, disposed } = useSpeechSession();
  useListenable(controller);

  // The framework field has already cleared the error and told the controller.
  const onTextChanged = (text: string) => {
    listening.next(false);
    latest.current.onTextChanged?.(text);
  };

  const onMic = async () => {
    latest.current.onMicTapped?.();
    const available = await speech.initialize({
      options: speechToTextConfig,
      onError: () => redraw(),
      onStatus: (status) => listening.next(status === 'listening'),
    });
    if (!available || disposed.current) {
      redraw();
      return;
    }
    session.current = await speech.listen({
      onResult: (result) => {
        if (disposed.current) return;
        controller.text = result.recognizedWords;
        if (result.finalResult) {
          void speech.stop();
          controller.selection = TextSelection.collapsed(controller.text.length);
          listening.next(false);
        }
      },
    });
  };

  const unavailable = speech.unavailable;
  const mic = allowMic ? (
    <button
      type="button"
      className={styles.mic}
      disabled={unavailable}
      data-mic=""
      aria-label={LocalizedStrings.buttonVoiceInput}
      // The field keeps the focus (and its keyboard) while the microphone is tapped.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        onMic().catch(() => listening.next(false));
      }}
    >
      <TintedImage
        src={assetUrl(isListening ? StaticAssets.images.icMicOn : StaticAssets.images.icMic)}
        color={MIC_TINT}
        width={15}
        height={15}
      />
    </button>
  ) : undefined;

  const error = controller.error;
  return (
    <CustomTextField2
      controller={controller}
      label={label}
      placeHolder={placeHolder}
      required={required ?? controller.required}
      obscureText={isSecureText}
      maxLines={numberOfLines}
      maxLength={maxLength}
      trailing={mic}
      errorView={
        error != null ? (
          <FieldErrorRow error={error} iconSize={12} iconColor={FIELD_ERROR_COLOR} />
        ) : undefined
      }
      onTextChanged={onTextChanged}
      onEditingComplete={onFieldSubmitted}
      textInputType={textInputType}
      textInputAction={textInputAction}
      inputFormatters={controller.inputFormatters}
      enabled={controller.enabled}
      cursorColor={CARD_FIELD_CURSOR}
    />
  );
}
