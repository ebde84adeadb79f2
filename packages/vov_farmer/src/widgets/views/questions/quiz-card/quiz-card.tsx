/*
 * Draws one quiz question and passes on at most one answer per mounted card. A question that is
 * not real becomes an end card; a real one shows tappable rows until the question passed in says
 * it is answered. The answered rows then replace them and call back when their timer ends. If the
 * pick was right, that call runs the clapping controller, whose status decides whether the
 * animation is on screen.
 */
import { useObservable } from '@vov/toolkit';
import { AnimationController } from '@vov/vg_framework';
import { GenericLottie } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import type { QuizOption, QuizQuestion } from '../../../../models/feed_question/quiz-question.ts';
import { EmptyCard } from '../shared/empty-card.tsx';
import { CrossFade, QuestionColumn } from '../shared/question-header.tsx';
import styles from './quiz-card.module.css';
import { QuizOptionsView } from './quiz-options-view.tsx';

const CLAPPING_MS = 2000;
const CLAPPING_ANIMATION = 'bundleasset:///animations/clapping_animation.json';

export interface QuizCardProps {
  question: QuizQuestion;
  onSubmit: (option: QuizOption, questionnaireId: bigint) => void;
}

/** The quiz's body: a tap answers and reveals the result at once; a right answer is cheered. */
export function QuizCard({ question, onSubmit }: QuizCardProps) {
  // The initialiser runs once per mount, so the controller and the flag survive redraws, and
  // setting the flag causes none. VGQuizCard keys this component by questionnaireId, so a question
  // with another id starts with a fresh flag.
  const [state] = useState(() => ({ clapping: new AnimationController(CLAPPING_MS), answered: false }));
  const clapping = state.clapping;
  const status = useObservable(clapping.status);
  useEffect(() => () => clapping.stop(), [clapping]);

  // Must stay below the hooks: returning earlier would change how many hooks run when a question
  // turns into an end card.
  if (!question.isRealQuestion) {
    return <EmptyCard title={question.title} subtitle={question.subtitle} icon={question.icon} />;
  }
  const answer = (option: QuizOption) => {
    // The local flag stops a second tap that lands before a redraw brings in the answered
    // question; isAnswered covers a card mounted again after its answer.
    if (state.answered || question.isAnswered) return;
    state.answered = true;
    onSubmit(option, question.questionnaireId);
  };
  const onRevealDone = () => {
    if (question.selectedOption?.isCorrectOption) void clapping.forward().then(() => clapping.reset());
  };
  const column = (
    <QuestionColumn
      question={question}
      options={
        <CrossFade mode={question.isAnswered ? 'answeredAnimated' : 'unanswered'}>
          {question.isAnswered ? (
            <QuizOptionsView
              key="answeredAnimated"
              mode="AnsweredAnimated"
              options={question.options}
              selectedOption={question.selectedOption}
              onRevealDone={onRevealDone}
            />
          ) : (
            <QuizOptionsView
              key="unanswered"
              mode="Unanswered"
              options={question.options}
              onOptionSelected={answer}
            />
          )}
        </CrossFade>
      }
    />
  );
  return (
    <div className={styles.stack}>
      {column}
      {question.isAnswered && status === 'forward' ? (
        <div className={styles.clapping} data-clapping="">
          <GenericLottie address={CLAPPING_ANIMATION} isRepeated={false} placeholder={null} />
        </div>
      ) : null}
    </div>
  );
}
