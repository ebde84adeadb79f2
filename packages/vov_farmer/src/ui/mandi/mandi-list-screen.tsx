/*
 * Lists market prices for a chosen place and crop and loads more pages as the end of the list is
 * reached. The selections live in the controllers of one MandiPaginationBloc; handlers change them
 * and start a fetch, and the body follows the bloc's `fetchEvent`. The place also has a confirmed
 * copy, to which closing the location sheet returns. The bloc's fields and the `ScreenState`
 * object are mutable and not React state, so handlers call `rebuild` after changing them. With a
 * starting record the first fetch runs on mount; without one the location sheet opens first.
 */
import { useListenable, useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BaseActivityView,
  CustomCard,
  EdgeInsets,
  type ListObject,
  Screenshot,
  ScreenshotController,
  TextUtility,
} from '@vov/vg_framework';
import { debugLog, UniqueKey } from '@vov/vg_scaffold';
import { type ReactNode, type UIEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MandiDropDownBloc, MandiDropdownFetchType } from '../../blocs/mandi-drop-down-bloc.ts';
import {
  isAllCropsChoice,
  type MandiFetchEvent,
  MandiFetchFailEvent,
  MandiFetchProcessEvent,
  MandiPaginationBloc,
} from '../../blocs/mandi-pagination-bloc.ts';
import type { SearchBloc } from '../../blocs/search-bloc.ts';
import { ShareBloc } from '../../blocs/share-bloc.ts';
import { Shadows } from '../../constants/shadows.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { MandiPriceEvent } from '../../events/mandi-price-event.ts';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { ShareUtils } from '../../frameworks/util/share-utils.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { CircularProgress } from '../../frameworks/widgets/progress/circular-progress.tsx';
import {
  FlatSearchResultView,
  FooterSearchResultView,
} from '../../frameworks/widgets/search-result/search-result-views.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { MandiListData, MandiPriceDetails } from '../../models/mandi/mandi-list-data.ts';
import { AllCrops, MandiOption } from '../../models/mandi/mandi-option.ts';
import type { MandiPriceRecord } from '../../models/mandi/mandi-price-record.ts';
import { MandiSectionType } from '../../models/mandi/mandi-section-model.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { ShareButton } from '../widgets/share/share-button.tsx';
import { MandiDialog, type MandiDropDownTap } from './mandi-dialog.tsx';
import styles from './mandi-list-screen.module.css';
import { MandiListingCard } from './mandi-listing-card.tsx';
import {
  AllMandiScreenShimmerView,
  NoMandisAvailableView,
  StateDistrictCropCardShimmer,
} from './mandi-placeholders.tsx';

/** The screens the market list opens. */
export interface MandiListNavigation {
  /**
   * `onSelect` receives the context of the selection screen, not of the list, because the handler
   * uses it to close that screen.
   */
  openSelection(
    searchBloc: SearchBloc,
    onSelect: (context: ViewContext, option: ListObject) => void,
    selectedOption: ListObject | undefined,
    title: string,
    options: {
      listItemBuilder?: (option: ListObject, isSelected: boolean) => ReactNode;
      /**
       * The place pickers use this to bring the location sheet back when the user leaves without
       * choosing.
       */
      onBackPress?: () => void;
    },
  ): void;
  openTrend(districtId: number, market: string, product: string, stateId: number, variety: string): void;
}

export interface MandiListScreenProps {
  /** The filters the list starts with; without it the location sheet asks for them. */
  record?: MandiPriceRecord | undefined;
  navigation: MandiListNavigation;
}

/** The screen's own first crop choice: every crop. */
const allCropsChoice = () => new MandiOption(LocalizedStrings.mandiLabelAllCrops, 0);

/**
 * An option needs both a name and an id other than 0. A record with a state name and id 0 gives
 * undefined, and the caller then leaves that filter unset.
 */
const optionOf = (name: string | undefined, id: number | undefined) =>
  id !== undefined && id !== 0 && name ? new MandiOption(name, id) : undefined;

/**
 * Held for the life of the screen and mutated in place, so closures from older renders still see
 * the current key, screenshot and bloc.
 */
