import { TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { Question, QuestionOption } from '../../../../models/feed_question/question.ts';
import styles from './questions.module.css';

const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** The column of a question: its picture, its text and, below, the options view. */
export function QuestionColumn({
  question,
  options,
}: {
  question: Question<QuestionOption>;
  options: ReactNode;
}) {
  return (
    <div className={styles.column}>
      {filled(question.imageUrl) ? (
        <div className={styles.picture}>
          <GenericImage.banner address={question.imageUrl} fit="contain" />
        </div>
      ) : null}
      {filled(question.questionText) ? (
        <div className={styles.questionRow}>
          <img className={styles.questionIcon} src={assetUrl(StaticAssets.images.icQuestion)} alt="" />
          {TextUtility.customText(question.questionText, TextStyles.pollsAndQuizzesQuestionStyle)}
        </div>
      ) : null}
      {options}
    </div>
  );
}

/** Fades its child in whenever `mode` changes, so the answered rows fade over the unanswered ones. */
export function CrossFade({ mode, children }: { mode: string; children: ReactNode }) {
  return (
    <div key={mode} className={styles.fade}>
      {children}
    </div>
  );
}
