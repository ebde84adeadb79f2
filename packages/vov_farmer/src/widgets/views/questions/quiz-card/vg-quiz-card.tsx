import { UIBase, type UIBaseFields, type VGWidget } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { BoxShadow, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { blankQuiz, type FeedQuizAndPollBloc } from '../../../../blocs/feed-quiz-and-poll-bloc.ts';
import { QuizOption, QuizQuestion } from '../../../../models/feed_question/quiz-question.ts';
import { questionCardBloc } from '../shared/question-card-bloc.ts';
import { readQuestionCard } from '../shared/question-card-json.ts';
import { QuestionSeries } from '../shared/question-series.tsx';
import { showSubmissionError } from '../shared/submission-error.ts';
import { QuizCard } from './quiz-card.tsx';

/**
 * "QUIZ_CARD": one question of a quiz series the server keeps. An answer shows at once whether it
 * was right, goes to the server, and the next question (or the series' end card) slides in later.
 */
export class VGQuizCard extends UIBase {
  readonly questionnaireId: bigint;
  readonly imageUrl: string | undefined;
  readonly questionText: string | undefined;
  readonly options: readonly QuizOption[];
  readonly cardShadow: BoxShadow | undefined;
  readonly #own: { bloc?: FeedQuizAndPollBloc<QuizQuestion> } = {};

  constructor(
    base: UIBaseFields,
    fields: {
      questionnaireId: bigint;
      imageUrl: string | undefined;
      questionText: string | undefined;
      options: readonly QuizOption[];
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

  /** Fails without "key" or an integer "questionnaireId", or on an option without "value", "displayText" or "isCorrectOption". */
  static fromData(data: JsonReader): VGQuizCard {
    const fields = readQuestionCard(
      data,
      (option) =>
        new QuizOption(option.string('value'), option.string('displayText'), option.bool('isCorrectOption')),
    );
    return new VGQuizCard(fields.base, fields);
  }

  /** The card's bloc in its page's bloc cache, made from the card's question the first time. */
  get _bloc(): FeedQuizAndPollBloc<QuizQuestion> {
    return questionCardBloc(
      this,
      this.#own,
      () =>
        new QuizQuestion({
          questionnaireId: this.questionnaireId,
          questionText: this.questionText,
          imageUrl: this.imageUrl,
          options: this.options,
        }),
    );
  }

  get _quizQuestion(): QuizQuestion {
    return this._bloc.question;
  }

  /** The body's answer: shown at once, then sent; the reply's question follows. */
  _submitResponse(option: QuizOption, questionnaireId: bigint): void {
    const bloc = this._bloc;
    bloc.markAnswered(option);
    void bloc.submitQuestionResponse({
      answerValue: option.value,
      questionnaireId,
      onFailure: showSubmissionError,
      onSuccess: (next) => this.showNextQuestion(next),
    });
  }

  showNextQuestion(next: QuizQuestion): void {
    this._bloc.showNext(next);
  }

  hideEmptyCard(): void {
    this._bloc.hideEmptyCard(blankQuiz);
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
          <QuizCard
            key={String(question.questionnaireId)}
            question={question}
            onSubmit={(option, id) => this._submitResponse(option, id)}
          />
        )}
      />
    );
  }
}
