import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import {
  blankPoll,
  type FeedQuizAndPollBloc,
  type QuestionSubmission,
} from '../../../../blocs/feed-quiz-and-poll-bloc.ts';
import { PollOption, PollQuestion } from '../../../../models/feed_question/poll-question.ts';
import type { QuestionFields } from '../../../../models/feed_question/question.ts';
import { QuestionCard } from '../shared/question-card.tsx';
import { readQuestionCard } from '../shared/question-card-json.ts';
import { PollCard } from './poll-card.tsx';

/**
 * "POLL_CARD": one poll of a series the server keeps. A vote shows everyone's shares, goes to the
 * server, and the next poll (or the series' end card) slides in a little later.
 */
export class VGPollCard extends QuestionCard<PollOption, PollQuestion> {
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

  get _pollQuestion(): PollQuestion {
    return this._bloc.question;
  }

  showNextPoll(next: PollQuestion): void {
    this._bloc.showNext(next);
  }

  protected question(fields: QuestionFields<PollOption>): PollQuestion {
    return new PollQuestion(fields);
  }

  protected blankPage(): PollQuestion {
    return blankPoll();
  }

  protected send(
    bloc: FeedQuizAndPollBloc<PollQuestion>,
    submission: QuestionSubmission<PollQuestion>,
  ): Promise<void> {
    return bloc.submitPollResponse(submission);
  }

  protected pageOn(next: PollQuestion): void {
    this.showNextPoll(next);
  }

  protected body(
    question: PollQuestion,
    onSubmit: (option: PollOption, questionnaireId: bigint) => void,
  ): ReactElement {
    return <PollCard key={String(question.questionnaireId)} question={question} onSubmit={onSubmit} />;
  }
}
