/*
 * Plays one reward's spin game from loading to the handover to the rewards screen. The bloc's
 * fetch status picks the view: a shimmer while loading, an error with retry, a notice for users
 * who may not spin, or the wheel. A tap sends the winning index, already fixed by the server,
 * through a subject to the wheel; when the wheel reports its end, the result is saved, and after
 * an accepted save the page is popped and the rewards callback runs. The bloc is the shared state
 * throughout, so it must have loaded before the wheel view reads it.
 */
import type { ActionDTO } from '@vov/dynamic_widget';
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  ButtonSize,
  CustomTextStyle,
  linearGradient,
  NetworkCallConnectionStatus,
  Shimmer,
  TextType,
  TextUtility,
} from '@vov/vg_framework';
import { debugLog, GenericImage, UncategorizedError, UniqueKey, WebConfigBloc } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { SpinWheelBloc, type UserRewardDetailsDTO } from '../../blocs/spin-wheel-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { FarmDarazerCoreContractsGamesServiceStatusCode as StatusCode } from '../../gen/queries/enums/farm-darazer-core-contracts-games-service-status-code.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { GradientText } from '../../widgets/views/text/gradient-text/gradient-text.tsx';
import { FortuneWheel } from './fortune-wheel.tsx';
import { roundHalfAwayFromZero } from './slot-colour.ts';
import styles from './spin-wheel.module.css';

/** What the rewards screen is opened with once the spin is saved. */
export interface RewardsWon {
  rewardDetails: UserRewardDetailsDTO | undefined;
  winningDetails: UserRewardDetailsDTO | undefined;
  primaryAction: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
  /**
   * False when the winning slot is worth 0 points.
   */
  showCoins: boolean;
}

export interface SpinWheelPageProps {
  /** The server's id of the reward being played. */
  userRewardId?: string;
  /** Opens the rewards screen; the page has closed itself by then. */
  openRewards: (won: RewardsWon) => void;
  /** The page's bloc; made here when not given. */
  bloc?: SpinWheelBloc;
}

const SHIMMER_PERIOD = 1500;
const headlineGradient = linearGradient({
  begin: { x: 0, y: -1 },
  end: { x: 0, y: 1 },
  colors: [0xffffe259, 0xffffa751],
});
const headlineStyle = () =>
  new CustomTextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 48,
    fontWeight: 800,
  });

/** A spin the server did not take: "DUPLICATE" counts as taken (the wheel was spun before). */
export class SpinNotSavedException extends Error {}

/** The page's wheel values, or why it has none to show. */
function wheelOf(bloc: SpinWheelBloc): { eligible: boolean } | null {
  // The bloc's getters can throw when there is no configuration, so all the reads, including the
  // slot list's length, stay inside the try.
  try {
    const eligible = bloc.isUserEligibleForSpinWheel;
    const index = bloc.winningSlotIndex;
    // The index is later sent to the wheel and used to look up the won slot, so it must name an
    // existing one. With four slots, 0 to 3 pass, while -1, 4 and NaN are turned down.
    if (!Number.isInteger(index) || index < 0 || index >= bloc.slots.length) return null;
    return { eligible };
  } catch {
    // A reply without any configuration.
    return null;
  }
}

/**
 * The spin-the-wheel game of one reward: the server's wheel under "SPIN TO WIN", spun to the
 * server's winning slot on "Spin now", the result saved, then the rewards screen in its place.
 */
export function SpinWheelPage({ userRewardId, openRewards, bloc: given }: SpinWheelPageProps) {
  useLocale();
  useVGBaseState('SpinWheelPage');
  // The initializer runs on the first render alone, which keeps one bloc for the page's whole
  // life; a different bloc or reward id passed in later does not replace it.
  const [bloc] = useState(() => given ?? new SpinWheelBloc(userRewardId ?? ''));
  const status = useObservable(bloc.gameConfigFetchStatus);
  // Serves as both the first load and the retry of the error views. The rejection is just logged
  // here, because the user sees the failure through the bloc's status and last error.
  const load = () => {
    bloc
      .initSpinWheelBloc()
      .catch((error: unknown) => debugLog.print(`Spin wheel load failed: ${String(error)}`));
  };
  // A ref survives a repeated effect run, such as the double run of React's strict mode in
  // development, so the configuration is requested once on mount.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load runs once per page
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, []);

  switch (status) {
    case NetworkCallConnectionStatus.inProgress:
      return (
        <Shimmer
          duration={SHIMMER_PERIOD}
          child={<div className={styles.background} style={backgroundImage()} data-spin-wheel-loading="" />}
        />
      );
    case NetworkCallConnectionStatus.failed:
      return <FailedView error={bloc.lastError} retry={load} />;
    case NetworkCallConnectionStatus.completedSuccessfully: {
      const wheel = wheelOf(bloc);
      // The request itself went well but its content cannot be played, so the user gets the same
      // error view and can load again.
      if (!wheel)
        return <FailedView error={new Error('The spin wheel has no usable configuration')} retry={load} />;
      return wheel.eligible ? (
        <WheelView bloc={bloc} userRewardId={userRewardId} openRewards={openRewards} />
      ) : (
        <EligibilityView />
      );
    }
    default:
      return null;
  }
}

