import { UIBase, type UIBaseFields, type VGWidget } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { BoxShadow } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import type { FeedQuizAndPollBloc, QuestionSubmission } from '../../../../blocs/feed-quiz-and-poll-bloc.ts';
import type { Question, QuestionFields, QuestionOption } from '../../../../models/feed_question/question.ts';
import { questionCardBloc } from './question-card-bloc.ts';
import { QuestionSeries } from './question-series.tsx';
import { showSubmissionError } from './submission-error.ts';

/** What a question card is made of besides the common keys. */
export interface QuestionCardOwnFields<O> {
  questionnaireId: bigint;
  imageUrl: string | undefined;
  questionText: string | undefined;
  options: readonly O[];
  shadow: BoxShadow | undefined;
}

/**
 * The series shell the poll and the quiz card share: the card's bloc, the answer sent on a tap, the
 * next question paged in, and the pager around the body. Each card says how its kind of question is
 * made, sent, paged on and drawn.
 */
export abstract class QuestionCard<O extends QuestionOption, Q extends Question<O>> extends UIBase {
  readonly questionnaireId: bigint;
  readonly imageUrl: string | undefined;
  readonly questionText: string | undefined;
  readonly options: readonly O[];
  readonly cardShadow: BoxShadow | undefined;
  readonly #own: { bloc?: FeedQuizAndPollBloc<Q> } = {};

  constructor(base: UIBaseFields, fields: QuestionCardOwnFields<O>) {
    super(base);
    this.questionnaireId = fields.questionnaireId;
    this.imageUrl = fields.imageUrl;
    this.questionText = fields.questionText;
    this.options = fields.options;
    this.cardShadow = fields.shadow;
  }

  /** A question of this card's kind. */
  protected abstract question(fields: QuestionFields<O>): Q;
  /** The empty page that closes this card's series. */
  protected abstract blankPage(): Q;
  /** Sends the answer as this card's kind of series takes it. */
  protected abstract send(bloc: FeedQuizAndPollBloc<Q>, submission: QuestionSubmission<Q>): Promise<void>;
  /** Pages on to the question the server sent back. */
  protected abstract pageOn(next: Q): void;
  /** The card's body for the current question. */
  protected abstract body(question: Q, onSubmit: (option: O, questionnaireId: bigint) => void): ReactElement;

  /** The card's bloc in its page's bloc cache, made from the card's question the first time. */
  get _bloc(): FeedQuizAndPollBloc<Q> {
    return questionCardBloc(this, this.#own, () =>
      this.question({
        questionnaireId: this.questionnaireId,
        questionText: this.questionText,
        imageUrl: this.imageUrl,
        options: this.options,
      }),
    );
  }

  /** The body's answer: shown at once, then sent; the reply's question follows. */
  _submitResponse(option: O, questionnaireId: bigint): void {
    const bloc = this._bloc;
    bloc.markAnswered(option);
    void this.send(bloc, {
      answerValue: option.value,
      questionnaireId,
      onFailure: showSubmissionError,
      onSuccess: (next) => this.pageOn(next),
    });
  }

  hideEmptyCard(): void {
    this._bloc.hideEmptyCard(() => this.blankPage());
  }

  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext): ReactElement {
    return (
      <QuestionSeries
        card={this}
        shadow={this.cardShadow}
        bloc={this._bloc}
        onPageChanged={() => this.hideEmptyCard()}
        body={(question) => this.body(question, (option, id) => this._submitResponse(option, id))}
      />
    );
  }
}
