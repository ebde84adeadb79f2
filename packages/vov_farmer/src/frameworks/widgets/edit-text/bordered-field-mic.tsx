/*
 * Draws a microphone button that writes recognised speech into a text controller. A tap first
 * tells the caller, then loads and initializes the speech service, and only then starts listening.
 * The service's status drives `listening`, which selects the lit or plain image, while results go
 * straight to the controller. The session is kept in a ref shared with `useSpeechSession`.
 */
import { loadSpeechService } from '@vov/platform';
import { TextSelection, useObservable } from '@vov/toolkit';
import { type EditTextController, TintedImage } from '@vov/vg_framework';
import { useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { assetUrl } from '../../../constants/asset-url.ts';
import { firstRunImages } from '../../../constants/first-run-assets.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { speechToTextConfig } from './speech-to-text-config.ts';
import { useSpeechSession } from './use-speech-session.ts';
import styles from './vov-bordered-edit-text.module.css';

export interface BorderedFieldMicProps {
  controller: EditTextController;
  /** Told when the microphone is tapped, before speech starts. */
  onMicTapped?: () => void;
  /** Told after each speech result. */
  onTextChanged?: (text: string) => void;
}

/** The bordered field's microphone: fills the field by speech, its image lit while it listens. */
export function BorderedFieldMic(props: BorderedFieldMicProps) {
  const { controller } = props;
  // The microphone's name follows the language.
  useLocale();
  // Created once and kept for the component's life, so speech callbacks registered during an
  // earlier render still reach the subject that the image follows.
  const [listening] = useState(() => new BehaviorSubject(false));
  const isListening = useObservable(listening);
  // Speech results arrive long after the tap, so the callbacks are read through this ref and the
  // newest props are called, not those of the render that was tapped.
  const latest = useRef(props);
  latest.current = props;
  const { session, disposed } = useSpeechSession(controller);

  const onMic = async () => {
    latest.current.onMicTapped?.();
    const speech = await loadSpeechService();
    const available = await speech.initialize({
      options: speechToTextConfig,
      onError: () => listening.next(false),
      onStatus: (status) => listening.next(status === 'listening'),
    });
    // The field may have gone while the service was loading, in which case listening must not
    // start.
    if (!available || disposed.current) return;
    session.current = await speech.listen({
      onResult: (result) => {
        if (disposed.current) return;
        // Each result replaces the whole text, including whatever was in the field before the tap.
        controller.text = result.recognizedWords;
        latest.current.onTextChanged?.(controller.text);
        if (result.finalResult) {
          void speech.stop();
          // Set after the text, because the offset is the new text's length: for 'green field' the
          // caret goes to 11.
          controller.selection = TextSelection.collapsed(controller.text.length);
          listening.next(false);
        }
      },
    });
  };

  const micImage = isListening ? firstRunImages.icMicOn : firstRunImages.icMic;
  return (
    <button
      type="button"
      className={styles.mic}
      data-mic=""
      aria-label={LocalizedStrings.buttonVoiceInput}
      // The field keeps the focus (and its keyboard) while the microphone is tapped.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        // A failed load, initialization or start ends here, so the rejection is handled and the
        // image goes back to plain.
        onMic().catch(() => listening.next(false));
      }}
    >
      <TintedImage src={assetUrl(micImage)} color={0xffffffff} width={14} height={14} />
    </button>
  );
}
