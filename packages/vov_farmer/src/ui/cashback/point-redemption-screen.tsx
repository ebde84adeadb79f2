/*
 * Turns wallet points into rupees paid to the primary bank account. The bloc holds the loaded
 * config, the field's controller and the entered points; the screen loads the config on mount and
 * draws a shimmer, an error with retry, or the form. The form's button and the question asked on
 * back both validate first and then run the same transfer, which ends in an error alert or the
 * success dialog. Back passes through one check that leaves, stays or asks, and it learns of a
 * refused amount from a mutable object it shares with the transfer.
 */
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  BaseActivityView,
  ButtonSize,
  KeyboardUtility,
  NetworkStreamWidgetBuilder,
  Shimmer,
  TextUtility,
} from '@vov/vg_framework';
import { DynamicLinks, ServerError, UniqueKey, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { PointRedemptionBloc } from '../../blocs/point-redemption-bloc.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { RedemptionSuccessEvent } from '../../events/data-events.ts';
import { DialogIcon } from '../../frameworks/common_dialogs/dialog-icon.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { closeAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { ShareUtils } from '../../frameworks/util/share-utils.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVSpeechEnabledEditText } from '../../frameworks/widgets/edit-text/vov-speech-enabled-edit-text.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { CashBackDialogs, WalletPointInfoWidget } from './cash-back-dialogs.tsx';
import styles from './point-redemption-screen.module.css';

export interface PointRedemptionScreenProps {
  /**
   * The screen never pops itself: each exit it starts goes through this callback, while an allowed
   * back press is left to the navigator.
   */
  closeScreen: (context: ViewContext) => void;
  /** In place of the app's own (tests). */
  bloc?: PointRedemptionBloc;
}

/** "/share/?message=" and the Base64 of the text; a "+" of it travels as %2B, not as a space. */
export function shareRoute(text: string): string {
  // Left bare, a plus would be read as a space and the Base64 would no longer decode; "/" and "="
  // are escaped along with it. When the encoder gives nothing, the message is empty.
  return `/share/?message=${encodeURIComponent(StringUtils.base64Encode(text) ?? '')}`;
}

/**
 * The amount arrives already formatted. A missing farmer name or download link is filled with an
 * empty string, so its placeholder does not show up in the shared message.
 */
function shareText(amount: string): string {
  return (
    StringUtils.replaceAllUsingReplacers(LocalizedStrings.labelCashbackWonLinkMessage, {
      '{FARMER_NAME}': UserDataBloc.getFarmerName() ?? '',
      '{VALUE}': amount,
      '{LINK}': ShareUtils.getAppDownloadShareUrl() ?? '',
    }) ?? ''
  );
}

/** Adds an account, then comes back to the redemption (the route's "canRedeem"). */
const addAccountRoute = '/bankAccount/add?source=pointRedemption&canRedeem=true';

/**
 * Falls back to the unfilled text when the replacer returns nothing, so a label is always a
 * string.
 */
const withValue = (text: string, amount: string) =>
  StringUtils.replaceAllUsingReplacers(text, { '{VALUE}': amount }) ?? text;

