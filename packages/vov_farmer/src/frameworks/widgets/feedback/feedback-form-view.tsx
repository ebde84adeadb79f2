import { EmptyView, reactKeyOf, WidgetUtility } from '@vov/vg_framework';
import { type ReactElement, useReducer } from 'react';
import { AudioData } from '../../../models/feedback/audio-data.ts';
import { DateData } from '../../../models/feedback/date-data.ts';
import { MultiSelectData } from '../../../models/feedback/multi-select-data.ts';
import type { Question } from '../../../models/feedback/question.ts';
import type { QuestionData } from '../../../models/feedback/question-data.ts';
import { RadioData } from '../../../models/feedback/radio-data.ts';
import { TextData } from '../../../models/feedback/text-data.ts';
import { DateFormView } from './date-form-view.tsx';
import styles from './feedback-form.module.css';
import { MultiSelectFormView } from './multi-select-form-view.tsx';
import { RadioFormView } from './radio-form-view.tsx';
import { AudioFormView, TextFormView } from './text-form-view.tsx';

/** Builds a question's answer view; `refresh` redraws its form element. */
export type FormViewBuilder = (question: Question | undefined, refresh: () => void) => ReactElement;

export interface FeedbackFormViewProps {
  questions?: readonly Question[];
  /** Told after every change of any answer. */
  onChanged?: () => void;
}

/**
 * A whole questionnaire, one question under the other, each chosen answer's follow-up below it.
 * Answers go straight into the questions' holders; the host validates and submits.
 */
export function FeedbackFormView({ questions, onChanged }: FeedbackFormViewProps) {
  if (!questions || questions.length === 0) return null;
  const viewBuilder: FormViewBuilder = (question, refresh) => answerViewOf(question, refresh, onChanged);
  return (
    <div className={styles.form} data-feedback-form="">
      {WidgetUtility.spreadWidgets(
        questions.map((question) => (
          <FormElementView key={reactKeyOf(question)} question={question} viewBuilder={viewBuilder} />
        )),
        { flowHorizontal: false, interItemSpace: 16 },
      )}
    </div>
  );
}

type HolderKind<D extends QuestionData> = abstract new (...args: never[]) => D;

const holds = <D extends QuestionData>(
  question: Question,
  kind: HolderKind<D>,
): question is Question & { readonly data: D } => question.data instanceof kind;

function answerViewOf(
  question: Question | undefined,
  refresh: () => void,
  onChanged?: () => void,
): ReactElement {
  if (!question) return <EmptyView />;
  if (holds(question, DateData)) return <DateFormView question={question} onChanged={onChanged} />;
  // Audio before text: an audio question is a text question that speech can fill too.
  if (holds(question, AudioData)) return <AudioFormView question={question} onChanged={onChanged} />;
  if (holds(question, TextData)) return <TextFormView question={question} onChanged={onChanged} />;
  if (holds(question, MultiSelectData)) {
    return <MultiSelectFormView question={question} onChanged={onChanged} spacing={20} />;
  }
  if (holds(question, RadioData)) {
    return <RadioFormView question={question} onSelected={refresh} onChanged={onChanged} spacing={20} />;
  }
  return <EmptyView />;
}

/** One question's answer view and, 8 below, the follow-up of its answer, nesting to any depth. */
export function FormElementView({
  question,
  viewBuilder,
}: {
  question: Question;
  viewBuilder: FormViewBuilder;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const next = question.data.nextQuestion;
  return (
    <div className={styles.element} data-form-element="">
      {WidgetUtility.spreadWidgets(
        [
          <div key="answer" className={styles.elementRow}>
            {viewBuilder(question, redraw)}
          </div>,
          next ? <FormElementView key={reactKeyOf(next)} question={next} viewBuilder={viewBuilder} /> : null,
        ],
        { flowHorizontal: false, interItemSpace: 8 },
      )}
    </div>
  );
}
