/*
 * Lays a feedback form out as a full screen with a close cross on top and a submit button below.
 * The form view reports each change, the screen then checks the whole form again, and the result
 * switches the button on or off. Answers stay in the question objects the caller passed in, so
 * `onSubmit` carries no arguments.
 */
import { useViewContext } from '@vov/toolkit';
import { BaseActivityView, ButtonSize } from '@vov/vg_framework';
import { useState } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { FeedbackUtility } from '../../data/feedback/feedback-utility.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { FeedbackFormView } from '../../frameworks/widgets/feedback/feedback-form-view.tsx';
import type { Question } from '../../models/feedback/question.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './share-your-feedback-screen.module.css';

export interface ShareYourFeedbackScreenProps {
  /**
   * Called without the answers; the owner reads them from `questions`.
   */
  readonly onSubmit: () => void;
  /** The rating's form; the views write the answers into them. */
  readonly questions: readonly Question[];
  /**
   * Reached from the cross and from the back action alike.
   */
  readonly onClose: () => void;
}

/**
 * The questions of an advisory rating on a screen of their own; Submit is enabled exactly while no
 * required question along the chosen answers is empty. The page that lays it over itself submits.
 */
export function ShareYourFeedbackScreen({ onSubmit, questions, onClose }: ShareYourFeedbackScreenProps) {
  const context = useViewContext();
  const answered = () => FeedbackUtility.isFormAnswered(questions);
  // `answered` is passed uncalled, so React runs it for the first render only. Later values come
  // from `onChanged`, since writing an answer into a question does not by itself make React
  // render.
  const [canSubmit, setCanSubmit] = useState(answered);
  // Needs a key because it is handed to the app bar inside an array.
  const close = (
    <button
      key="close"
      type="button"
      className={styles.close}
      aria-label={LocalizedStrings.buttonClose}
      onClick={onClose}
    >
      <img src={assetUrl(StaticAssets.images.icCross)} alt="" />
    </button>
  );
  return (
    <div className={styles.layer} data-share-your-feedback="">
      <BaseActivityView
        appBar={VOVAppBar.screen(context, LocalizedStrings.navigationTitleShareYourFeedback, {
          showBackButton: false,
          leftButtons: [close],
        })}
        onBackPress={() => {
          // Back takes the same path as the cross, so the owner has a single place to remove the
          // screen.
          onClose();
          return false;
        }}
      >
        <div className={styles.body}>
          <div className={styles.scroll}>
            <FeedbackFormView questions={questions} onChanged={() => setCanSubmit(answered())} />
          </div>
          <div className={styles.submit}>
            {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSubmit, {
              isEnabled: canSubmit,
              onPressed: onSubmit,
            })}
          </div>
        </div>
      </BaseActivityView>
    </div>
  );
}
