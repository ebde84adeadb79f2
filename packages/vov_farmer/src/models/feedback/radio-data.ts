import type { PossibleAnswer, Question } from './question.ts';
import { QuestionData } from './question-data.ts';

/** The holder of a "RADIO" question: the one answer chosen, which may lead to a follow-up question. */
export class RadioData extends QuestionData {
  /** Written by the views that offer the answers. */
  selectedAnswer: PossibleAnswer | undefined;

  constructor(isRequired: boolean, possibleAnswers: readonly PossibleAnswer[]) {
    super(possibleAnswers, isRequired);
  }

  isQuestionAnswered(): boolean {
    return this.selectedAnswer !== undefined;
  }

  /** The chosen answer's text in a list; `[""]` while nothing is chosen or the text is absent. */
  getAnswer(): string {
    return JSON.stringify([this.selectedAnswer?.value ?? '']);
  }

  /** The chosen answer's id in a list; `[""]` while nothing is chosen. */
  override getAnswerId(): string {
    return JSON.stringify([this.selectedAnswer?.id ?? '']);
  }

  override get hasChildren(): boolean {
    return this.possibleAnswers.length > 0;
  }

  override get nextQuestion(): Question | undefined {
    return this.selectedAnswer?.linkedQuestion;
  }
}
