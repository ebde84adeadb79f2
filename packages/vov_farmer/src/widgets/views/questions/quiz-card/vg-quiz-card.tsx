import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import {
  blankQuiz,
  type FeedQuizAndPollBloc,
  type QuestionSubmission,
} from '../../../../blocs/feed-quiz-and-poll-bloc.ts';
import type { QuestionFields } from '../../../../models/feed_question/question.ts';
import { QuizOption, QuizQuestion } from '../../../../models/feed_question/quiz-question.ts';
import { QuestionCard } from '../shared/question-card.tsx';
import { readQuestionCard } from '../shared/question-card-json.ts';
import { QuizCard } from './quiz-card.tsx';

/**
 * "QUIZ_CARD": one question of a quiz series the server keeps. An answer shows at once whether it
 * was right, goes to the server, and the next question (or the series' end card) slides in later.
 */
export class VGQuizCard extends QuestionCard<QuizOption, QuizQuestion> {
  /** Fails without "key" or an integer "questionnaireId", or on an option without "value", "displayText" or "isCorrectOption". */
  static fromData(data: JsonReader): VGQuizCard {
    const fields = readQuestionCard(
      data,
      (option) =>
        new QuizOption(option.string('value'), option.string('displayText'), option.bool('isCorrectOption')),
    );
    return new VGQuizCard(fields.base, fields);
  }

  get _quizQuestion(): QuizQuestion {
    return this._bloc.question;
  }

  showNextQuestion(next: QuizQuestion): void {
    this._bloc.showNext(next);
  }

  protected question(fields: QuestionFields<QuizOption>): QuizQuestion {
    return new QuizQuestion(fields);
  }

  protected blankPage(): QuizQuestion {
    return blankQuiz();
  }

  protected send(
    bloc: FeedQuizAndPollBloc<QuizQuestion>,
    submission: QuestionSubmission<QuizQuestion>,
  ): Promise<void> {
    return bloc.submitQuestionResponse(submission);
  }

  protected pageOn(next: QuizQuestion): void {
    this.showNextQuestion(next);
  }

  protected body(
    question: QuizQuestion,
    onSubmit: (option: QuizOption, questionnaireId: bigint) => void,
  ): ReactElement {
    return <QuizCard key={String(question.questionnaireId)} question={question} onSubmit={onSubmit} />;
  }
}
