/*
 * Shows a farm crop's advisory as one scrolling list in which each stage is followed by its weeks.
 * The start-up load fills the bloc's item list; then the farm operation questionnaire runs if
 * feedback is due, and otherwise the list jumps straight to the current week. That jump can be
 * requested by the load, by the questionnaire or by the list after a render, and a flag on the
 * bloc makes sure it happens once. Shortly after it the week flashes and the stage bar changes to
 * that week's stage. Tapping an operation goes out through the navigation passed in.
 */
import { useViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BaseActivityView,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
  NetworkStreamWidgetBuilder,
} from '@vov/vg_framework';
import { TranslationBloc, UniqueKey } from '@vov/vg_scaffold';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import {
  type AdvisoryScrollController,
  FarmCropAdvisoryBloc,
  type WeekWiseOperation,
} from '../../blocs/farm-crop-advisory-bloc.ts';
import { FarmOperationFeedbackBloc } from '../../blocs/feedback/farm-operation-feedback-bloc.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import { showFailureOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { AllStagesView } from '../../frameworks/widgets/crop-advisory/all-stages-view.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { type CropStageDTO, CropStageOperation } from '../../models/advisory/crop-stage-dto.ts';
import { OperationType } from '../../models/crop-advisory/detail-operation.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './crop-calendar-screen.module.css';
import { FarmOperationQuestionnaire } from './farm-operation-questionnaire.ts';
import { CalendarImageShimmerView } from './widget/advisory-shimmer-views.tsx';
import {
  CropCalendarStageView,
  CropCalendarWeekWiseView,
  CurrentStageBar,
  useWeekHighlight,
} from './widget/weekly-operation-views.tsx';

/**
 * Opening a week is left to the host. It receives this screen's own advisory bloc, so the details
 * screen works on the same instance.
 */
export interface CropCalendarNavigation {
  openWeek(advisoryBloc: FarmCropAdvisoryBloc, initialTab: number, week: WeekWiseOperation): void;
}

export interface CropCalendarScreenProps {
  farm: FarmDetailsDTO;
  /** Epoch milliseconds of the day whose week is shown first; 0 for the first week. */
  fromDate: number;
  /** The farm operations the page covers: the operation form's external ids. */
  operationIds: readonly string[];
  navigation: CropCalendarNavigation;
}

/**
 * Milliseconds: the flash starts one second after the jump begins and is asked to last two.
 */
const FLASH_DELAY = 1000;
const FLASH_DURATION = 2000;

/** The list's items by index; a jump waits until the item is mounted, then measures it. */
class ItemScrollController implements AdvisoryScrollController {
  list: HTMLElement | null = null;
  /**
   * Filled and emptied by the ref callbacks of StageList, so it holds only the items now in the
   * page.
   */
  readonly items = new Map<number, HTMLElement>();

  async jumpToIndex(index: number): Promise<void> {
    const list = this.list;
    // Checks once per animation frame, up to 60 times, which is about one second at 60 frames per
    // second. After that the jump is quietly given up rather than waiting for ever.
    for (let tries = 0; list && !this.items.has(index) && tries < 60; tries++)
      await new Promise((resolve) => requestAnimationFrame(resolve));
    const item = this.items.get(index);
    // Both offsets are taken from the same ancestor unless the list is itself positioned. An item
    // at 900 in a list starting at 56 scrolls to 844, which puts it at the top edge.
    if (list && item) list.scrollTop = item.offsetTop - list.offsetTop;
  }
}

/**
 * Prefers the translated name, then the crop's plain name, then an empty title when the farm has
 * no crop.
 */
function cropTitle(farm: FarmDetailsDTO): string {
  const crop = farm.crop;
  const key = crop?.localizedKey;
  return (key ? TranslationBloc.getValueForKey(key) : undefined) ?? crop?.name ?? '';
}

/** Back over this screen's windows: alerts first, then a menu, then the screen. */
function closeAlertsOrMenuOnBack(): boolean {
  const alerts = AlertWindowBuilder.defaultAlertWindow;
  // Returning false uses up the press, true lets the screen close. At most one kind of window is
  // closed per press.
  if (alerts.isShowingPopup) {
    alerts.dismissAll();
    return false;
  }
  if (MenuPickerUtility.isShowingMenu) {
    MenuPickerUtility.dismiss();
    return false;
  }
  return true;
}