interface ScreenState {
  bloc: MandiPaginationBloc;
  stateOptions: MandiDropDownBloc;
  cropOptions: MandiDropDownBloc;
  locationDialogKey: UniqueKey;
  screenshotController: ScreenshotController;
  /**
   * undefined means no capture was tried, null that the last one failed; otherwise the bytes of
   * the picture.
   */
  screenshot: Uint8Array | null | undefined;
  /** What the list held when the screenshot was taken. */
  screenshotOf: { sections: unknown; count: number } | undefined;
}

/**
 * Builds the bloc and its starting filters. It logs the launch and creates objects, so it belongs
 * in the state initializer, where later renders do not repeat it.
 */
function startState(record: MandiPriceRecord | undefined): ScreenState {
  MandiPriceEvent.mandiPriceOnScreenLaunched();
  const bloc = new MandiPaginationBloc();
  // Has to come before the selections below, which write to the controllers.
  bloc.initializeControllers();
  if (record) {
    // A place from the record is set as selected and as confirmed, so closing the sheet later
    // returns to it. State and district are handled separately: a record with a usable state but
    // no district id sets just the state.
    const state = optionOf(record.state, record.stateId);
    if (state) {
      bloc.stateController.selectedOption = state;
      bloc.confirmedState = state;
    }
    const district = optionOf(record.district, record.districtId);
    if (district) {
      bloc.districtController.selectedOption = district;
      bloc.confirmedDistrict = district;
    }
    // A crop from the record is known by name alone, so its option is made without an id. An empty
    // or missing product means all crops.
    bloc.cropController.selectedOption = record.product ? new MandiOption(record.product) : allCropsChoice();
  } else {
    bloc.cropController.selectedOption = allCropsChoice();
  }
  return {
    bloc,
    stateOptions: new MandiDropDownBloc(MandiDropdownFetchType.State),
    cropOptions: new MandiDropDownBloc(MandiDropdownFetchType.Crop),
    locationDialogKey: new UniqueKey(),
    screenshotController: new ScreenshotController(),
    screenshot: undefined,
    screenshotOf: undefined,
  };
}

/**
 * Nearby market prices by state, district and crop: a filter card over the markets, paged as the
 * farmer scrolls to the end, with a location sheet, crop and place pickers and a screenshot share.
 */