/** "Convert Points to cash": points in, the rupees they make, checked, then paid to the primary account. */
export function PointRedemptionScreen({ closeScreen, bloc: given }: PointRedemptionScreenProps) {
  useLocale();
  useVGBaseState('PointRedemptionScreen');
  const context = useViewContext();
  // Built once and kept for the life of the screen, so a different bloc passed later is ignored.
  // refusedPoints is written directly, without a redraw, because only the back check reads it.
  const [state] = useState(() => ({
    bloc: given ?? new PointRedemptionBloc(),
    errorKey: new UniqueKey() as AlertKey,
    // The points of the last transfer the server refused: the same transfer cannot happen.
    refusedPoints: undefined as number | undefined,
  }));
  const { bloc, errorKey } = state;

  // The bloc stays the same between renders, so redrawing does not load again; later loads come
  // from the error view's retry.
  useEffect(() => {
    void bloc.getAppWalletConfig();
  }, [bloc]);

  // Callers validate first; here only a missing number stops the transfer. A retry comes back
  // through this function and reads the field again, so it sends what is entered at that moment.
  const transfer = (from: ViewContext) => {
    const points = bloc.enteredPoints.value;
    if (points === undefined) return;
    // Fixed before the request, so the success dialog and the shared message name the amount that
    // was sent even if the field changes meanwhile.
    const amount = bloc.amountTextOf(points);
    void bloc.sendPointToServerForRedeem(
      points,
      (error) => {
        // The loader goes before the alert appears, because back is refused for as long as the
        // loader is showing.
        hideLoader();
        // Only a server's refusal is remembered. After a network failure the same transfer may
        // still succeed, so back goes on asking about it.
        if (ErrorUtility.getVGErrorFromException(error) instanceof ServerError) state.refusedPoints = points;
        void ErrorUtility.showError(errorKey, error, { onRetry: () => transfer(from) });
      },
      () => showLoader(from),
      () => {
        hideLoader();
        // Fired as soon as the transfer succeeds, without waiting for the user to answer the
        // dialog.
        vgScaffoldEventBus.fire(new RedemptionSuccessEvent());
        CashBackDialogs.showPointCreditedSuccessDialog(
          amount,
          new UniqueKey() as AlertKey,
          (key) => {
            AlertUtility.dismiss(key);
            closeScreen(from);
          },
          (key) => {
            // The share route is dispatched without being awaited, so the dialog and the screen
            // close whatever becomes of it.
            void DynamicLinks.handleMatchingPath(shareRoute(shareText(amount)));
            AlertUtility.dismiss(key);
            closeScreen(from);
          },
        );
      },
    );
  };

  // True lets the screen go and false keeps it. The order matters: a running request and open
  // alerts are dealt with before the entered points are looked at, so a second question is not
  // stacked on an open one.
  const onBackPress = (): boolean => {
    KeyboardUtility.hideKeyboard();
    // The loader is up from the start of a request until its outcome, so the user cannot leave in
    // the middle of a transfer.
    if (isLoaderShowing()) return false;
    if (!closeAlertsOnBack()) return false;
    const points = bloc.enteredPoints.value;
    // Nothing entered, zero, or the amount just refused leaves no transfer to offer. After a
    // refusal of 100, back with 100 in the field leaves, while back with 200 asks.
    if (points === undefined || points <= 0 || points === state.refusedPoints) return true;
    const leaveKey = new UniqueKey() as AlertKey;
    AlertUtility.showOkayCancelAlert(
      leaveKey,
      LocalizedStrings.buttonTransfer,
      (key) => {
        AlertUtility.dismiss(key);
        // The question appears for any positive number, valid or not, so validation happens here.
        // If it fails, nothing is sent and the form stays open.
        if (bloc.isFieldValidate()) transfer(context);
      },
      withValue(
        LocalizedStrings.labelWalletRedemptionTransferInBankAccountWithValue,
        bloc.amountTextOf(points),
      ),
      {
        icon: <DialogIcon address={SyncAssets.commons.icWarningDialog} />,
        cancelButtonTitle: LocalizedStrings.buttonDiscard,
        // This back press was already answered with false, so discarding has to close the screen
        // explicitly.
        onCancelPressed: (key) => {
          AlertUtility.dismiss(key);
          closeScreen(context);
        },
        // Closing the question without choosing keeps both the screen and the entered points.
        onClose: () => AlertUtility.dismiss(leaveKey),
      },
    );
    return false;
  };

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.navigationTitleConvertPointsToCash, {
        // The app bar's arrow and the platform's back share one check, so neither can skip the
        // question.
        onBackPressed: async () => onBackPress(),
      })}
      onBackPress={async () => onBackPress()}
    >
      <NetworkStreamWidgetBuilder
        model={bloc.walletConfig}
        inProgressBuilder={() => (
          <div className={styles.body}>
            <Shimmer
              child={
                <div className={styles.shimmerCard}>
                  <div className={styles.block} style={{ width: 60, height: 60 }} />
                  <div className={styles.block} style={{ width: 180, height: 18 }} />
                </div>
              }
            />
          </div>
        )}
        failureBuilder={(model) => {
          // An exception that yields no error object draws nothing, not even the retry.
          const error = ErrorUtility.getVGErrorFromException(model.error);
          return error ? <ErrorView error={error} retry={() => void bloc.getAppWalletConfig()} /> : null;
        }}
        successBuilder={() => (
          <RedeemView
            bloc={bloc}
            onTransfer={() => bloc.isFieldValidate() && transfer(context)}
            onAddAccount={() => {
              // The screen is closed before the route is dispatched, so the page for adding an
              // account does not open on top of this one.
              closeScreen(context);
              void DynamicLinks.handleMatchingPath(addAccountRoute);
            }}
          />
        )}
      />
    </BaseActivityView>
  );
}