/** A farm crop's advisory week by week, scrolled to the current week, which flashes once. */
export function CropCalendarScreen({ farm, fromDate, operationIds, navigation }: CropCalendarScreenProps) {
  useLocale();
  useVGBaseState('CropCalendarScreen');
  const context = useViewContext();
  // Built once per mounted screen, so later values of farm or operationIds do not replace the
  // blocs. The scroller is shared: the bloc holds it, and the list registers its elements with it.
  const [state] = useState(() => {
    const feedbackBloc = new FarmOperationFeedbackBloc(operationIds);
    const advisoryBloc = new FarmCropAdvisoryBloc(farm, feedbackBloc);
    const scroller = new ItemScrollController();
    advisoryBloc.scrollController = scroller;
    return {
      feedbackBloc,
      advisoryBloc,
      scroller,
      currentStage: new BehaviorSubject<CropStageDTO | undefined>(undefined),
    };
  });
  const { feedbackBloc, advisoryBloc, scroller, currentStage } = state;
  // Stops the running questionnaire; undefined until one has been started.
  const stopQuestionnaire = useRef<(() => void) | undefined>(undefined);
  const timers = useRef<number[]>([]);

  // Jumps to the week of fromDate. It does nothing while the list is not mounted or no week is
  // found, and as the flag stays unset then, the next render of the list tries again.
  const scrollToCurrentWeek = () => {
    if (advisoryBloc.isCurrentWeekShown || !scroller.list) return;
    const index = advisoryBloc.getCurrentWeekIndex(fromDate);
    if (index === undefined) return;
    // Read only after the lookup has given an index; the cast relies on the bloc having a current
    // week by then.
    const week = advisoryBloc.currentWeek as WeekWiseOperation;
    // Set before the jump, which waits for frames. Set afterwards, a render in between would start
    // a second jump and a second flash.
    advisoryBloc.isCurrentWeekShown = true;
    void scroller.jumpToIndex(index);
    timers.current.push(
      window.setTimeout(() => {
        // The week was captured before the delay, so the flash and the stage bar refer to the same
        // week even if the bloc moves on.
        week.highlightKey?.flash(FLASH_DURATION);
        currentStage.next(week.stage);
      }, FLASH_DELAY),
    );
  };

  // Used for the first load and for each retry, so everything in it must bear being repeated.
  const startUpLoad = async () => {
    await advisoryBloc.fetchInitialData((stages) => {
      // Emptied in place, so a retry does not append the stages twice. Two stages with 2 and 3
      // weeks give seven items, with the stages at index 0 and 3; the jump index counts both
      // kinds.
      advisoryBloc.items.length = 0;
      for (const stage of stages) advisoryBloc.items.push(stage, ...stage.weeklyOperations);
      // The bar starts on the first stage, or on none if the list is empty, until the jump sets
      // the current one.
      currentStage.next(stages[0]);
    });
    if (feedbackBloc.shouldAskForFeedback) {
      // A retry may find the questionnaire of the previous load still running; it is stopped
      // before a new one takes its place.
      stopQuestionnaire.current?.();
      // The scroll is handed over as a callback, so the questionnaire decides when the list moves.
      stopQuestionnaire.current = new FarmOperationQuestionnaire(
        feedbackBloc,
        operationIds,
        scrollToCurrentWeek,
      ).start();
    } else {
      scrollToCurrentWeek();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up load runs once per screen
  useEffect(() => {
    void startUpLoad();
    return () => {
      // Leaving cancels the feedback request, the questionnaire and a pending flash, so none of
      // them acts on a screen that is gone.
      feedbackBloc.cancelFetchFeedbackNetworkCall();
      stopQuestionnaire.current?.();
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, []);

  // Asks the bloc for the crop's growth stages and opens them in a bottom sheet. The loader and
  // the failure message are passed as callbacks, and their position in the call decides their
  // role.
  const openAllStages = () => {
    void advisoryBloc.getFarmCropGrowthStages(
      farm.farmCropId,
      () => showFailureOnMainNavigator(LocalizedStrings.errorCropGrowthStagesNotAvailable),
      hideLoader,
      () => showLoader(context),
      () => {
        // A new key for each opening, made before the content because the close button needs it to
        // dismiss this sheet and no other.
        const key = new UniqueKey();
        const close = () => AlertWindowBuilder.defaultAlertWindow.dismiss(key);
        AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
          new CustomAlertBuilder(
            <div className={styles.sheet} data-all-stages="">
              <AllStagesView growthStages={advisoryBloc.farmCropStages.value ?? []} onClose={close} />
            </div>,
            key,
            { dialogMode: DIALOG_MODE.BOTTOM_SHEET, padding: EdgeInsets.zero },
          ),
        );
      },
    );
  };

  // An activity opens the details on tab 1, "What to do"; other operation types open tab 0, "What
  // to expect".
  const openWeek = (week: WeekWiseOperation, type: OperationType) =>
    navigation.openWeek(advisoryBloc, type === OperationType.Activity ? 1 : 0, week);

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, cropTitle(farm), { onBackPressed: closeAlertsOrMenuOnBack })}
      onBackPress={closeAlertsOrMenuOnBack}
    >
      <div className={styles.body} data-crop-calendar="">
        <NetworkStreamWidgetBuilder
          model={advisoryBloc.stages}
          inProgressBuilder={() => (
            <div className={styles.fixed}>
              <CalendarImageShimmerView />
            </div>
          )}
          failureBuilder={(model) => {
            const error = ErrorUtility.getVGErrorFromException(model.error);
            return error ? <ErrorView error={error} retry={() => void startUpLoad()} /> : null;
          }}
          successBuilder={() => (
            <>
              <CurrentStageBar stage={currentStage} onAllStages={openAllStages} />
              <StageList
                bloc={advisoryBloc}
                scroller={scroller}
                onBuilt={scrollToCurrentWeek}
                onOperation={openWeek}
              />
            </>
          )}
        />
      </div>
    </BaseActivityView>
  );
}

