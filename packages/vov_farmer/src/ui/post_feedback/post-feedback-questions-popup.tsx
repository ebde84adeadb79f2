/*
 * Shows a feedback popup that loads its forms through a bloc, takes a star rating and submits the
 * answers to that rating's questions. The bloc's status drives what is drawn: a shimmer until
 * loading succeeds, then the stars, then the questions and their button once a rating that has
 * some is chosen. Choosing a star puts that rating's questions in local state, and submitting
 * sends this same list with the rating. A failed load or a completed submission calls onClose,
 * while a failed submission leaves the popup open.
 */
import { useObservable, useViewContext } from '@vov/toolkit';
import { ButtonSize, NetworkCallConnectionStatus, SnackBarMode } from '@vov/vg_framework';
import { GenericImage, UniqueKey, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { ServiceFeedbackBloc } from '../../blocs/feedback/service-feedback-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { FeedbackUtility } from '../../data/feedback/feedback-utility.ts';
import { FeedbackEvent } from '../../events/data-events.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility, PresentationType } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import {
  showFailureOnMainNavigator,
  showSnackBarOnMainNavigator,
} from '../../frameworks/util/main-navigator-snack-bar.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { FeedbackFormView } from '../../frameworks/widgets/feedback/feedback-form-view.tsx';
import { StarRatingView } from '../../frameworks/widgets/feedback/star-rating-view.tsx';
import { ShimmerTitle } from '../../frameworks/widgets/shimmer/shimmer-title.tsx';
import type { Question } from '../../models/feedback/question.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './post-feedback.module.css';

export interface PostFeedbackQuestionsPopupProps {
  readonly onClose: () => void;
  /** Opens the page the server names after a submission. */
  readonly onFeedbackPage: (url: string) => void;
  readonly featureName: string;
  readonly externalId: string;
  /** The bloc to feed the popup; one of its own otherwise. */
  readonly bloc?: ServiceFeedbackBloc;
}

// Not a translation key: the text the app has always shown for a missing answer.
const requiredFieldsMissing = 'Please fill required fields';

/**
 * A service item's star rating with the questions of the chosen rating's form, on one sheet. A new
 * rating shows its form afresh: answers given under another rating are dropped.
 */
export function PostFeedbackQuestionsPopup({
  onClose,
  onFeedbackPage,
  featureName,
  externalId,
  bloc: given,
}: PostFeedbackQuestionsPopupProps) {
  const context = useViewContext();
  // Created once, on the first render: a later change of externalId, featureName or bloc in the
  // props does not swap the bloc in use.
  const [bloc] = useState(() => given ?? new ServiceFeedbackBloc(externalId, featureName));
  const status = useObservable(bloc.status);
  const [rating, setRating] = useState<number | undefined>(undefined);
  const [questions, setQuestions] = useState<Question[] | undefined>(undefined);

  useEffect(() => {
    // A bloc passed in may already be loading or loaded, and fetching then would repeat the
    // request.
    if (bloc.status.value === NetworkCallConnectionStatus.notStarted) void bloc.fetchFeedback();
  }, [bloc]);

  // Depends on onClose too, so callers should pass a stable function: a new one on each render
  // would repeat the close and the error message while the status stays failed.
  useEffect(() => {
    if (status === NetworkCallConnectionStatus.failed) {
      onClose();
      void ErrorUtility.showError(new UniqueKey(), bloc.lastError, {
        presentationType: PresentationType.SNACK_BAR,
      });
    } else if (status === NetworkCallConnectionStatus.completedSuccessfully && !bloc.isRatingToBeCaptured) {
      // The load worked but there is no rating left to take, so a success message takes the place
      // of the popup.
      AlertUtility.dismissAll();
      showSnackBarOnMainNavigator(LocalizedStrings.messagePostFeedbackAreadySubmitted, SnackBarMode.SUCCESS);
    }
  }, [status, bloc, onClose]);

  if (status !== NetworkCallConnectionStatus.completedSuccessfully) {
    return (
      <div className={styles.shimmer} data-post-feedback-loading="">
        <ShimmerTitle height={16} />
        <ShimmerTitle height={16} />
      </div>
    );
  }

  const rate = (stars: number) => {
    // Undefined marks a rating without a form, for which submit returns at once. An empty list
    // also hides the questions and the button, since the markup asks for at least one question.
    setQuestions(bloc.feedbackForRating(stars) ? bloc.questionsForRating(stars) : undefined);
    setRating(stars);
  };

  const submit = async () => {
    if (rating === undefined || !questions) return;
    // Checked before the loader appears, so an incomplete form leaves the popup and its answers as
    // they are.
    if (!FeedbackUtility.isFormAnswered(questions)) {
      showFailureOnMainNavigator(requiredFieldsMissing);
      return;
    }
    showLoader(context);
    let pageUrl: string | null | undefined;
    try {
      pageUrl = (await bloc.submitFeedback(rating, questions))?.feedbackPageURL?.value;
    } catch (error) {
      // Neither sent nor stored: the popup stays, with its answers, for another try.
      hideLoader();
      void ErrorUtility.showError(new UniqueKey(), error, { presentationType: PresentationType.SNACK_BAR });
      return;
    }
    vgScaffoldEventBus.fire(new FeedbackEvent());
    hideLoader();
    onClose();
    // Null, undefined and an empty string all mean there is no page to open.
    if (pageUrl) onFeedbackPage(pageUrl);
  };

  // Before the first star the rating is undefined and the image box has the key image-none.
  // Picking 4 makes it image-4, so React mounts a new box instead of updating the old one.
  const image = bloc.imageForRating(rating);
  const title = bloc.popupTitle;
  const subtitle = bloc.popupSubTitle;
  return (
    <div className={styles.popup} data-post-feedback="">
      <div className={styles.imageRow}>
        <div
          key={`image-${rating ?? 'none'}`}
          className={`${styles.image} ${styles.fade}`}
          data-rating-image={image ?? ''}
        >
          {image ? <GenericImage.icon address={image} size={120} /> : null}
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={LocalizedStrings.buttonClose}
          onClick={onClose}
        >
          <img src={assetUrl(StaticAssets.images.icCross)} alt="" />
        </button>
      </div>
      {title ? <p className={styles.title}>{title}</p> : null}
      {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
      <StarRatingView
        rating={rating}
        starCount={bloc.maxRating}
        minRating={bloc.minRating}
        onRatingChanged={rate}
      />
      {rating !== undefined && questions && questions.length > 0 ? (
        <div key={`questions-${rating}`} className={`${styles.questions} ${styles.fade}`}>
          <div className={styles.scroll}>
            <FeedbackFormView questions={questions} />
          </div>
          <div className={styles.submit}>
            {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSubmit, {
              onPressed: () => void submit(),
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
}