/**
 * Draws one of three bodies: points but no account, no points, or the full form. Having no points
 * wins over having no account, since adding an account would not help then.
 */
function RedeemView({
  bloc,
  onTransfer,
  onAddAccount,
}: {
  bloc: PointRedemptionBloc;
  /**
   * Called on each tap of the enabled button; checking the limits is left to the caller.
   */
  onTransfer: () => void;
  onAddAccount: () => void;
}) {
  // Read directly rather than observed: this view is built only after the config has loaded, and
  // only the entered points change while it is open.
  const available = bloc.availablePoints;
  const entered = useObservable(bloc.enteredPoints);
  // Undefined until a number is entered, which hides the amount note and disables the button. At a
  // rate of 0.1, entering 100 gives "10.0" in both places.
  const amount = entered === undefined ? undefined : bloc.amountTextOf(entered);
  // No account to pay into: no transfer can happen, so the way to add one stands in its place.
  if (available > 0 && !bloc.hasPrimaryBankAccount)
    return (
      <div className={styles.body} data-point-redemption="" data-no-bank-account="">
        <div className={styles.form}>
          <WalletPointInfoWidget points={available} />
          <div className={styles.note}>
            <img src={assetUrl(StaticAssets.images.icErrorOutline)} alt="" />
            {TextUtility.customText(
              LocalizedStrings.lableBankAccountNotAdd,
              TextStyles.scanSuccessSubTitleStyle,
            )}
          </div>
        </div>
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonAddBankAccount, {
          onPressed: onAddAccount,
        })}
      </div>
    );
  // Here points, if there are any, have an account to go to. The field takes at most four
  // characters, so 9999 is the largest whole number that fits. The button is enabled by any
  // entered number, even one outside the limits, and the tap then validates it.
  return (
    <div className={styles.body} data-point-redemption="">
      <div className={styles.form}>
        <WalletPointInfoWidget points={available} />
        {available > 0 ? (
          <>
            <div className={styles.inputCard}>
              <VOVSpeechEnabledEditText
                controller={bloc.pointsController}
                label={LocalizedStrings.labelInputPointsToRedeem}
                required
                placeHolder={withValue(
                  LocalizedStrings.labelMinPointsReedeem,
                  String(bloc.minCashBackPoints),
                )}
                textInputType="number"
                maxLength={4}
              />
            </div>
            {amount === undefined ? null : (
              <div className={styles.note} data-amount-note="">
                <img src={assetUrl(StaticAssets.images.dashboardIcCoin)} alt="" />
                {TextUtility.customText(
                  withValue(LocalizedStrings.labelWalletRedemptionAmountYouWillGet, amount),
                  TextStyles.observationCardText,
                )}
              </div>
            )}
          </>
        ) : (
          <div className={styles.note} data-not-enough-points="">
            <img src={assetUrl(StaticAssets.images.icErrorOutline)} alt="" />
            {TextUtility.customText(
              LocalizedStrings.errorNotEnoughPointsToRedeem,
              TextStyles.scanSuccessSubTitleStyle,
            )}
          </div>
        )}
      </div>
      {available > 0
        ? VOVAppButton.primaryExpanded(
            ButtonSize.SMALL,
            amount === undefined
              ? LocalizedStrings.labelWalletRedemptionTransferInBankAccount
              : withValue(LocalizedStrings.labelWalletRedemptionTransferInBankAccountWithValue, amount),
            { isEnabled: amount !== undefined, onPressed: onTransfer },
          )
        : null}
    </div>
  );
}
