import { AnimationController, browserFrames, type Color, type FrameScheduler } from '@vov/vg_framework';
import { type DebugLog, debugLog, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { AnswerStatus, type QuizQuestion } from '../../../models/quiz/quiz-question.ts';
import type { AudioAdapter } from '../../../utils/audio-adapter.ts';
import { MathUtil } from '../../../utils/math-util.ts';
import { type Delay, timeoutDelay } from '../common/quiz-timer.ts';
import { quizTimerColor } from '../quiz-colors.ts';

export interface QuizAnimationBlocDependencies {
  readonly audio: Pick<AudioAdapter, 'start' | 'stop'>;
  /** Today's questions and the tunes' addresses. */
  readonly quiz: { readonly quizQuestions: QuizQuestion[]; getQuizTuneUrl(name: string): string | undefined };
  readonly webConfig?: () => Pick<WebConfigValues, 'intForKey'>;
  readonly delay?: Delay;
  readonly log?: DebugLog;
}

/** The pause after a right answer, after a wrong one or a time-out, and the page turn. */
const CORRECT_PAUSE_MS = 4000;
const WRONG_PAUSE_MS = 3000;
const PAGE_TURN_MS = 250;

/**
 * Runs the play of the daily quiz: one question at a time with its own count-down, the verdict of
 * an answer, the tunes, and the move to the next question after a pause; after the last one it
 * hands over to `onQuizFinished`. The answers are written into the shared question records.
 */
export class QuizAnimationBloc {
  _questions: QuizQuestion[] = [];
  readonly questionsNotifier = new BehaviorSubject<QuizQuestion[]>([]);
  /** 1-based number of the question on screen. */
  currentQuestionNumber = 1;
  isAnswered = false;
  _correctAns: string | undefined;
  _selectedAns: string | undefined;
  /** Seconds of the question on screen; undefined until its card is shown. */
  questionDuration: number | undefined;
  /** The part of the question's time left, from 1 down to 0. */
  readonly remainingFraction = new BehaviorSubject(0);
  /** Flips whenever the options and the progress row must draw again. */
  readonly refreshTick = new BehaviorSubject(false);
  /** The page the question pager shows. */
  readonly _pageController = new BehaviorSubject(0);
  _animationController: AnimationController | undefined;
  #frames: FrameScheduler = browserFrames;
  #ticks: Subscription | undefined;
  /** A timed-out question takes no late answer: its pause leads to the next question once. */
  #timedOut = false;
  /** While the pager turns, the card on screen is the question just left: it takes no tap. */
  #turning = false;
  /** Counts the moves, so that a pause that ends after another move (or after quitting) does nothing. */
  #moves = 0;
  #disposed = false;
  readonly #pending = new Set<() => void>();
  readonly #audio: Pick<AudioAdapter, 'start' | 'stop'>;
  readonly #quiz: QuizAnimationBlocDependencies['quiz'];
  readonly #webConfig: () => Pick<WebConfigValues, 'intForKey'>;
  readonly #delay: Delay;
  readonly #log: DebugLog;

  constructor(
    readonly onQuizFinished: () => void,
    dependencies: QuizAnimationBlocDependencies,
  ) {
    this.#audio = dependencies.audio;
    this.#quiz = dependencies.quiz;
    this.#webConfig = dependencies.webConfig ?? (() => WebConfigBloc.instance);
    this.#delay = dependencies.delay ?? timeoutDelay;
    this.#log = dependencies.log ?? debugLog;
  }

  onInit(frames: FrameScheduler = browserFrames): void {
    this.#frames = frames;
    this._questions = this.#quiz.quizQuestions;
    const first = this._questions[0];
    if (first) first.answerStatus = AnswerStatus.pending;
    this.questionsNotifier.next(this._questions);
    this._pageController.next(0);
    this.#play('timer', true);
  }

  /** Starts the count-down of the question just shown. */
  setDuration(seconds: number): void {
    if (this.#disposed) return;
    this.questionDuration = seconds;
    this.#ticks?.unsubscribe();
    this._animationController?.dispose();
    const controller = new AnimationController(seconds * 1000, this.#frames);
    this._animationController = controller;
    this.#ticks = controller.value.subscribe((value) => this.remainingFraction.next(1 - value));
    void controller.forward().then(() => {
      if (this._animationController === controller) this.handleUnansweredQuestion();
    });
  }

  /**
   * Whether a tap on an option of `question` counts: the question on screen, neither answered nor
   * timed out, and not while the page turns.
   */
  acceptsAnswer(question: QuizQuestion): boolean {
    return (
      !this.#disposed &&
      !this.isAnswered &&
      !this.#timedOut &&
      !this.#turning &&
      this._questions[this.currentQuestionNumber - 1] === question
    );
  }

  checkAns(question: QuizQuestion, key: string): void {
    this.isAnswered = true;
    this._correctAns = question.correctAnswerKey;
    this._selectedAns = key;
    question.selectedAnswerKey = key;
    const duration = this.questionDuration ?? 0;
    question.timeTaken = MathUtil.roundHalfAwayFromZero(duration - this.remainingFraction.value * duration);
    const correct = key === question.correctAnswerKey;
    question.answerStatus = correct ? AnswerStatus.correct : AnswerStatus.incorrect;
    this._animationController?.stop();
    this.refreshTick.next(true);
    this.#play(correct ? 'clapping' : 'buzzer', false);
    this.#after(correct ? CORRECT_PAUSE_MS : WRONG_PAUSE_MS, () => this.nextQuestion());
  }

  /** Time ran out: the question stays unanswered and counts as wrong once the next one starts. */
  handleUnansweredQuestion(): void {
    if (this.#disposed) return;
    this.#timedOut = true;
    this.#play('timeout', false);
    this.#after(WRONG_PAUSE_MS, () => this.nextQuestion());
  }

  nextQuestion(): void {
    if (this.#disposed) return;
    this.#moves++;
    if (this.currentQuestionNumber >= this._questions.length) {
      this.onQuizFinished();
      return;
    }
    this.#play('timer', true);
    const next = this._questions[this.currentQuestionNumber];
    if (next) next.answerStatus = AnswerStatus.pending;
    this.setPreviousQuestionStatus();
    this.refreshTick.next(!this.refreshTick.value);
    this.isAnswered = false;
    this.#timedOut = false;
    const page = this.currentQuestionNumber;
    this.#turning = true;
    this.#after(PAGE_TURN_MS, () => {
      this.#turning = false;
      this._pageController.next(page);
      this.updateTheQnNum(page);
    });
    this._animationController?.reset();
  }

  /** The question just left counts as wrong when it was never answered. */
  setPreviousQuestionStatus(): void {
    const previous = this._questions[this.currentQuestionNumber - 1];
    if (
      previous &&
      (previous.answerStatus === AnswerStatus.initial || previous.answerStatus === AnswerStatus.pending)
    )
      previous.answerStatus = AnswerStatus.incorrect;
  }

  /** The whole seconds left of the question on screen. */
  getTimerDuration(): number {
    return MathUtil.roundHalfAwayFromZero(this.remainingFraction.value * (this.questionDuration ?? 0));
  }

  getTimerColor(remainingSeconds: number): Color {
    const alertAt = this.#webConfig().intForKey('quizEndAlertTime', 10) ?? 10;
    return quizTimerColor(remainingSeconds > alertAt);
  }

  updateTheQnNum(index: number): void {
    this.currentQuestionNumber = index + 1;
  }

  dispose(): void {
    this.#disposed = true;
    for (const cancel of this.#pending) cancel();
    this.#pending.clear();
    this.#ticks?.unsubscribe();
    this._animationController?.dispose();
    this.#audio.stop().catch(() => undefined);
  }

  /** A step after a pause; none runs once the screen is gone or another move came first. */
  #after(ms: number, step: () => void): void {
    const move = this.#moves;
    const cancel = this.#delay(ms, () => {
      this.#pending.delete(cancel);
      if (this.#disposed || this.#moves !== move) return;
      step();
    });
    this.#pending.add(cancel);
  }

  /** A tune missing from the list plays nothing; the quiz goes on without it. */
  #play(name: string, isLoop: boolean): void {
    const url = this.#quiz.getQuizTuneUrl(name) ?? '';
    this.#audio
      .start(url, { isLoop })
      .catch((error: unknown) => this.#log.print(`Tune ${name}: ${String(error)}`));
  }
}