export function MandiListScreen({ record, navigation }: MandiListScreenProps) {
  useLocale();
  useVGBaseState('MandiListScreen');
  const context = useViewContext();
  // A `record` that changes after the mount is ignored; the filters then belong to the bloc.
  const [screen] = useState(() => startState(record));
  const { bloc } = screen;
  const event = useObservable(bloc.fetchEvent);
  // The counter's value is never read. Raising it is a way to render again after a change to the
  // bloc that React cannot see.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const listRef = useRef<HTMLDivElement | null>(null);

  const fetchInitialData = () => void bloc.fetchInitialData();

  const closeLocationSelectionDialog = () =>
    AlertWindowBuilder.defaultAlertWindow.dismiss(screen.locationDialogKey);

  // Drops a selection that was not confirmed. It needs both a confirmed state and district; with
  // one missing, the controllers keep what they hold. If no list has been loaded yet, it also
  // starts the first fetch, so closing the sheet on a first visit does not leave the screen on its
  // placeholder.
  const resetMandiLocationDetails = () => {
    if (bloc.confirmedState && bloc.confirmedDistrict) {
      bloc.stateController.selectedOption = bloc.confirmedState;
      bloc.districtController.selectedOption = bloc.confirmedDistrict;
    }
    if (!bloc.isInitialDataLoaded) fetchInitialData();
  };

  const showLocationSelectionDialog = () => {
    // Each opening gets its own key, stored before the sheet is queued, so that the close handlers
    // and the cleanup dismiss the sheet opened last.
    screen.locationDialogKey = new UniqueKey();
    MandiDialog.showLocationSelectionDialog(
      screen.locationDialogKey,
      bloc,
      onLocationDialogCloseClick,
      selectDistrictAction,
      selectStateAction,
      onViewMandiClick,
    );
  };

  const onLocationDialogCloseClick = () => {
    closeLocationSelectionDialog();
    resetMandiLocationDetails();
    rebuild();
  };

  // Replaces the sheet with a full selection screen and brings it back afterwards, either with the
  // new option or, on back, with the old one. The sheet is dismissed first so that it does not lie
  // over the selection screen.
  const pickPlace = (
    optionBloc: MandiDropDownBloc,
    controller: Parameters<MandiDropDownTap>[0],
    title: string,
  ) => {
    closeLocationSelectionDialog();
    navigation.openSelection(
      optionBloc,
      (selectionContext, option) => {
        // Written before the sheet returns, so the sheet opens with the new choice. Nothing is
        // fetched and the confirmed place stays as it was until View is pressed.
        controller.selectedOption = option;
        ScreenNavigator.closeCurrentScreen(selectionContext);
        showLocationSelectionDialog();
        rebuild();
      },
      controller.selectedOption,
      title,
      { onBackPress: showLocationSelectionDialog },
    );
  };

  const selectStateAction: MandiDropDownTap = (controller) =>
    pickPlace(screen.stateOptions, controller, LocalizedStrings.navigationTitleSelectState);

  // Districts depend on the state, so this option list is built anew on each tap with the state
  // selected at that moment. The state and crop lists have no such parent and reuse one bloc each.
  const selectDistrictAction: MandiDropDownTap = (controller) =>
    pickPlace(
      new MandiDropDownBloc(MandiDropdownFetchType.District, {
        parentFilter: bloc.stateController.selectedOption,
      }),
      controller,
      LocalizedStrings.navigationTitleSelectDistrict,
    );

  // Accepts the choice made in the sheet: the fetch starts for it, and the confirmed place moves
  // to it. From here on, closing a later sheet without View returns to this place.
  const onViewMandiClick = () => {
    closeLocationSelectionDialog();
    fetchInitialData();
    bloc.confirmedState = bloc.stateController.selectedOption as MandiOption | undefined;
    bloc.confirmedDistrict = bloc.districtController.selectedOption as MandiOption | undefined;
    rebuild();
  };

  // Unlike a place, a crop has no confirm step: the choice takes effect and fetches at once.
  const selectCropAction = () => {
    navigation.openSelection(
      screen.cropOptions,
      (selectionContext, option) => {
        bloc.cropController.selectedOption = option;
        ScreenNavigator.closeCurrentScreen(selectionContext);
        rebuild();
        fetchInitialData();
      },
      // The screen's own first choice is the list's "All Crops" entry, ticked as such.
      isAllCropsChoice(bloc.cropController.selectedOption)
        ? new AllCrops()
        : bloc.cropController.selectedOption,
      LocalizedStrings.lableCropName,
      {
        listItemBuilder: (option, isSelected) =>
          option instanceof AllCrops ? (
            <FooterSearchResultView title={option.title} selected={isSelected} />
          ) : (
            <FlatSearchResultView title={option.title} selected={isSelected} />
          ),
      },
    );
  };

  const onMandiDetailsClick = (tapped: MandiPriceDetails) => {
    const { stateId, districtId, market, product, variety } = tapped;
    // A record lacking an id, market or product cannot open the trend screen, so its tap does
    // nothing. The variety is tested against null alone, so an empty variety still opens it.
    if (stateId === null || districtId === null || !market || !product || variety === null) return;
    navigation.openTrend(Number(districtId), market, product, Number(stateId), variety);
  };

  // Takes one layer per press: an open menu first, then the alerts. Returns true when neither was
  // open.
  const onBackPress = (): boolean => {
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    if (!AlertWindowBuilder.defaultAlertWindow.isShowingPopup) return true;
    // Back out of the sheet counts as closing it: the confirmed place is restored, and a first
    // fetch is started if none has loaded.
    resetMandiLocationDetails();
    AlertWindowBuilder.defaultAlertWindow.dismissAll();
    rebuild();
    return false;
  };

  const onShare = async () => {
    // Without a link from the bloc there is nothing to share, and the tap ends here.
    const link = bloc.shareUrl;
    if (!link) return;
    // A picture of the list as it is now: a list changed since the last share is taken again.
    const now = { sections: bloc.sections, count: bloc.offset };
    // Sections are compared by identity, and the offset is compared too, because a list that grew
    // in place would keep its identity. With both unchanged the stored picture is used again.
    if (
      screen.screenshot === undefined ||
      screen.screenshotOf?.sections !== now.sections ||
      screen.screenshotOf?.count !== now.count
    ) {
      try {
        screen.screenshot = await ShareUtils.captureScreenshot(screen.screenshotController, context);
      } catch (error) {
        debugLog.print(`Mandi screenshot failed: ${String(error)}`);
        // null also counts as a result: sharing the same list again does not repeat the failed
        // capture, and the message goes out without a picture until the list changes.
        screen.screenshot = null;
      }
      // `now` was read before the capture was awaited. If a page arrived meanwhile, the stored
      // count is behind the bloc's, and the next share takes a new picture.
      screen.screenshotOf = now;
    }
    const message = LocalizedStrings.labelMandiShareLinkMessage.replaceAll('{LINK}', link);
    debugLog.print(`Mandi Message: ${message}`);
    await ShareBloc.instance.shareImageAndMessage(message, { imageData: screen.screenshot });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per visit
  useEffect(() => {
    if (record) fetchInitialData();
    else showLocationSelectionDialog();
    // The token and the key are read when the screen closes, not when it opened, so the request
    // and the sheet current at that time are the ones ended.
    return () => {
      bloc.cancelToken?.cancel('The market list closed');
      AlertWindowBuilder.defaultAlertWindow.dismiss(screen.locationDialogKey);
    };
  }, []);

  // The current offset is passed as the place to continue from.
  const fetchNextMandiList = () => void bloc.fetchNextData(bloc.offset);

  // The end of the list is reached by scrolling to it, or at once when a page does not fill the box.
  const onScroll = (scrolled: UIEvent<HTMLDivElement>) => {
    const list = scrolled.currentTarget;
    // `scrollTop` can be fractional while the other two are whole numbers, so one pixel of slack
    // is allowed. With 1399.5 scrolled, a box of 600 and a content height of 2000, the sum 1999.5
    // passes the limit of 1999; an exact comparison would miss the end.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) fetchNextMandiList();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured after each new state of the list
  useLayoutEffect(() => {
    // A list that does not overflow sends no scroll events, so paging has to be started from here.
    // `scrollHeight` is never below `clientHeight`, so a short list shows up as the two being
    // equal. The check runs again with each new event and stops when the box overflows or `loader`
    // is false; events of a running fetch are skipped so that they do not start another. The ref
    // is null while no list is drawn.
    const list = listRef.current;
    if (
      list &&
      event?.loader &&
      !(event instanceof MandiFetchProcessEvent) &&
      list.scrollHeight <= list.clientHeight
    )
      fetchNextMandiList();
  }, [event]);

  const sections = bloc.sections ?? [];
  // Without any section there is no share button, so an empty or failed list cannot be captured.
  const shareButton = sections.length > 0 ? <ShareButton key="share" onShare={() => void onShare()} /> : null;

  // Until the first fetch event the whole body is a placeholder, which is also what lies behind
  // the location sheet on a visit without a record. The Screenshot encloses the filter card and
  // the list, so a shared picture shows which filters it belongs to.
  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.mandiLabelTodayMandi, {
        onBackPressed: onBackPress,
        rightButtons: shareButton ? [shareButton] : [],
      })}
      onBackPress={onBackPress}
    >
      <Screenshot controller={screen.screenshotController}>
        <div className={styles.body} data-screen="mandi-list">
          {event === undefined ? (
            <div className={styles.placeholder} data-mandi-placeholder="">
              <StateDistrictCropCardShimmer />
              <AllMandiScreenShimmerView />
            </div>
          ) : (
            <>
              <StateDistrictCropCard
                bloc={bloc}
                onCropTap={selectCropAction}
                onLocationTap={showLocationSelectionDialog}
              />
              <EventView
                event={event}
                bloc={bloc}
                listRef={listRef}
                onScroll={onScroll}
                onTap={onMandiDetailsClick}
                onRetry={fetchInitialData}
              />
            </>
          )}
        </div>
      </Screenshot>
    </BaseActivityView>
  );
}

