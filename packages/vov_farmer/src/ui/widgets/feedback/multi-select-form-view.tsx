/*
 * Shows a question's possible answers as vertical tick rows and writes each tick straight into the
 * question's data object. Rows and ticked indices are derived from that object on every render. A
 * tap therefore changes the data first, then forces a redraw, then tells the parent.
 */
import { CheckboxGroup, RadioCheckboxButton } from '@vov/vg_framework';
import { useReducer } from 'react';
import type { MultiSelectData } from '../../../models/feedback/multi-select-data.ts';
import type { Question } from '../../../models/feedback/question.ts';
import { AnswerView, type AnswerViewProps } from './answer-view.tsx';
import { choiceLabel, tickBox } from './choice-row-parts.tsx';

export interface MultiSelectFormViewProps
  extends AnswerViewProps<Question & { readonly data: MultiSelectData }> {
  spacing: number;
}

/** A multiple choice as tick rows; ticks go into the question's selected answers, in tick order. */
export function MultiSelectFormView({ question, onChanged, spacing }: MultiSelectFormViewProps) {
  // The selection lives in the mutable question data, which React does not watch, so bumping this
  // counter is what makes a new tick visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const data = question.data;
  const answers = data.possibleAnswers;
  return (
    <AnswerView question={question}>
      <CheckboxGroup
        items={answers.map((answer) => answer.value ?? '')}
        selectedIndices={data.selectedAnswers.map((answer) => answers.indexOf(answer))}
        axis="vertical"
        spacing={spacing}
        itemBuilder={(text, _index, ticked) => (
          <RadioCheckboxButton icon={tickBox(ticked)} label={choiceLabel(text, ticked)} />
        )}
        onChanged={(index, ticked) => {
          const answer = answers[index];
          // An index with no answer behind it changes nothing, and neither redraws nor notifies.
          if (answer === undefined) return;
          if (ticked) data.selectAnswer(answer);
          else data.deselectAnswer(answer);
          redraw();
          onChanged?.();
        }}
      />
    </AnswerView>
  );
}
