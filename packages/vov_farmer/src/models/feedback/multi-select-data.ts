import { BehaviorSubject } from 'rxjs';
import type { PossibleAnswer } from './question.ts';
import { QuestionData } from './question-data.ts';

/** The holder of a "MULTISELECT" question: the answers ticked, in the order they were ticked. */
export class MultiSelectData extends QuestionData {
  readonly selectedAnswers: PossibleAnswer[] = [];
  /** Whether anything is ticked, for the views that enable their button by it. */
  readonly answeredNotifier = new BehaviorSubject<boolean>(false);

  constructor(isRequired: boolean, possibleAnswers: readonly PossibleAnswer[]) {
    super(possibleAnswers, isRequired);
  }

  selectAnswer(answer: PossibleAnswer): void {
    this.selectedAnswers.push(answer);
    this.answeredNotifier.next(this.isQuestionAnswered());
  }

  /** Removes the first occurrence of the answer. */
  deselectAnswer(answer: PossibleAnswer): void {
    const index = this.selectedAnswers.indexOf(answer);
    if (index >= 0) this.selectedAnswers.splice(index, 1);
    this.answeredNotifier.next(this.isQuestionAnswered());
  }

  isQuestionAnswered(): boolean {
    return this.selectedAnswers.length > 0;
  }

  getAnswer(): string {
    return JSON.stringify(this.selectedAnswers.map((answer) => answer.value ?? null));
  }
}
