import type { MultiSelectData } from '../../../models/feedback/multi-select-data.ts';
import type { Question } from '../../../models/feedback/question.ts';
import { AnswerView, type AnswerViewProps } from './answer-view.tsx';
import { MultiSelectChoices } from './choice-row-parts.tsx';

export interface MultiSelectFormViewProps
  extends AnswerViewProps<Question & { readonly data: MultiSelectData }> {
  spacing: number;
}

/** A multiple choice as tick rows; ticks go into the question's selected answers, in tick order. */
export function MultiSelectFormView({ question, onChanged, spacing }: MultiSelectFormViewProps) {
  return (
    <AnswerView question={question}>
      <MultiSelectChoices data={question.data} spacing={spacing} onChanged={onChanged} />
    </AnswerView>
  );
}
