/*
 * Shows the price trend of one crop variety at one market, with a choice of period and a share
 * button. The screen creates one MandiDetailBloc, starts its request at once and picks the body
 * from `trendState`: shimmer, cards or error view, depending on the class of the event and on
 * whether it carries filters. Tab taps and retries go back to the bloc through `getPriceTrend`.
 * Sharing runs in a fixed order of loader, link, loader hidden, picture, share; a failed link ends
 * in a dialog whose retry starts again at the link request.
 */
import { useObservable, useViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BaseActivityView,
  ButtonSize,
  Screenshot,
  ScreenshotController,
} from '@vov/vg_framework';
import { debugLog, FileImage, UniqueKey } from '@vov/vg_scaffold';
import { useState } from 'react';
import {
  MandiDetailBloc,
  type MandiPriceAPIEvent,
  MandiPriceAPIFailure,
  MandiPriceAPISuccessEvent,
  MandiPriceInProgressEvent,
  type MandiTrendDetails,
} from '../../blocs/mandi-detail-bloc.ts';
import { ShareBloc } from '../../blocs/share-bloc.ts';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';
import { MandiPriceTrendEvent } from '../../events/mandi-price-trend-event.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { ShareUtils } from '../../frameworks/util/share-utils.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord as NearbyRecord } from '../../gen/queries/operations/get-near-by-mandis.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { MandiListData } from '../../models/mandi/mandi-list-data.ts';
import type { PriceTrendFilter } from '../../models/mandi/price-trend-filter.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './mandi-details-screen.module.css';
import { MandiListingCard } from './mandi-listing-card.tsx';
import { MandiDetailsScreenShimmerView } from './mandi-placeholders.tsx';
import { MandiPriceCard } from './mandi-price-card.tsx';

export interface MandiDetailsScreenProps {
  stateId: number;
  districtId: number;
  product: string;
  variety: string;
  marketName: string;
}

/**
 * Created once per mount and mutated in place; writing to it does not render the screen again.
 */
interface ScreenState {
  bloc: MandiDetailBloc;
  screenshotController: ScreenshotController;
  modalKey: UniqueKey | undefined;
}

/**
 * Converts the bigint ids of the reply for callers that take plain numbers, and keeps null as
 * null. The result is exact up to 2^53 - 1.
 */
const numberOf = (id: bigint | null) => (id === null ? null : Number(id));

/**
 * One crop variety at one market: the market card, the "Price Trend" card with a tab per period,
 * its prices and chart, and a Share of a picture of both cards with a link to this market.
 */