interface EventViewProps {
  event: MandiFetchEvent;
  bloc: MandiPaginationBloc;
  listRef: React.RefObject<HTMLDivElement | null>;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
  onTap: (record: MandiPriceDetails) => void;
  onRetry: () => void;
}

/**
 * Chooses what stands under the filter card. Once the first page is loaded, a running or failed
 * fetch keeps the list in place; before that, it gives the shimmer or the full error view with a
 * retry.
 */
function EventView({ event, bloc, listRef, onScroll, onTap, onRetry }: EventViewProps) {
  const list = <MarketList event={event} bloc={bloc} listRef={listRef} onScroll={onScroll} onTap={onTap} />;
  if (event instanceof MandiFetchProcessEvent)
    return event.isInitialDataLoaded ? list : <AllMandiScreenShimmerView />;
  if (event instanceof MandiFetchFailEvent) {
    if (event.isInitialDataLoaded) return list;
    // An exception that maps to no error leaves this area empty.
    const error = ErrorUtility.getVGErrorFromException(event.error);
    return error ? (
      <div className={styles.centred}>
        <ErrorView error={error} retry={onRetry} />
      </div>
    ) : null;
  }
  // For the remaining events the bloc's results decide, not the event: none at all means that no
  // markets match the filters.
  if (bloc.resultFetchTill.length > 0) return list;
  return (
    <NoMandisAvailableView
      image={StaticAssets.images.mandiIcNoMandis}
      text={LocalizedStrings.errorNoMandisAvailable}
    />
  );
}

