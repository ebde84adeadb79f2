/*
 * Shows one advisory week as cards on two tabs and collects a rating of the advice. On mount it
 * loads the week through the advisory bloc and passes along the fetch of the feedback forms; the
 * cards are then drawn from the bloc's stream. A tapped rating is sent alone, leads to the regret
 * dialog or opens the questionnaire, depending on whether its form has questions and which rating
 * it is. The selected tab and the "already rated" flag live in subjects owned by the screen, so
 * they outlast redraws of the body. The app bar, the system back and the questionnaire layer share
 * one back handler, which keeps the closing order the same everywhere.
 */
import { useObservable, useViewContext, useWillPop, type ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BaseActivityView,
  NetworkStreamWidgetBuilder,
  PlainText,
  SegmentController,
} from '@vov/vg_framework';
import { AssetImage, type DebugLog, debugLog, MediaBoxContext, VGMediaDTO } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import type {
  DetailsWeekWiseOperation,
  FarmCropAdvisoryBloc,
  WeekWiseOperation,
} from '../../blocs/farm-crop-advisory-bloc.ts';
import { CropAdvisoryFeedbackBloc } from '../../blocs/feedback/crop-advisory-feedback-bloc.ts';
import type { FeedbackFormRecord } from '../../blocs/feedback/feedback-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { isLoaderShowing } from '../../frameworks/util/loader.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { OperationDetailView } from '../../frameworks/widgets/crop-advisory/operation-detail-view.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as Rating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { DetailOperation, OperationType } from '../../models/crop-advisory/detail-operation.ts';
import type { Question } from '../../models/feedback/question.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { CoachMarkUtil } from '../../utils/coachmark/coach-mark-util.tsx';
import { DateConverter } from '../../utils/date-converter.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { CoachMarkView } from '../../widgets/views/coach_mark/coach-mark-view.tsx';
import { CropAdvisoryDialogs } from './crop-advisory-dialogs.tsx';
import styles from './crop-calendar-details-screen.module.css';
import { ShareYourFeedbackScreen } from './share-your-feedback-screen.tsx';
import { CalendarDetailsShimmerView } from './widget/advisory-shimmer-views.tsx';

/**
 * What the screen asks of its host: opening photos is left to the caller, so the screen knows no
 * routes beyond itself.
 */
export interface CropCalendarDetailsNavigation {
  openImages(context: ViewContext, images: readonly VGMediaDTO[]): void;
}

export interface CropCalendarDetailsScreenProps {
  advisoryBloc: FarmCropAdvisoryBloc;
  week: WeekWiseOperation;
  /** 0 for "What to expect", 1 for "What to do". */
  initialTab: number;
  navigation: CropCalendarDetailsNavigation;
  /** The screen's rating bloc; made here when not given. */
  feedbackBloc?: CropAdvisoryFeedbackBloc;
  log?: DebugLog;
}

/**
 * Milliseconds between the first drawing of the details and the coach mark.
 */
const COACH_MARK_DELAY = 500;

/**
 * The part of a query node a card needs. Every field may be null, as may single media entries.
 */
interface ItemNode {
  readonly title: string | null;
  readonly description: string | null;
  readonly media: readonly ({ readonly url: string | null } | null)[] | null;
}

/**
 * Turns a node into a card, replacing missing texts with empty strings. Media entries that are
 * null or have no url are dropped: [{ url: 'a' }, null, { url: null }] gives one picture.
 */
function detailOf(item: ItemNode, type: OperationType): DetailOperation {
  const media = (item.media ?? []).flatMap((each) => (each?.url ? [new VGMediaDTO(each.url)] : []));
  return new DetailOperation(media, item.title ?? '', item.description ?? '', type);
}

/** The week's cards by tab: what to be careful about and expect, and what to do. */
export function detailCards(details: DetailsWeekWiseOperation) {
  // Operations are flattened to their instructions, so an operation with two instructions gives
  // two cards and one without any gives none. The operation's own name is not carried over. The
  // order within each list is kept.
  return {
    carefulCards: details.unhealthyObservations.map((item) => detailOf(item, OperationType.Unhealthy)),
    expectCards: details.healthyObservations.map((item) => detailOf(item, OperationType.Healthy)),
    doCards: details.operations.flatMap((operation) =>
      (operation.instruction ?? []).flatMap((item) => (item ? [detailOf(item, OperationType.Activity)] : [])),
    ),
  };
}

/**
 * Everything the open questionnaire needs, captured when the rating was tapped, so submitting does
 * not look the form up again.
 */
interface OpenQuestionnaire {
  readonly form: FeedbackFormRecord;
  readonly rating: Rating;
  readonly questions: readonly Question[];
}