const backgroundImage = () => ({
  backgroundImage: `url("${assetUrl(StaticAssets.images.spinWheelBackground)}")`,
});

function FailedView({ error, retry }: { error: unknown; retry: () => void }) {
  // An error with no matching framework error is shown with the default message, so the view
  // always has something to display.
  const shown =
    ErrorUtility.getVGErrorFromException(error) ??
    new UncategorizedError({ errorTitle: LocalizedStrings.messageDefaultError });
  return (
    <div className={styles.fullHeight}>
      <ErrorView error={shown} retry={retry} />
    </div>
  );
}

function EligibilityView() {
  const context = useViewContext();
  // A configured icon takes precedence over the bundled one. The fallback applies to null or
  // undefined, not to an empty text.
  const icon = WebConfigBloc.instance.valueForKey('spinWheelErrorIcon') ?? SyncAssets.spinWheel.errorIcon;
  return (
    <div className={styles.eligibility} data-spin-wheel-ineligible="">
      <GenericImage.icon address={icon} width={215} height={200} fit="contain" />
      {TextUtility.customText(
        LocalizedStrings.labelSpinWheelErrorMsgTitle,
        TextStyles.rewardErrorStyle.merge(new CustomTextStyle({ fontWeight: 600 })),
        { textAlign: 'center' },
      )}
      {TextUtility.customText(LocalizedStrings.labelSpinWheelErrorMsgSubtitle, TextStyles.rewardErrorStyle, {
        textAlign: 'center',
      })}
      <div className={styles.fullWidthButton}>
        {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.labelSpinWheelErrorButtonTitle, {
          onPressed: () => ScreenNavigator.popToRoot(context),
        })}
      </div>
    </div>
  );
}

/**
 * Rendered after wheelOf has accepted the configuration, which is why the bloc's values are read
 * here without checks of their own.
 */
function WheelView({
  bloc,
  userRewardId,
  openRewards,
}: {
  bloc: SpinWheelBloc;
  userRewardId: string | undefined;
  openRewards: (won: RewardsWon) => void;
}) {
  const context = useViewContext();
  // Nothing sets this back to false, so a mounted view spins once; retrying a failed save repeats
  // the save and not the spin.
  const [spinStarted, setSpinStarted] = useState(false);
  // Kept in state so that the same subject is used across renders. A subject does not replay
  // values, so the wheel has to be subscribed to this very one before the tap; a new subject on
  // each render would break that link.
  const [spinTo] = useState(() => new Subject<number>());
  // The promise shows whole points: 99.5 becomes 100 and 99.4 becomes 99.
  const points = roundHalfAwayFromZero(bloc.maxPointsPossibleToWin);

  // Takes the button away and starts the wheel. Nothing is saved yet: the wheel calls onSpinEnd
  // with its index when it has stopped, and the save begins there.
  const spin = () => {
    if (spinStarted) return;
    setSpinStarted(true);
    spinTo.next(bloc.winningSlotIndex);
  };

  return (
    <div className={styles.page} style={backgroundImage()} data-spin-wheel-page="">
      <div className={styles.header}>
        <GradientText
          text={LocalizedStrings.labelSpinWheelSpinToWin}
          style={headlineStyle()}
          gradient={headlineGradient}
          textType={TextType.NORMAL}
        />
        {TextUtility.customText(
          LocalizedStrings.labelSpinWheelTryLuckWinPointsText.replaceAll('{points}', String(points)),
          TextStyles.spinWheelTryLuckWinPoints,
          { textAlign: 'center' },
        )}
        <div className={styles.spinButtonPlace}>
          {spinStarted
            ? null
            : VOVAppButton.primaryFlexible(ButtonSize.SMALL, LocalizedStrings.labelSpinWheelSpinNow, {
                width: 150,
                onPressed: spin,
                decoration: {
                  image: { url: assetUrl(StaticAssets.images.spinWheelButtonBackground), fit: 'fill' },
                  borderRadius: { topLeft: 36, topRight: 36, bottomLeft: 36, bottomRight: 36 },
                },
              })}
        </div>
      </div>
      <div className={styles.wheelZone}>
        <div className={styles.wheelStack}>
          <FortuneWheel
            slots={bloc.slots}
            spinTo={spinTo}
            durationInSec={bloc.rotationDurationInSec}
            turns={bloc.rotationCount}
            onSpinEnd={(index) => void saveAndShowRewards(context, bloc, userRewardId, index, openRewards)}
          />
          <img
            className={styles.wheelCentre}
            src={assetUrl(StaticAssets.images.spinWheelSpinWheelCenter)}
            alt=""
          />
        </div>
        <img
          className={styles.pointer}
          src={assetUrl(StaticAssets.images.spinWheelIndicator)}
          alt=""
          data-wheel-pointer=""
        />
      </div>
    </div>
  );
}

