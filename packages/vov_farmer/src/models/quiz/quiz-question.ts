/** Where a question of the daily quiz stands; the progress row relies on this order. */
export enum AnswerStatus {
  initial = 'initial',
  pending = 'pending',
  correct = 'correct',
  incorrect = 'incorrect',
}

/** One answer of a daily quiz question. */
export class Option {
  constructor(
    /** Compared with the question's correct key. */
    readonly key: string,
    readonly value: string,
  ) {}
}

/**
 * One question of the daily quiz. The bloc's list, the question screen and the answers post share
 * these objects: the screen writes the status, the chosen key and the time taken into them.
 */
export class QuizQuestion {
  answerStatus: AnswerStatus = AnswerStatus.initial;
  selectedAnswerKey: string | undefined;
  /** Whole seconds the farmer took to answer. */
  timeTaken: number | undefined;

  constructor(
    readonly correctAnswerKey: string,
    readonly question: string,
    readonly questionnaireId: bigint,
    /** Seconds allowed to answer. */
    readonly duration: number,
    readonly options: readonly Option[],
    /** Unix seconds from which the question is valid; the quiz's time stamp is the first one's. */
    readonly validFromSeconds: bigint,
    /** The downloaded picture's local path; empty when the question has none. */
    readonly imagePath: string = '',
  ) {}
}
