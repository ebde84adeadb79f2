import { useObservable, useViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BaseActivityView,
  ButtonSize,
  CustomBlocProvider,
  TextSpan,
  TextUtility,
} from '@vov/vg_framework';
import { DynamicLinks, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { useEffect, useRef } from 'react';
import { BehaviorSubject, merge } from 'rxjs';
import { WalletBloc, type WalletEntry } from '../../blocs/wallet-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { PointsDeductedSuccessEvent, RedemptionSuccessEvent } from '../../events/data-events.ts';
import { GenericEvent } from '../../events/generic-event.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ErrorBannerView } from '../../frameworks/widgets/error-view/error-banner-view.tsx';
import { WebConfigListenable } from '../../frameworks/widgets/small-views/web-config-listenable.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { CoachMarkUtil } from '../../utils/coachmark/coach-mark-util.tsx';
import { NumberFormatters } from '../../utils/number-formatters.ts';
import { RewardShimmer } from './reward-shimmer.tsx';
import { WalletEntryCard } from './wallet-entry-card.tsx';
import styles from './wallet-screen.module.css';

export interface WalletScreenProps {
  /** Where the farmer came from, for the launch event; absent when embedded. */
  source?: string;
  /** Inside a server card: no app bar and no back handling. */
  isEmbedded: boolean;
  /** The analytics events this opening may log; absent when embedded. */
  allowedEvents?: readonly string[];
}

const SHIMMER_COUNT = 4;
const noEntries = new BehaviorSubject<readonly WalletEntry[] | undefined>(undefined);
const noPoints = new BehaviorSubject(0);
const noFailure = new BehaviorSubject<unknown>(null);

/** What the device holds at once, then the server's news. */
const refresh = (bloc: WalletBloc) =>
  bloc.fetchTransactionsFromDatabase().then(() => bloc.getWalletTransactionsFromServer());

/** Back over the wallet: a coach mark closes, then the alerts, then a menu; only then the screen goes. */
async function onBackPress(): Promise<boolean> {
  await CoachMarkUtil.closeCoachMark();
  if (AlertWindowBuilder.defaultAlertWindow.isShowingPopup) {
    AlertUtility.dismissAll();
    return false;
  }
  if (MenuPickerUtility.isShowingMenu) {
    MenuPickerUtility.dismiss();
    return false;
  }
  return true;
}

/**
 * "My Points": the farmer's balance and wallet entries, pending scans first, each newest first, with
 * "Redeem Points" while redemption is open and there are points. Every opening shows what the device
 * holds at once, then syncs with the server.
 */
export function WalletScreen({ source, isEmbedded, allowedEvents }: WalletScreenProps) {
  useLocale();
  useVGBaseState('WalletScreen');
  const context = useViewContext();
  // The bloc registered when the screen opened; a later session's bloc is not this screen's.
  const bloc = useRef(CustomBlocProvider.getBloc(WalletBloc)).current;
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (allowedEvents?.includes('SCREEN_LAUNCHED'))
      GenericEvent.screenLaunched({ screenName: 'wallet', source });
    if (bloc) void refresh(bloc);
  }, [allowedEvents, bloc, source]);

  useEffect(() => {
    if (!bloc) return;
    // Points spent from the wallet (a cash-out, a paid service) change the server's wallet: the
    // wallet still open under that flow shows the new balance when the farmer comes back to it.
    const subscription = merge(
      vgScaffoldEventBus.on(RedemptionSuccessEvent),
      vgScaffoldEventBus.on(PointsDeductedSuccessEvent),
    ).subscribe(() => void refresh(bloc));
    return () => subscription.unsubscribe();
  }, [bloc]);

  const content = (
    <>
      <StaleBanner bloc={bloc} />
      <WalletContent bloc={bloc} />
    </>
  );
  if (isEmbedded)
    return (
      <div className={styles.screen} data-wallet-screen="">
        {content}
      </div>
    );
  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.hpLabelMyPoints, { onBackPressed: onBackPress })}
      onBackPress={onBackPress}
      manageBottomSafeAreaAutomatically={false}
    >
      <div className={styles.screen} data-wallet-screen="">
        {content}
      </div>
    </BaseActivityView>
  );
}

/** Over the wallet while its last sync failed: what shows is the device's, maybe out of date. */
function StaleBanner({ bloc }: { bloc: WalletBloc | undefined }) {
  const failure = useObservable(bloc?.syncFailure ?? noFailure);
  const error = ErrorUtility.getVGErrorFromException(failure);
  if (!error) return null;
  return (
    <ErrorBannerView error={error} defaultTitle={LocalizedStrings.errorReconnectToInternetForUpdatedData} />
  );
}

function WalletContent({ bloc }: { bloc: WalletBloc | undefined }) {
  const entries = useObservable(bloc?.transactionsNotifier ?? noEntries);
  if (entries === undefined)
    return (
      <div className={styles.shimmers}>
        {Array.from({ length: SHIMMER_COUNT }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
          <RewardShimmer key={index} />
        ))}
      </div>
    );
  if (entries.length === 0)
    return (
      <div className={styles.empty} data-wallet-empty="">
        <div
          className={styles.emptyImage}
          style={{ maskImage: `url("${assetUrl(StaticAssets.images.icNoReward)}")` }}
          role="presentation"
        />
        {TextUtility.customText(
          LocalizedStrings.messageNotEarnAnyReward,
          TextStyles.referralDetailsTextStyle,
          {
            textAlign: 'center',
          },
        )}
      </div>
    );
  return <WalletBody entries={entries} points={bloc?.pointsNotifier ?? noPoints} />;
}

function WalletBody({
  entries,
  points: pointsNotifier,
}: {
  entries: readonly WalletEntry[];
  points: BehaviorSubject<number>;
}) {
  const points = useObservable(pointsNotifier);
  const formatted = NumberFormatters.defaultFormatter().format(points);
  return (
    <div className={styles.body}>
      <div className={styles.header} data-wallet-balance="">
        {TextUtility.generateRichText(
          LocalizedStrings.labelYouHaveXPoints,
          TextStyles.referralDetailsTextStyle,
          {
            valueReplacer: new Map([
              ['{points}', new TextSpan({ text: formatted, style: TextStyles.walletScreenPointsLabelBold })],
            ]),
          },
        )}
      </div>
      <div className={styles.list}>
        {entries.map((entry, index) => (
          <WalletEntryCard
            // biome-ignore lint/suspicious/noArrayIndexKey: pending scans and transactions share no id
            key={`${String(entry.clientId ?? entry.serverId)}-${index}`}
            entry={entry}
          />
        ))}
      </div>
      <WebConfigListenable
        type="bool"
        configKey="isRedeemptionAvailable"
        builder={(open) =>
          open === true && points > 0 ? (
            <div className={styles.redeemBar} data-redeem-bar="">
              {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonRedeemPoints, {
                onPressed: () => void DynamicLinks.handleMatchingPath('/redeem'),
              })}
            </div>
          ) : null
        }
      />
    </div>
  );
}
