import { useObservable } from '@vov/toolkit';
import styles from './qna-screen.module.css';
import type { QuizAnimationBloc } from './quiz-animation-bloc.ts';

export interface QuizOptionProps {
  text: string;
  optionKey: string;
  onTap: (key: string) => void;
  quizAnimationBloc: QuizAnimationBloc;
}

/** One answer: white until the question is answered, then green for the right one, red for a wrong choice. */
export function QuizOption({ text, optionKey, onTap, quizAnimationBloc: bloc }: QuizOptionProps) {
  useObservable(bloc.refreshTick);
  const verdict = !bloc.isAnswered
    ? undefined
    : optionKey === bloc._correctAns
      ? 'correct'
      : optionKey === bloc._selectedAns
        ? 'wrong'
        : undefined;
  return (
    <button
      type="button"
      className={`${styles.option} ${verdict === 'correct' ? styles.correct : verdict === 'wrong' ? styles.wrong : ''}`}
      onClick={() => onTap(optionKey)}
      data-quiz-option={optionKey}
      data-verdict={verdict ?? 'none'}
    >
      {text}
    </button>
  );
}