/**
 * Draws stages and weeks in one list and registers every item's element under its index, the same
 * index the scroller jumps to.
 */
function StageList({
  bloc,
  scroller,
  onBuilt,
  onOperation,
}: {
  bloc: FarmCropAdvisoryBloc;
  scroller: ItemScrollController;
  onBuilt: () => void;
  onOperation: (week: WeekWiseOperation, type: OperationType) => void;
}) {
  // After every frame the list was drawn in, until the current week has been shown.
  useLayoutEffect(() => {
    // A layout effect runs once the refs of this commit are attached, so the scroller already
    // knows the list element here.
    if (!bloc.isCurrentWeekShown) onBuilt();
  });
  return (
    <div
      className={styles.list}
      ref={(element) => {
        // React passes null on unmount, which makes later scroll requests return early.
        scroller.list = element;
      }}
      onScroll={(event) => event.stopPropagation()}
      data-stage-list=""
    >
      {bloc.items.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: items are registered and keyed by their index
          key={index}
          ref={(element) => {
            // The callback is a new function on each render, so React first calls the old one with
            // null and then this one with the element. Entries are removed and restored within one
            // commit, and items that are gone do not linger.
            if (element) scroller.items.set(index, element);
            else scroller.items.delete(index);
          }}
          data-item-index={index}
        >
          {item instanceof CropStageOperation ? (
            <WeekItem week={item} onOperation={onOperation} />
          ) : (
            <CropCalendarStageView stage={item} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * One week with its highlight behind it. The week is added to the tapped operation here, because
 * the inner view reports only the operation.
 */
function WeekItem({
  week,
  onOperation,
}: {
  week: WeekWiseOperation;
  onOperation: (week: WeekWiseOperation, type: OperationType) => void;
}) {
  // Used as the alpha of the background colour: 0 leaves the week transparent, 0.5 tints it
  // halfway. Anything above 0 also marks the element as highlighted.
  const opacity = useWeekHighlight(week);
  return (
    <div
      className={styles.weekItem}
      style={{ backgroundColor: `rgba(139, 195, 74, ${opacity})` }}
      data-week-highlight={opacity > 0 ? 'on' : 'off'}
    >
      <CropCalendarWeekWiseView week={week} onOperation={(operation) => onOperation(week, operation.type)} />
    </div>
  );
}
