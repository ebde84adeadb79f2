/*
 * Wraps one shared text field in the question's answer frame and offers it in two forms, with and
 * without a microphone. The text lives in the controller carried by the question's data, so
 * onChanged passes no text and merely signals that something was typed.
 */
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import type { AudioData } from '../../../models/feedback/audio-data.ts';
import type { Question } from '../../../models/feedback/question.ts';
import type { TextData } from '../../../models/feedback/text-data.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { VOVBorderedEditText } from '../edit-text/vov-bordered-edit-text.tsx';
import { AnswerView, type AnswerViewProps } from './answer-view.tsx';

type TextQuestion = Question & { readonly data: TextData };

/** A free-text answer typed into the question's own field. */
export function TextFormView(props: AnswerViewProps<TextQuestion>) {
  return <FreeTextView {...props} allowMic={false} />;
}

/** A free-text answer typed or spoken into the question's own field. */
export function AudioFormView(props: AnswerViewProps<Question & { readonly data: AudioData }>) {
  // The props are handed on as those of a text question, so this compiles only while AudioData
  // stays assignable to TextData.
  return <FreeTextView {...props} allowMic />;
}

function FreeTextView({
  question,
  onChanged,
  allowMic,
}: AnswerViewProps<TextQuestion> & { allowMic: boolean }) {
  // The returned value is not used here; the hint below is looked up during render.
  useLocale();
  return (
    <AnswerView question={question}>
      <VOVBorderedEditText
        controller={question.data.controller}
        radius={30}
        allowMic={allowMic}
        onMicTapped={allowMic ? () => {} : undefined}
        placeHolder={LocalizedStrings.hintEnterText}
        onTextChanged={() => onChanged?.()}
      />
    </AnswerView>
  );
}