/** One week of a farm crop's advisory in full, with a rating of the advice. */
export function CropCalendarDetailsScreen({
  advisoryBloc,
  week,
  initialTab,
  navigation,
  feedbackBloc: givenFeedbackBloc,
  log = debugLog,
}: CropCalendarDetailsScreenProps) {
  useLocale();
  useVGBaseState('CropCalendarDetailsScreen');
  const context = useViewContext();
  // Created once per mounted screen; a different bloc passed on a later render is ignored.
  const [feedbackBloc] = useState(() => givenFeedbackBloc ?? new CropAdvisoryFeedbackBloc());
  // Reads initialTab only on the first render. After that the tab belongs to this subject.
  const [selectedIndex] = useState(() => new BehaviorSubject(initialTab));
  const [isFeedbackGiven] = useState(() => new BehaviorSubject(false));
  const [questionnaire, setQuestionnaire] = useState<OpenQuestionnaire | undefined>(undefined);
  // Mirrors the questionnaire state on each render. A back handler registered by an earlier render
  // reads the current value through the ref instead of the one its closure captured.
  const questionnaireShown = useRef(false);
  questionnaireShown.current = questionnaire !== undefined;
  const tabs = useRef<HTMLDivElement | null>(null);
  // Set by the first request for the coach mark and never cleared, which limits it to one attempt
  // per mounted screen.
  const coachMarkAsked = useRef(false);
  const coachMarkTimer = useRef<number | undefined>(undefined);

  // Loads the week. The feedback fetch is handed to the bloc as a callback, and the retry after a
  // failure leaves it out, so a retry asks for the week's details only.
  const load = (withFeedback: boolean) =>
    advisoryBloc.fetchWeekWiseDetailsData(
      week,
      withFeedback ? () => feedbackBloc.fetchFeedback() : undefined,
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the week loads once per screen
  useEffect(() => {
    void load(true);
    return () => {
      // Leaving the screen cancels the feedback request and a coach mark still waiting for its
      // delay, which would otherwise appear over the next screen.
      feedbackBloc.cancelFetchFeedbackNetworkCall();
      clearTimeout(coachMarkTimer.current);
    };
  }, []);

  // Called after every render of the details body, so it must be cheap and harmless to repeat: the
  // ref lets only the first call through.
  const showCoachMark = () => {
    if (coachMarkAsked.current) return;
    coachMarkAsked.current = true;
    const key = SharedPrefKeys.didSeeCropAdvisorDetailCoachmark;
    // Only a stored true suppresses the mark; a flag that was never written still shows it.
    if (SharedPreferencesHandler.loaded.getBool(key) === true) return;
    coachMarkTimer.current = window.setTimeout(() => {
      // Measured after the delay rather than before it, so the highlight fits where the tabs stand
      // by then.
      const box = tabs.current?.getBoundingClientRect();
      // Without a visible tab bar there is nothing to point at. The flag stays unwritten, so a
      // later visit can try again.
      if (!box || box.height === 0) return;
      // Passed both as the tap handler and as onDismiss, so either way of closing the mark records
      // it. Writing true twice does no harm.
      const seen = () => void SharedPreferencesHandler.loaded.setBool(key, true);
      // The highlight spans the full window width and adds 10 px above and below the tabs: tabs
      // from 120 to 160 give a band from 110 to 170.
      void CoachMarkUtil.showCoachMark(
        context,
        { left: 0, top: box.top - 10, right: window.innerWidth, bottom: box.bottom + 10 },
        seen,
        <CoachMarkView
          data={{
            title: LocalizedStrings.labelCropAdvisoryCoachmarkTapHhereToSeeActivitiesForThisWeek,
            icon: 'syncasset:///commons/ic_crop_test.png',
            action: { cta: '/okay/', title: LocalizedStrings.buttonOkay },
          }}
        />,
        { onDismiss: seen },
      );
    }, COACH_MARK_DELAY);
  };

  // Sends a rating without answers. The request is not awaited, so the thanks replace the rating
  // cards at once.
  const giveRatingAlone = (rating: Rating, form: FeedbackFormRecord) => {
    if (form.id !== null) void feedbackBloc.submitInitialFeedback(rating, feedbackBloc.reply, form.id);
    isFeedbackGiven.next(true);
  };

  // Chooses the form for the rating, where anything other than awesome or good counts as bad, and
  // then the path. No questions: sent at once. Bad with questions: the regret dialog asks first.
  // Awesome or good with questions: the questionnaire opens directly.
  const rate = (rating: Rating) => {
    const [form, missing] =
      rating === Rating.awesome
        ? [feedbackBloc.awesomeForm, 'There is no data for awesome']
        : rating === Rating.good
          ? [feedbackBloc.goodForm, 'There is no data for good']
          : [feedbackBloc.badForm, 'There is no data for Bad'];
    // The form is unset until the feedback fetch has filled it, or if it had none for this rating.
    // The tap is then only logged and the cards stay for another try.
    if (!form) {
      log.print(missing);
      return;
    }
    // The map is keyed by the form object itself, not by its id, so the lookup needs the very
    // instance the bloc holds.
    const questions = feedbackBloc.getQuestions(feedbackBloc.formMap.get(form));
    if (questions.length === 0) giveRatingAlone(rating, form);
    else if (rating === Rating.bad)
      CropAdvisoryDialogs.showFeedbackDialog(
        () => giveRatingAlone(rating, form),
        () => setQuestionnaire({ form, rating, questions }),
      );
    else setQuestionnaire({ form, rating, questions });
  };

  // Sends the answers, closes the layer and switches the rating block to the thanks. The values
  // are taken from the captured state first, because the state is cleared here.
  const submitQuestionnaire = () => {
    if (!questionnaire) return;
    const { form, rating, questions } = questionnaire;
    if (form.id !== null)
      void feedbackBloc.submitDetailFeedback(form.id, rating, feedbackBloc.reply, questions);
    setQuestionnaire(undefined);
    isFeedbackGiven.next(true);
    log.print('Added Details Feedback');
  };

  // One overlay per press: the coach mark, the loader, alerts, a menu, the questionnaire, then the screen.
  const onBack = (): boolean => {
    // Returning true lets the screen close; false means the press was used up. The order matters
    // because several overlays can be open together, such as an alert over the questionnaire.
    if (CoachMarkUtil.isCoachMarkVisible()) {
      void CoachMarkUtil.closeCoachMark();
      return false;
    }
    // The loader blocks: the press is swallowed without closing anything, so work in progress
    // cannot be left with back.
    if (isLoaderShowing()) return false;
    const alerts = AlertWindowBuilder.defaultAlertWindow;
    if (alerts.isShowingPopup) {
      // Clears the alert window in one go, queued alerts included, so a further press does not
      // meet them one by one.
      alerts.dismissAll();
      return false;
    }
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    // Reads the ref, not the state, so an older copy of this handler still closes an open
    // questionnaire instead of the screen. Answers are not sent on this path.
    if (questionnaireShown.current) {
      setQuestionnaire(undefined);
      return false;
    }
    return true;
  };

  // The first and last day of the week, each formatted and joined with a dash.
  const title = [week.fromDate, week.toDate]
    .map((date) => DateConverter.weekWiseOperationDate(date))
    .join(' - ');
  return (
    <>
      <BaseActivityView
        appBar={VOVAppBar.screen(context, title, { onBackPressed: onBack })}
        onBackPress={onBack}
      >
        <div className={styles.body} data-crop-calendar-details="">
          <NetworkStreamWidgetBuilder
            model={advisoryBloc.weekDetails}
            inProgressBuilder={() => (
              <div className={styles.fixed}>
                <CalendarDetailsShimmerView />
              </div>
            )}
            failureBuilder={(model) => {
              const error = ErrorUtility.getVGErrorFromException(model.error);
              // An exception that yields no displayable error leaves the body empty, without a
              // retry.
              return error ? <ErrorView error={error} retry={() => void load(false)} /> : null;
            }}
            successBuilder={(model) => (
              <DetailsBody
                details={model.data as DetailsWeekWiseOperation}
                selectedIndex={selectedIndex}
                tabsRef={tabs}
                onBuilt={showCoachMark}
                rating={
                  feedbackBloc.isRatingToBeCaptured ? (
                    <RatingBlock given={isFeedbackGiven} onRate={rate} />
                  ) : null
                }
                onOpenPhotos={(photos) => navigation.openImages(context, photos)}
              />
            )}
          />
        </div>
      </BaseActivityView>
      {questionnaire ? (
        <QuestionnaireLayer onBack={onBack}>
          <ShareYourFeedbackScreen
            questions={questionnaire.questions}
            onSubmit={submitQuestionnaire}
            onClose={() => setQuestionnaire(undefined)}
          />
        </QuestionnaireLayer>
      ) : null}
    </>
  );
}

/** The questionnaire over the screen; the screen's back order still holds while it shows. */
function QuestionnaireLayer({ onBack, children }: { onBack: () => boolean; children: React.ReactNode }) {
  // Registered after the questionnaire's own, so asked first.
  useWillPop(onBack);
  // The layer is drawn beside the activity view, not inside it, so it can cover the app bar too.
  return (
    <div className={styles.overlay} data-questionnaire-overlay="">
      {children}
    </div>
  );
}

/**
 * Draws the tabs and the cards of the selected one. The rating comes in as a ready node and is
 * placed after the last card, so a tab without cards shows the empty picture and no rating.
 */
function DetailsBody({
  details,
  selectedIndex,
  tabsRef,
  onBuilt,
  rating,
  onOpenPhotos,
}: {
  details: DetailsWeekWiseOperation;
  selectedIndex: BehaviorSubject<number>;
  tabsRef: React.RefObject<HTMLDivElement | null>;
  onBuilt: () => void;
  rating: React.ReactNode;
  onOpenPhotos: (photos: readonly VGMediaDTO[]) => void;
}) {
  // Tapping a tab pushes into the subject, and this subscription redraws the body with the new
  // index.
  const selected = useObservable(selectedIndex);
  // Deliberately without a dependency list: it runs after each render, when the tabs are in the
  // page and can be measured. The callee ignores the repeats.
  useEffect(onBuilt);
  const { carefulCards, expectCards, doCards } = detailCards(details);
  // Warnings come before what is normal on tab 0; any other index shows the instructions.
  const cards = selected === 0 ? [...carefulCards, ...expectCards] : doCards;
  return (
    <div className={styles.details}>
      <div className={styles.tabs} ref={tabsRef} data-details-tabs="">
        <SegmentController
          segments={[
            LocalizedStrings.labelCalendarDetailsTitleWhatToExpect,
            LocalizedStrings.labelCalendarDetailsTitleWhatToDo,
          ]}
          selectedIndex={selected}
          onTap={(index) => selectedIndex.next(index)}
        />
      </div>
      {cards.length === 0 ? (
        <div className={styles.empty} data-no-operations="">
          <div className={styles.emptyPicture}>
            <MediaBoxContext.Provider value>
              <AssetImage url={assetUrl(StaticAssets.images.icNoOperationsAvailable)} fit="contain" />
            </MediaBoxContext.Provider>
          </div>
          <PlainText
            text={LocalizedStrings.errorNoOperationsAvailable}
            style={TextStyles.calendarDetailsFeedbackStyle}
            textAlign="center"
          />
        </div>
      ) : (
        <div className={styles.cards} data-detail-cards="">
          {cards.map((card, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards stand in the week's own order
            <OperationDetailView key={`${selected}-${index}`} operation={card} onOpenPhotos={onOpenPhotos} />
          ))}
          {rating}
        </div>
      )}
    </div>
  );
}

/**
 * The cards from best to worst. Pictures and labels are functions, so they are read while
 * rendering and follow a language change; plain values would be fixed when the module loads.
 */
const RATINGS = [
  {
    rating: Rating.awesome,
    picture: () => StaticAssets.images.icEmojiHappy,
    label: () => LocalizedStrings.labelCropAdvisoryFeedbackRating3,
  },
  {
    rating: Rating.good,
    picture: () => StaticAssets.images.icEmojiSatisfied,
    label: () => LocalizedStrings.labelCropAdvisoryFeedbackRating2,
  },
  {
    rating: Rating.bad,
    picture: () => StaticAssets.images.icEmojiUnhappy,
    label: () => LocalizedStrings.labelCropAdvisoryFeedbackRating1,
  },
];

/**
 * Shows either the three rating cards or the thanks, never both.
 */
function RatingBlock({
  given,
  onRate,
}: {
  given: BehaviorSubject<boolean>;
  onRate: (rating: Rating) => void;
}) {
  // The flag belongs to the screen, so switching tabs and back keeps the thanks. Nothing here sets
  // it back to false, which allows one rating per visit.
  const isGiven = useObservable(given);
  if (isGiven)
    return (
      <div className={styles.rating} data-rating-thanks="">
        <div className={styles.tick}>
          <MediaBoxContext.Provider value>
            <AssetImage url={assetUrl(StaticAssets.images.icTick)} fit="contain" />
          </MediaBoxContext.Provider>
        </div>
        <PlainText
          text={LocalizedStrings.labelCalendarDetailsTitleThankYouForSharingFeedback}
          style={TextStyles.calendarDetailsFeedbackStyle}
          textAlign="center"
        />
      </div>
    );
  return (
    <div className={styles.rating} data-rating="">
      <PlainText
        text={LocalizedStrings.labelCropAdvisoryFeedbackUsefulSuggestion}
        style={TextStyles.calendarDetailsFeedbackStyle}
        textAlign="center"
      />
      <div className={styles.ratingCards}>
        {RATINGS.map(({ rating, picture, label }) => (
          <button key={label()} type="button" className={styles.ratingCard} onClick={() => onRate(rating)}>
            <img className={styles.emoji} src={assetUrl(picture())} alt="" />
            <PlainText text={label()} style={TextStyles.calendarDetailRatingOption} />
          </button>
        ))}
      </div>
    </div>
  );
}
