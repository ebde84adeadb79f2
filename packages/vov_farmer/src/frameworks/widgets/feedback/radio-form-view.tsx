/*
 * Draws a question's possible answers as a vertical radio group and keeps the choice in the
 * question's own data object. A tap writes the answer there, forces a redraw, then runs onSelected
 * before onChanged, so both callbacks already find the new answer in place.
 */
import { RadioCheckboxButton, RadioGroup } from '@vov/vg_framework';
import { useReducer } from 'react';
import type { Question } from '../../../models/feedback/question.ts';
import type { RadioData } from '../../../models/feedback/radio-data.ts';
import { AnswerView, type AnswerViewProps } from './answer-view.tsx';
import { choiceLabel, radioMark } from './choice-row-parts.tsx';

export interface RadioFormViewProps extends AnswerViewProps<Question & { readonly data: RadioData }> {
  /** Run after an answer is chosen; the form element redraws itself with it. */
  onSelected?: () => void;
  spacing: number;
}

/** A single choice as radio rows; choosing writes the question's selected answer. */
export function RadioFormView({ question, onChanged, onSelected, spacing }: RadioFormViewProps) {
  // The count itself is never read; changing it makes React render again, which a plain write into
  // the question's data does not do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const data = question.data;
  const answers = data.possibleAnswers;
  // With no answer yet, -1 equals no row index and no row is marked. The match is by identity, so
  // an equal copy of an answer marks nothing.
  const chosen = data.selectedAnswer === undefined ? -1 : answers.indexOf(data.selectedAnswer);
  return (
    <AnswerView question={question}>
      <RadioGroup
        items={answers.map((answer) => answer.value ?? '')}
        axis="vertical"
        spacing={spacing}
        itemBuilder={(text, index) => (
          <RadioCheckboxButton
            icon={radioMark(index === chosen)}
            label={choiceLabel(text, index === chosen)}
          />
        )}
        onSelected={(index) => {
          data.selectedAnswer = answers[index];
          redraw();
          onSelected?.();
          onChanged?.();
        }}
      />
    </AnswerView>
  );
}
