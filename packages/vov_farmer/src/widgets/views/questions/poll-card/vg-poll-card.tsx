import { UIBase, type UIBaseFields, type VGWidget } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { BoxShadow, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { blankPoll, type FeedQuizAndPollBloc } from '../../../../blocs/feed-quiz-and-poll-bloc.ts';
import { PollOption, PollQuestion } from '../../../../models/feed_question/poll-question.ts';
import { questionCardBloc } from '../shared/question-card-bloc.ts';
import { readQuestionCard } from '../shared/question-card-json.ts';
import { QuestionSeries } from '../shared/question-series.tsx';
import { showSubmissionError } from '../shared/submission-error.ts';
import { PollCard } from './poll-card.tsx';

/**
 * "POLL_CARD": one poll of a series the server keeps. A vote shows everyone's shares, goes to the
 * server, and the next poll (or the series' end card) slides in a little later.
 */
export class VGPollCard extends UIBase {
  readonly questionnaireId: bigint;
  readonly imageUrl: string | undefined;
  readonly questionText: string | undefined;
  readonly options: readonly PollOption[];
  readonly cardShadow: BoxShadow | undefined;
  readonly #own: { bloc?: FeedQuizAndPollBloc<PollQuestion> } = {};

  constructor(
    base: UIBaseFields,
    fields: {
      questionnaireId: bigint;
      imageUrl: string | undefined;
      questionText: string | undefined;
      options: readonly PollOption[];
      shadow: BoxShadow | undefined;
    },
  ) {
    super(base);
    this.questionnaireId = fields.questionnaireId;
    this.imageUrl = fields.imageUrl;
    this.questionText = fields.questionText;
    this.options = fields.options;
    this.cardShadow = fields.shadow;
  }

  /** Fails without "key" or an integer "questionnaireId", or on an option without "value" or "displayText". */
  static fromData(data: JsonReader): VGPollCard {
    const fields = readQuestionCard(
      data,
      (option) =>
        new PollOption(
          option.string('value'),
          option.string('displayText'),
          option.optInt64('responseCount') ?? 0n,
        ),
    );
    return new VGPollCard(fields.base, fields);
  }

  /** The card's bloc in its page's bloc cache, made from the card's question the first time. */
  get _bloc(): FeedQuizAndPollBloc<PollQuestion> {
    return questionCardBloc(
      this,
      this.#own,
      () =>
        new PollQuestion({
          questionnaireId: this.questionnaireId,
          questionText: this.questionText,
          imageUrl: this.imageUrl,
          options: this.options,
        }),
    );
  }

  get _pollQuestion(): PollQuestion {
    return this._bloc.question;
  }

  /** The body's vote: answered at once, then sent; the reply's question follows. */
  _submitResponse(option: PollOption, questionnaireId: bigint): void {
    const bloc = this._bloc;
    bloc.markAnswered(option);
    void bloc.submitPollResponse({
      answerValue: option.value,
      questionnaireId,
      onFailure: showSubmissionError,
      onSuccess: (next) => this.showNextPoll(next),
    });
  }

  showNextPoll(next: PollQuestion): void {
    this._bloc.showNext(next);
  }

  hideEmptyCard(): void {
    this._bloc.hideEmptyCard(blankPoll);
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
        body={(question) => (
          <PollCard
            key={String(question.questionnaireId)}
            question={question}
            onSubmit={(option, id) => this._submitResponse(option, id)}
          />
        )}
      />
    );
  }
}
