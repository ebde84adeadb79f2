import { AnimationController } from '@vov/vg_framework';
import { useEffect, useState } from 'react';
import type { PollOption, PollQuestion } from '../../../../models/feed_question/poll-question.ts';
import { EmptyCard } from '../shared/empty-card.tsx';
import { CrossFade, QuestionColumn } from '../shared/question-header.tsx';
import { PollOptionsView } from './poll-options-view.tsx';

const SHARES_MS = 1500;

export interface PollCardProps {
  question: PollQuestion;
  onSubmit: (option: PollOption, questionnaireId: bigint) => void;
}

interface PollCardState {
  readonly controller: AnimationController;
  /** The votes delivered with the question, counted once. */
  total: bigint | undefined;
  /** A second tap before the answered rows show counts for nothing. */
  voted: boolean;
}

/** Every option's share of the votes delivered with the question, its bar set to run down from full. */
function _setDistributionForAllPollOptions(state: PollCardState, options: readonly PollOption[]): void {
  state.total ??= options.reduce((sum, option) => sum + option.responseCount, 0n);
  const total = state.total;
  for (const option of options) {
    const share = total === 0n ? 0 : Number(option.responseCount) / Number(total);
    option.setDistribution(share, state.controller);
  }
}

/** The poll's body: the question and its rows; a tap votes and the shares count down to their values. */
export function PollCard({ question, onSubmit }: PollCardProps) {
  const [state] = useState<PollCardState>(() => {
    const made: PollCardState = {
      controller: new AnimationController(SHARES_MS),
      total: undefined,
      voted: false,
    };
    _setDistributionForAllPollOptions(made, question.options);
    // Built again after the vote: the shares stand at their final values.
    if (question.isAnswered) made.controller.value.next(1);
    return made;
  });
  useEffect(() => () => state.controller.stop(), [state]);

  if (!question.isRealQuestion) {
    return <EmptyCard title={question.title} subtitle={question.subtitle} icon={question.icon} />;
  }
  const vote = (option: PollOption) => {
    if (state.voted || question.isAnswered) return;
    state.voted = true;
    _setDistributionForAllPollOptions(state, question.options);
    void state.controller.forward();
    onSubmit(option, question.questionnaireId);
  };
  return (
    <QuestionColumn
      question={question}
      options={
        <CrossFade mode={question.isAnswered ? 'answeredAnimated' : 'unanswered'}>
          {question.isAnswered
            ? PollOptionsView.answeredAnimated({
                options: question.options,
                selectedOption: question.selectedOption,
              })
            : PollOptionsView.unanswered({ options: question.options, onOptionSelected: vote })}
        </CrossFade>
      }
    />
  );
}
