/*
 * Draws one quiz question and hands each tapped option to the bloc for judging. The question block
 * is measured, its height goes into `quizCardViewHeight`, and that value comes back as the height
 * of the card picture and of the clapping. The subject lives at module level, so all mounted cards
 * share one height. An accepted tap changes the question object itself, and the card reads the
 * result from there to decide whether to clap.
 */
import { StoredFile } from '@vov/platform';
import { useObservable } from '@vov/toolkit';
import { FileImage, GenericLottie, type MediaFile } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { SyncAssetPack } from '../../../constants/sync-asset-pack.tsx';
import { MeasureSize } from '../../../frameworks/widgets/measure-size/measure-size.tsx';
import { AnswerStatus, type QuizQuestion } from '../../../models/quiz/quiz-question.ts';
import { FileUtils } from '../../../utils/file-utils.ts';
import styles from './qna-screen.module.css';
import type { QuizAnimationBloc } from './quiz-animation-bloc.ts';
import { QuizOption } from './quiz-option.tsx';

/** The measured height of the question block on screen, which the card's picture and animation follow. */
export const quizCardViewHeight = new BehaviorSubject(0);

const CLAPPING_ANIMATION = 'bundleasset:///animations/clapping_animation.json';

/**
 * Resolves the support folder first, so the result is undefined on the first render even when a
 * path is given. An empty path starts no lookup.
 */
function useQuestionImage(path: string): MediaFile | undefined {
  const [file, setFile] = useState<MediaFile>();
  useEffect(() => {
    if (!path) return;
    // The folder lookup cannot be cancelled, so the cleanup clears this flag instead. A lookup
    // that ends after the path changed or the card left would otherwise store a file for the old
    // path.
    let live = true;
    void FileUtils.applicationSupportDirectory().then((folder) => {
      if (live) setFile(new StoredFile(folder.store, path));
    });
    return () => {
      live = false;
    };
  }, [path]);
  return file;
}

/** One question: its picture and text over the card picture, its options, and the clapping after a right answer. */
export function QuizCard({
  question,
  quizAnimationBloc: bloc,
}: {
  question: QuizQuestion;
  quizAnimationBloc: QuizAnimationBloc;
}) {
  const height = useObservable(quizCardViewHeight);
  const [isClapping, setClapping] = useState(false);
  const image = useQuestionImage(question.imagePath);
  useEffect(() => {
    bloc.setDuration(question.duration);
  }, [bloc, question]);

  const onQuizAnswerClicked = (key: string) => {
    // Must come before `checkAns`: a refused tap then changes neither the question nor the
    // clapping already showing.
    if (!bloc.acceptsAnswer(question)) return;
    bloc.checkAns(question, key);
    // Relies on `checkAns` having written `answerStatus` before it returns.
    setClapping(question.answerStatus === AnswerStatus.correct);
  };

  return (
    <div className={styles.card} data-quiz-card={String(question.questionnaireId)}>
      <span className={styles.cardBackground} style={{ height }} aria-hidden="true">
        {SyncAssetPack.commons('ic_quiz_rectangle.png', null, {
          imageBuilder: (file) => <FileImage file={file} fit="fill" fallback={null} />,
        })}
      </span>
      <MeasureSize className={styles.questionBlock} onChange={(size) => quizCardViewHeight.next(size.height)}>
        {question.imagePath && image ? (
          <span className={styles.questionImage} data-question-image="">
            <FileImage file={image} fit="fitWidth" fallback={null} />
          </span>
        ) : null}
        <h2 className={styles.questionText}>{question.question}</h2>
        <div className={styles.options}>
          {question.options.map((option) => (
            <QuizOption
              key={option.key}
              text={option.value}
              optionKey={option.key}
              onTap={onQuizAnswerClicked}
              quizAnimationBloc={bloc}
            />
          ))}
        </div>
      </MeasureSize>
      {isClapping ? (
        <span className={styles.clapping} style={{ height }} aria-hidden="true" data-clapping="">
          <GenericLottie address={CLAPPING_ANIMATION} isRepeated={false} height={height} placeholder={null} />
        </span>
      ) : null}
    </div>
  );
}