export function MandiDetailsScreen({
  stateId,
  districtId,
  product,
  variety,
  marketName,
}: MandiDetailsScreenProps) {
  useLocale();
  useVGBaseState('MandiDetailsScreen');
  const context = useViewContext();
  // The initializer runs when the screen mounts, so the request is not repeated on later renders.
  // Props that change afterwards do not reach the bloc; another market needs a new mount.
  const [screen] = useState<ScreenState>(() => {
    const bloc = new MandiDetailBloc(stateId, districtId, product, variety, marketName);
    void bloc.getPriceTrendForMandi();
    return { bloc, screenshotController: new ScreenshotController(), modalKey: undefined };
  });
  const { bloc } = screen;
  const state = useObservable(bloc.trendState);

  // Without a filter the request names no period, which is how the first load and the full-page
  // retry ask. The tabs pass the filter that was tapped.
  const getPriceTrend = (filter?: PriceTrendFilter) => void bloc.getPriceTrendForMandi(filter);

  // Closes one layer per press, an open menu before the alerts, and returns false when it closed
  // something. It returns true when neither was open. The app bar button and the view's own back
  // handling share it.
  const onBackPress = (): boolean => {
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    if (AlertWindowBuilder.defaultAlertWindow.isShowingPopup) {
      AlertWindowBuilder.defaultAlertWindow.dismissAll();
      return false;
    }
    return true;
  };

  // Asks for the link and continues in one of two callbacks. Both hide the loader that
  // `onClickShare` showed, so a path added here must hide it as well or it stays over the screen.
  const shareScreenshot = async (shareUrl: string, details: MandiTrendDetails) => {
    await ShareBloc.instance.getShareableMandiLink(
      shareUrl,
      numberOf(details.stateId),
      numberOf(details.districtId),
      details.market,
      details.product,
      details.variety,
      (link) => {
        hideLoader();
        MandiPriceTrendEvent.mandiShareLinkReceived(link);
        void shareImage(link);
      },
      (error) => {
        hideLoader();
        MandiPriceTrendEvent.mandiShareLinkNotReceived();
        const key = new UniqueKey();
        screen.modalKey = key;
        // The retry calls this function directly and not `onClickShare`, so the second attempt
        // runs without the loader and reuses the `details` of the first tap.
        void ErrorUtility.showError(key, error, { onRetry: () => void shareScreenshot(shareUrl, details) });
      },
    );
  };

  const shareImage = async (link: string) => {
    // Stays null when the capture throws, so a failed picture still lets the message with its link
    // be shared.
    let image: Uint8Array | null = null;
    try {
      image = await ShareUtils.captureScreenshot(screen.screenshotController, context);
    } catch (error) {
      debugLog.print(`Mandi trend screenshot failed: ${String(error)}`);
    }
    const message = LocalizedStrings.labelMandiShareLinkMessage.replaceAll('{LINK}', link);
    await ShareBloc.instance.shareImageAndMessage(message, { imageData: image });
  };

  const onClickShare = () => {
    // Read at the moment of the tap, so the link is asked for the details currently held; without
    // details the tap does nothing.
    const details = bloc.trendState.getValue()?.details;
    if (!details) return;
    // Without a link of its own the market's link is asked of the server.
    const shareUrl = details.mandiExtraResponse?.shareUrl ?? '';
    showLoader(context);
    void shareScreenshot(shareUrl, details);
  };

  // Builds the cards for an event that has details and falls back to the shimmer for one that has
  // none. `error` and `showProgress` are passed on to the price card, and either of them also
  // removes the share button, so a stale or loading trend cannot be shared from here.
  const getBody = (
    event: MandiPriceAPIEvent,
    { error, showProgress = false }: { error?: unknown; showProgress?: boolean } = {},
  ) => {
    // `filters` may be missing, in which case the price card gets an empty list.
    const { details, filters, selectedFilter } = event;
    if (!details) return <MandiDetailsScreenShimmerView />;
    return (
      <div className={styles.body}>
        <div className={styles.scroll}>
          <Screenshot controller={screen.screenshotController}>
            <div className={styles.capture} data-mandi-capture="">
              <MandiCard details={details} />
              <MandiPriceCard
                records={event.records}
                filters={filters ?? []}
                selectedFilter={selectedFilter}
                onSelect={getPriceTrend}
                error={error}
                showProgress={showProgress}
              />
            </div>
          </Screenshot>
        </div>
        {error == null && !showProgress ? (
          <div className={styles.shareArea} data-mandi-share="">
            {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonMandiDetailsScreenShare, {
              onPressed: onClickShare,
              leftSuffix: (
                <span className={styles.shareIcon}>
                  {SyncAssetPack.commons('share_secondary.png', null, {
                    imageBuilder: (file) => <FileImage file={file} fit="contain" fallback={null} />,
                  })}
                </span>
              ),
            })}
          </div>
        ) : null}
      </div>
    );
  };

  // Filters tell a first load from a later one. While a request runs, an event with filters keeps
  // the cards and shows progress in them, and one without gives the full shimmer. A success event
  // can carry an error as well, and that goes to the card in the same way as a failure's.
  let body = null;
  if (state === undefined) body = <MandiDetailsScreenShimmerView />;
  else if (state instanceof MandiPriceInProgressEvent)
    body = state.filters ? getBody(state, { showProgress: true }) : <MandiDetailsScreenShimmerView />;
  else if (state instanceof MandiPriceAPISuccessEvent) body = getBody(state, { error: state.error });
  else if (state instanceof MandiPriceAPIFailure) {
    // With filters known, a failure keeps the cards and tabs, so another period can still be
    // tapped.
    if (state.filters) body = getBody(state, { error: state.error });
    else {
      // With nothing to keep, the error takes the whole body. If the exception maps to no error
      // the body stays empty.
      const error = ErrorUtility.getVGErrorFromException(state.error);
      body = error ? (
        <div className={styles.centred}>
          <ErrorView error={error} retry={() => getPriceTrend()} />
        </div>
      ) : null;
    }
  }

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.navigationTitleMarket, {
        onBackPressed: onBackPress,
      })}
      onBackPress={onBackPress}
    >
      <div className={styles.screen} data-screen="mandi-details">
        {body}
      </div>
    </BaseActivityView>
  );
}

/** The market card of the list with this crop as its one row, and the day of its last update. */
function MandiCard({ details }: { details: MandiTrendDetails }) {
  // The listing card takes the record type of the nearby list, so the details go through JSON to
  // become one. This depends on both generated types using the same JSON names for the fields the
  // card shows.
  const record = NearbyRecord.fromJson(details.toJson());
  // `numberOf` gives null for a missing id, and `?? undefined` turns that into the absent value
  // used here for each missing field.
  const data = new MandiListData(
    record.market ?? undefined,
    record.district ?? undefined,
    numberOf(record.districtId) ?? undefined,
    numberOf(record.stateId) ?? undefined,
    [record],
  );
  // When `updatedAt` is null the date is switched off, and the 0 passed as time merely fills the
  // prop. A value of 0n is not null and would be shown as a date.
  return (
    <MandiListingCard
      data={data}
      showUpdatedDate={details.updatedAt !== null}
      updateTime={Number(details.updatedAt ?? 0n)}
    />
  );
}