/**
 * Saves the spin, then closes the page for the rewards screen. A failed save shows why with "Retry";
 * the wheel stays on its slot meanwhile.
 */
export async function saveAndShowRewards(
  context: ViewContext,
  bloc: SpinWheelBloc,
  userRewardId: string | undefined,
  index: number,
  openRewards: (won: RewardsWon) => void,
): Promise<void> {
  // Just the save and its status check are inside the try. Closing the page and opening the
  // rewards come after it, so an error from those steps does not offer to save again.
  try {
    const reply = await bloc.saveSpinWheelResult(userRewardId ?? '');
    const status = reply?.status?.status;
    // Any other status, and also a missing reply or status, is thrown so that it reaches the same
    // dialog as a failed request.
    if (status !== StatusCode.success && status !== StatusCode.duplicate)
      throw new SpinNotSavedException(
        `The spin was not saved: ${reply?.status?.errorMessageText ?? 'no status'}`,
      );
  } catch (error) {
    // Retry calls this function again with the same arguments, so a further failure shows a new
    // dialog. The return keeps the page open until a save is accepted.
    showSaveFailure(error, () => void saveAndShowRewards(context, bloc, userRewardId, index, openRewards));
    return;
  }
  // The title is text and is read as a whole number below to decide on the coins: "50" gives 50
  // and shows them, "0" or "0.0" gives 0 and does not.
  const title = bloc.slots[index]?.slotTitle ?? '';
  // The page has to go before the rewards open; in the reverse order, popping to the root would
  // take the rewards screen away too.
  ScreenNavigator.popToRoot(context);
  openRewards({
    rewardDetails: bloc.rewardDetails,
    winningDetails: bloc.winningDetails,
    primaryAction: bloc.primaryAction,
    secondaryAction: bloc.secondaryAction,
    showCoins: Number.parseInt(title, 10) !== 0,
  });
}

/**
 * Shows a recognised error with its own title and message, and any other with the default message
 * and no description.
 */
function showSaveFailure(error: unknown, retry: () => void): void {
  debugLog.print(`Spin wheel save failed: ${String(error)}`);
  const shown = ErrorUtility.getVGErrorFromException(error);
  const uncategorized = !shown || shown instanceof UncategorizedError;
  // A fresh key for each dialog lets both callbacks dismiss exactly the one they belong to.
  const key = new UniqueKey();
  AlertUtility.showOkayCancelAlert(
    key,
    LocalizedStrings.buttonRetry,
    () => {
      // Dismissed before the retry starts, so that a dialog from a second failure does not stack
      // on this one.
      AlertUtility.dismiss(key);
      retry();
    },
    uncategorized ? LocalizedStrings.messageDefaultError : shown.errorTitle,
    {
      description: uncategorized ? undefined : shown.message,
      // Closing dismisses the dialog without another save.
      onClose: () => AlertUtility.dismiss(key),
      isError: true,
    },
  );
}