function MarketList({ event, bloc, listRef, onScroll, onTap }: Omit<EventViewProps, 'onRetry'>) {
  const sections = event.sections ?? [];
  // The loading row follows the last card while a page is on its way or more pages may come.
  const loading = event.loader && bloc.hasMorePages !== false;
  // `hasMorePages` has to be exactly false to hide the loading row, so a value not yet known
  // counts as more to come.
  return (
    <div className={styles.list} ref={listRef} onScroll={onScroll} data-mandi-list="">
      {sections.map((section, index) => {
        // The loading row is drawn inside the wrapper of the last card. If the last section is a
        // text heading, the branch below returns first and no row is shown.
        const last = index === sections.length - 1;
        if (section.type === MandiSectionType.TEXT)
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: sections only grow at the end
            <div key={index} className={styles.otherCrops} data-other-crops="">
              {TextUtility.customText(LocalizedStrings.mandiLabelOtherCrops, TextStyles.mandiCropTextStyle, {
                textAlign: 'start',
              })}
            </div>
          );
        // What is not a heading is taken to carry market data, hence the cast. The date is off in
        // this list, so the update time of 0 has no effect.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections only grow at the end
          <div key={index}>
            <MandiListingCard
              data={section.data as MandiListData}
              onTap={onTap}
              showUpdatedDate={false}
              updateTime={0}
            />
            {last && loading ? <LoadingRow /> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Built once for the module, since `copyWith` gives a style that does not depend on any render.
 */
const loaderStyle = TextStyles.listLoaderStyle.copyWith({ color: 0xff040a15 });

function LoadingRow() {
  return (
    <div className={styles.loadingRow} data-mandi-loading="">
      <CircularProgress size={14} strokeWidth={2} color={0xff88c94e} />
      {TextUtility.customText(LocalizedStrings.messageLoading, loaderStyle)}
    </div>
  );
}

export interface StateDistrictCropCardProps {
  bloc: MandiPaginationBloc;
  onCropTap: () => void;
  onLocationTap: () => void;
}

/** The crop on one half and the confirmed place on the other; a tap on a half changes it. */
export function StateDistrictCropCard({ bloc, onCropTap, onLocationTap }: StateDistrictCropCardProps) {
  // Listens to the crop alone. A change of place reaches this card when the screen renders again,
  // which is one reason its handlers call `rebuild`.
  useListenable(bloc.cropController);
  // `||` also replaces an empty crop title, while the `??` below replaces just a missing location.
  const crop = bloc.selectedCrop?.title || LocalizedStrings.mandiLabelAllCrops;
  const location = bloc.selectedLocation ?? LocalizedStrings.mandiLabelSelectMandi;
  // Both halves share this markup; `name` ends up in `data-filter` and tells them apart in the
  // DOM.
  const half = (text: string, icon: string, onTap: () => void, name: string) => (
    <button type="button" className={styles.filterHalf} onClick={onTap} data-filter={name}>
      <span className={styles.filterText}>
        {TextUtility.customText(text, TextStyles.mandiDropdown, { maxLines: 1 })}
      </span>
      <AssetIcon path={icon} color={0xff39ab00} size={12} />
    </button>
  );
  return (
    <CustomCard
      radius={4}
      shadows={Shadows.mandiDropdownShadow}
      contentPadding={EdgeInsets.zero}
      child={
        <div className={styles.filterCard} data-filter-card="">
          {half(crop, StaticAssets.images.icDownArrow, onCropTap, 'crop')}
          <div className={styles.filterDivider} />
          {half(location, StaticAssets.images.cashbackIcEdit, onLocationTap, 'location')}
        </div>
      }
    />
  );
}
