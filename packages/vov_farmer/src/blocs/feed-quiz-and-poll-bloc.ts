import { Curves, type FrameScheduler } from '@vov/vg_framework';
import { AppException, QueryProcessor } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { FeedRepoImpl } from '../data/repositories/feed-repo-impl.ts';
import { PageViewController } from '../frameworks/widgets/expandable-page-view/page-view-controller.ts';
import { FarmDarazerCoreContractsCommonQuestionnaireType as QuestionnaireType } from '../gen/queries/enums/farm-darazer-core-contracts-common-questionnaire-type.ts';
import type { UpdateUserQuestionResponse$MutationType$UpdateUserQuestionResponse as QuestionReply } from '../gen/queries/operations/update-user-question-response.ts';
import { PollOption, PollQuestion } from '../models/feed_question/poll-question.ts';
import {
  BLANK_PAGE_ID,
  END_CARD_ID,
  type Question,
  type QuestionOption,
} from '../models/feed_question/question.ts';
import { QuizOption, QuizQuestion } from '../models/feed_question/quiz-question.ts';
import { sl } from '../utils/service-locator.ts';

/** A reply that says neither what comes next nor that the series is over. */
export class IncompleteQuestionReplyException extends AppException {}

export type AnyFeedQuestion = Question<QuestionOption>;

export interface QuestionSubmission<Q> {
  /** The picked option's answer key. */
  answerValue: string;
  questionnaireId: bigint;
  onSuccess: (next: Q) => void;
  onFailure: (error: unknown) => void;
}

export interface FeedQuizAndPollBlocDependencies {
  readonly repo?: () => Pick<FeedRepoImpl, 'updateUserQuestionResponse'>;
  readonly frames?: FrameScheduler;
}

/**
 * One poll or quiz card of the feed: the question it shows, the pages of its pager, and the
 * answers it sends. It lives in the page's bloc cache under the card's key, so the card goes on
 * where it was whenever it is built again.
 */
export class FeedQuizAndPollBloc<Q extends AnyFeedQuestion = AnyFeedQuestion> {
  /** How long an answered question stays before the next slides in. */
  static readonly nextQuestionDelayMs = 3000;
  static readonly pageAnimationMs = 700;

  readonly questionChangedNotifier: BehaviorSubject<Q>;
  readonly pageCountNotifier = new BehaviorSubject(1);
  readonly pageController: PageViewController;
  readonly #repo: () => Pick<FeedRepoImpl, 'updateUserQuestionResponse'>;

  constructor(firstQuestion: Q, dependencies: FeedQuizAndPollBlocDependencies = {}) {
    this.questionChangedNotifier = new BehaviorSubject(firstQuestion);
    this.pageController = new PageViewController(0, dependencies.frames);
    let repo: FeedRepoImpl | undefined;
    this.#repo = dependencies.repo ?? (() => (repo ??= new FeedRepoImpl(sl.get(QueryProcessor))));
  }

  get question(): Q {
    return this.questionChangedNotifier.getValue();
  }

  /** Shows the question answered with `option` at once, keeping its options and what they hold. */
  markAnswered(option: QuestionOption): void {
    this.questionChangedNotifier.next(this.question.answeredWith(option as never) as Q);
  }

  submitPollResponse(submission: QuestionSubmission<PollQuestion>): Promise<void> {
    return this.#submit(submission, QuestionnaireType.polls, (reply) => nextPoll(reply));
  }

  submitQuestionResponse(submission: QuestionSubmission<QuizQuestion>): Promise<void> {
    return this.#submit(submission, QuestionnaireType.quizzes, (reply) => nextQuiz(reply));
  }

  /**
   * After the wait, one more page, the slide to it and its question. Without a pager on screen the
   * controller lands on the page at once, so a card built later shows where the series stands.
   */
  showNext(next: Q): void {
    setTimeout(() => {
      this.pageCountNotifier.next(this.pageCountNotifier.getValue() + 1);
      void this.pageController.nextPage(FeedQuizAndPollBloc.pageAnimationMs, Curves.ease);
      this.questionChangedNotifier.next(next);
    }, FeedQuizAndPollBloc.nextQuestionDelayMs);
  }

  /** On every page change: an end card in view gives way to the blank page, which ends the series. */
  hideEmptyCard(blankPage: () => Q): void {
    const title = this.question.title;
    if (title === undefined || title.length === 0) return;
    setTimeout(() => this.showNext(blankPage()), FeedQuizAndPollBloc.nextQuestionDelayMs);
  }

  async #submit<R>(
    { answerValue, questionnaireId, onSuccess, onFailure }: QuestionSubmission<R>,
    questionType: QuestionnaireType,
    read: (reply: QuestionReply | null) => R,
  ): Promise<void> {
    let next: R;
    try {
      const reply = await this.#repo().updateUserQuestionResponse(
        questionnaireId,
        [answerValue],
        questionType,
      );
      next = read(reply);
    } catch (error) {
      onFailure(error);
      return;
    }
    onSuccess(next);
  }
}

type ReplyQuestion = NonNullable<QuestionReply['question']>;
type ReplyOption = NonNullable<NonNullable<ReplyQuestion['options']>[number]>;

const text = (value: string | null | undefined) => value ?? undefined;

/** The end card's fields when the series is over, else the next question's. */
function readReply<O extends QuestionOption>(
  reply: QuestionReply | null,
  readOption: (option: ReplyOption) => O,
) {
  const question = reply?.question;
  if (question?.questionType === QuestionnaireType.noQuestionnaireType) {
    return {
      questionnaireId: END_CARD_ID,
      icon: text(reply?.icon),
      title: text(reply?.title),
      subtitle: text(reply?.subTitle),
      options: [] as O[],
    };
  }
  if (!question || question.questionnaireId === null) {
    throw new IncompleteQuestionReplyException('The answer was taken, but no next question came back');
  }
  return {
    questionnaireId: question.questionnaireId,
    imageUrl: text(question.imageURL),
    questionText: text(question.questionText),
    options: (question.options ?? []).flatMap((option) => (option ? [readOption(option)] : [])),
  };
}

function nextPoll(reply: QuestionReply | null): PollQuestion {
  return new PollQuestion(
    readReply(reply, (option) => {
      if (option.value === null || option.displayText === null || option.responseCount === null) {
        throw new IncompleteQuestionReplyException('A poll option came back without its key, text or count');
      }
      return new PollOption(option.value, option.displayText, option.responseCount);
    }),
  );
}

function nextQuiz(reply: QuestionReply | null): QuizQuestion {
  return new QuizQuestion(
    readReply(
      reply,
      (option) =>
        new QuizOption(option.value ?? '', option.displayText ?? '', option.isCorrectOption ?? false),
    ),
  );
}

/** The empty page that closes a poll series. */
export const blankPoll = () => new PollQuestion({ questionnaireId: BLANK_PAGE_ID });
/** The empty page that closes a quiz series. */
export const blankQuiz = () => new QuizQuestion({ questionnaireId: BLANK_PAGE_ID });
