import type { PossibleAnswer, Question } from './question.ts';

/** Base of the answer holders: what a feedback screen asks of a question's answer. */
export abstract class QuestionData {
  constructor(
    /** In the server's order; empty for the free-text and date holders. */
    readonly possibleAnswers: readonly PossibleAnswer[],
    readonly isRequired: boolean,
  ) {}

  /** Whether the farmer has given an answer. */
  abstract isQuestionAnswered(): boolean;

  /** The answer as the JSON text of a list of texts, as the details request sends it. */
  abstract getAnswer(): string;

  /** The chosen answer's id as a JSON list; only single-choice holders have one. */
  getAnswerId(): string {
    throw new Error('Please implement this method in subclass');
  }

  /** Whether an answer may lead to a follow-up question; only single choice does. */
  get hasChildren(): boolean {
    return false;
  }

  /** The follow-up question of the answer given, if any. */
  get nextQuestion(): Question | undefined {
    return undefined;
  }
}
