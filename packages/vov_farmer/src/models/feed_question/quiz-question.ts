import { optionsEqual, Question, type QuestionOption } from './question.ts';

/** One answer of a feed quiz question. */
export class QuizOption implements QuestionOption {
  constructor(
    readonly value: string,
    readonly displayText: string,
    readonly isCorrectOption: boolean,
  ) {}

  equals(other: unknown): boolean {
    return optionsEqual(this, other);
  }
}

/** A question of a quiz series in the feed (not the daily quiz's). */
export class QuizQuestion extends Question<QuizOption> {}
