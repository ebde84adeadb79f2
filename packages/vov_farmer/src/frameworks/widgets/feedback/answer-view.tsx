import { SpacerView } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import type { Question } from '../../../models/feedback/question.ts';
import styles from './feedback-form.module.css';
import { QuestionView } from './question-view.tsx';

/** What every answer view stands on: the stored question text, a gap of 12 and the input. */
export function AnswerView({ question, children }: { question: Question; children: ReactNode }) {
  return (
    <div className={styles.answerView} data-answer-view="">
      <QuestionView text={question.text.value} />
      <SpacerView size={12} />
      <div className={styles.input}>{children}</div>
    </div>
  );
}

/** The props of the five answer views. */
export interface AnswerViewProps<Q extends Question> {
  question: Q;
  /** Told after every change of the answer. */
  onChanged?: () => void;
}
