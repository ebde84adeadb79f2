import { BehaviorSubject } from 'rxjs';
import type { Question } from '../../models/feedback/question.ts';

/** One question on show; its key is the question object itself, so a dialog is rebuilt only for a new one. */
export class QuestionContainer {
  constructor(readonly question: Question) {}

  get key(): Question {
    return this.question;
  }
}

/**
 * Walks a form one question at a time: each root, then the follow-up its chosen answer leads to,
 * never back. Whether a question may be left unanswered is the dialogs' to decide.
 */
export class SinglePageQuestionExecuter {
  private index = 0;
  private stack: QuestionContainer[] = [];
  /** What the owner shows; none while idle or hidden. */
  readonly currentContainer = new BehaviorSubject<QuestionContainer | undefined>(undefined);
  /** Run when the last question is answered, with that question still current. */
  onFinished: (() => void) | undefined;

  constructor(readonly questions: readonly Question[]) {}

  /** Shows the first root question; the owner starts only a form with at least one. */
  start(): void {
    this.index = 0;
    const first = this.questions[0];
    if (first) this.push(first);
  }

  /** The chosen answer's follow-up, else the next root, else the end. */
  next(): void {
    const followUp = this.currentContainer.value?.question.data.nextQuestion;
    if (followUp) {
      this.push(followUp);
      return;
    }
    const nextRoot = this.questions[this.index + 1];
    if (!nextRoot) {
      this.onFinished?.();
      return;
    }
    this.index += 1;
    this.push(nextRoot);
  }

  /** Hides the current question (a calendar over it, say); `showCurrentDialog` brings it back. */
  hideCurrentDialog(): void {
    this.currentContainer.next(undefined);
  }

  showCurrentDialog(): void {
    const last = this.stack.at(-1);
    if (last) this.currentContainer.next(last);
  }

  dismiss(): void {
    this.stack = [];
    this.index = 0;
    this.currentContainer.next(undefined);
  }

  private push(question: Question): void {
    const container = new QuestionContainer(question);
    this.stack.push(container);
    this.currentContainer.next(container);
  }
}
