/*
 * Shows the farmer's quiz result and drives what follows from it: paging through friends, sharing,
 * inviting and the walkthrough. After mounting, the leaderboard is loaded first and then the first
 * page of connected users, and the content is revealed once both are there. Data that callbacks
 * need lives in one mutable object whose plain fields cause no redraw; the two visibility subjects
 * and the bloc's notifier do that. Both lists report scrolling to one controller that asks for the
 * next page. The shares and the invitation reuse one captured picture.
 */
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BaseActivityView,
  CustomBlocProvider,
  Screenshot,
  ScreenshotController,
} from '@vov/vg_framework';
import { AssetImage, debugLog, UniqueKey } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { DynamicLinkBloc } from '../../blocs/dynamic-link-bloc.ts';
import { QuizQuestionBloc } from '../../blocs/quiz-question-bloc.ts';
import { ScoreboardBloc } from '../../blocs/scoreboard-bloc.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { attributionSettings } from '../../env/build-info.ts';
import { GenericEvent } from '../../events/generic-event.ts';
import { QuizEvent } from '../../events/quiz-event.ts';
import { DialogIcon } from '../../frameworks/common_dialogs/dialog-icon.tsx';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { showFailureOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { ShareUtils } from '../../frameworks/util/share-utils.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { ConnectedUserFetchProcessEvent } from '../../models/quiz/connected-user-fetch-event.ts';
import { PlayerScoreboard, PlayerScoreboardType } from '../../models/quiz/player-scoreboard.ts';
import { PlayerStatisticsModel } from '../../models/quiz/player-statistics-model.ts';
import { ReminderModel } from '../../models/quiz/reminder-model.ts';
import type { ScoreboardModel } from '../../models/quiz/scoreboard-model.ts';
import type { ShareMedium } from '../../models/share-medium.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { ClevertapScreenNames as AnalyticsVocabulary } from '../../third_party_integration/analytics/analytics-vocabulary.ts';
import { AppsFlyerApiAdapterKey } from '../../third_party_integration/attribution.ts';
import { AudioAdapter } from '../../utils/audio-adapter.ts';
import { FileUtils } from '../../utils/file-utils.ts';
import { sl } from '../../utils/service-locator.ts';
import { showInviteFriendsSheet } from '../referral/invite-friends-sheet.tsx';
import { InviteFriendActionView } from './invite-friend-action-view.tsx';
import { InviteWalkthrough } from './invite-walkthrough.tsx';
import { isAtScrollEnd, type ListScrollController } from './list-scroll-controller.ts';
import { PlayerScoreboardView } from './player-scoreboard-view.tsx';
import { PlayerStatisticsView } from './player-statistics-view.tsx';
import { ReminderListView } from './reminder-list-view.tsx';
import styles from './scoreboard.module.css';
import { commonsImage } from './scoreboard-images.tsx';

type Kind = NonNullable<ScoreboardModel['scoreboardType']>;

/** What each kind of scoreboard shows, logs and plays; any other kind shows the notice alone. */
const kinds: Readonly<
  Record<string, { showUserScore: boolean; winnersAnnounced: boolean; screenName: string; tune: boolean }>
> = {
  USER_SCORE: {
    showUserScore: true,
    winnersAnnounced: false,
    screenName: AnalyticsVocabulary.userScore,
    tune: true,
  },
  USER_SCORE_WITH_WINNERS: {
    showUserScore: true,
    winnersAnnounced: true,
    screenName: AnalyticsVocabulary.userScoreWithWinners,
    tune: true,
  },
  QUIZ_WINDOW_CLOSED: {
    showUserScore: false,
    winnersAnnounced: true,
    screenName: AnalyticsVocabulary.quizWindowClosed,
    tune: false,
  },
  QUIZ_ATTEMPTED: {
    showUserScore: false,
    winnersAnnounced: false,
    screenName: AnalyticsVocabulary.quizAttempted,
    tune: false,
  },
};

/**
 * A wire value missing from the table gives undefined just as an absent kind does. Callers take
 * that as no tune, no score, no winners and nothing to log.
 */
const kindOf = (kind: Kind | undefined) => (kind === undefined ? undefined : kinds[kind.wire]);

/** What the screen works with; the app's own unless a test gives its fakes. */
export interface QuizScoreboardDependencies {
  bloc: ScoreboardBloc;
  audio: Pick<AudioAdapter, 'start' | 'stop'>;
  /**
   * Looked up at each use, and may give undefined when there is no quiz bloc; then no tune is
   * played and nothing is disposed.
   */
  quiz: () => Pick<QuizQuestionBloc, 'getQuizTuneUrl' | 'dispose'> | undefined;
  /**
   * A factory: each call may build a new bloc, so the screen keeps the result and reuses it for
   * the visit.
   */
  dynamicLinkBloc: () => DynamicLinkBloc;
  mobileNumber: () => string | null;
  longLinkHost: string;
  /** The failure snack bar on the main navigator. */
  showFailure: (message: string) => void;
}

/**
 * A default is worked out only when its value is not given, so a caller that passes everything
 * never touches the service locator. The bloc, the audio adapter and the link host are resolved at
 * once, while the function defaults wait until they are called.
 */
function withAppDefaults(given: Partial<QuizScoreboardDependencies> = {}): QuizScoreboardDependencies {
  return {
    bloc: given.bloc ?? ScoreboardBloc.instance,
    audio: given.audio ?? sl.get(AudioAdapter),
    quiz: given.quiz ?? (() => CustomBlocProvider.getBloc(QuizQuestionBloc)),
    dynamicLinkBloc: given.dynamicLinkBloc ?? (() => new DynamicLinkBloc(sl.get(AppsFlyerApiAdapterKey))),
    mobileNumber: given.mobileNumber ?? (() => UserDataBloc.getFarmerMobileNumber()),
    longLinkHost: given.longLinkHost ?? attributionSettings().longLinkHost,
    showFailure: given.showFailure ?? showFailureOnMainNavigator,
  };
}

export interface QuizScoreboardScreenProps {
  /** Where the farmer came from; only logged. */
  source?: string;
  /**
   * Read once, on the first render. Passing other dependencies to a mounted screen has no effect.
   */
  dependencies?: Partial<QuizScoreboardDependencies>;
}

/** An invitation link the share may carry: a web address, not the text of the link maker's error. */
function isShareableLink(link: string, longLinkHost: string): boolean {
  // The host is compared only when it is not empty: every string contains the empty string, so an
  // empty host would otherwise reject all links.
  if (link === '' || (longLinkHost !== '' && link.includes(longLinkHost))) return false;
  try {
    // Parsing alone does not filter out error texts. "Error: not started" parses as a URL with the
    // protocol "error:", so it is the protocol check that rejects it; text without a scheme throws
    // and ends in the catch.
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Case-sensitive, and a hit in either field is enough, so one medium can match two names. The
 * caller's order of checks then decides.
 */
const includesAny = (medium: ShareMedium, name: string) =>
  medium.packageName.includes(name) || medium.bundleId.includes(name);

/**
 * Today's quiz result: the farmer's card (captured for shares), the winners and friends, the friends
 * to remind, the invitation and, once, its walkthrough. Back never closes it by itself: it goes home.
 */
export function QuizScoreboardScreen({ source, dependencies }: QuizScoreboardScreenProps) {
  const context = useViewContext();
  // Held in state without a setter, so the same object lives as long as the component and
  // callbacks from any render see its current values. Writing a plain field does not redraw: set
  // such fields before the subject that does, as initData does before contentVisible emits.
  const [screen] = useState(() => ({
    deps: withAppDefaults(dependencies),
    showUserScore: false,
    winnersAnnounced: false,
    contentVisible: new BehaviorSubject(false),
    walkThroughVisible: new BehaviorSubject(false),
    scoreboardModel: undefined as ScoreboardModel | undefined,
    screenshotBytes: undefined as Uint8Array | undefined,
    screenshotController: new ScreenshotController(),
    alertKey: new UniqueKey(),
    inviteSheetKey: undefined as UniqueKey | undefined,
    dynamicLinkBloc: undefined as DynamicLinkBloc | undefined,
    mounted: false,
  }));
  const { deps } = screen;
  const bloc = deps.bloc;
  const contentVisible = useObservable(screen.contentVisible);
  const walkThroughVisible = useObservable(screen.walkThroughVisible);
  const event = useObservable(bloc.connectedUserNotifier);

  // Callbacks that outlive a render, such as the scroll controller and replies to requests, reach
  // the current context and paging function through this ref instead of the ones they were created
  // with.
  const latest = useRef<{ context: ViewContext; fetchNext: () => void }>({ context, fetchNext: () => {} });
  const at = () => latest.current.context;

  // The overlay goes away at once; storing the flag is not awaited.
  const _dismissWalkThrough = () => {
    screen.walkThroughVisible.next(false);
    void bloc.setWalkThroughDone();
  };

  // Takes the first thing that applies and stops: the walkthrough, then the open invite sheet,
  // then a running loader, which swallows the back. Only when none of these is up does it leave
  // for the root.
  const _onBackPress = () => {
    if (screen.walkThroughVisible.value) {
      _dismissWalkThrough();
      return;
    }
    const alerts = AlertWindowBuilder.defaultAlertWindow;
    if (screen.inviteSheetKey && alerts.isShowingAlert(screen.inviteSheetKey)) {
      AlertUtility.dismiss(screen.inviteSheetKey);
      return;
    }
    if (isLoaderShowing()) return;
    AlertUtility.dismiss(screen.alertKey);
    ScreenNavigator.popToRoot(at());
  };

  const _showErrorDialog = (error: unknown, retry: () => void) => {
    const model = ErrorUtility.getVGErrorFromException(error);
    const key = screen.alertKey;
    AlertUtility.showOkayCancelAlert(
      key,
      LocalizedStrings.buttonRetry,
      () => {
        // Dismissed before the retry, because a retry that fails again opens its dialog under this
        // same key.
        AlertUtility.dismiss(key);
        retry();
      },
      model?.errorTitle,
      {
        description: model?.message,
        icon: model?.errorIcon ? <DialogIcon address={model.errorIcon} /> : undefined,
        // Closing without a retry counts as back. The dialog is shown for the two initial loads,
        // before there is any content to return to, so this normally leads to the root.
        onClose: () => {
          AlertUtility.dismiss(key);
          _onBackPress();
        },
        isError: true,
      },
    );
  };

  // Runs after both loads have succeeded and before the content is revealed, so the first render
  // with content already finds the flags set.
  const initData = () => {
    const model = screen.scoreboardModel;
    const kind = kindOf(model?.scoreboardType);
    if (kind?.tune) {
      const url = deps.quiz()?.getQuizTuneUrl('announcement');
      if (url) void deps.audio.start(url);
    }
    screen.showUserScore = kind?.showUserScore ?? false;
    screen.winnersAnnounced = kind?.winnersAnnounced ?? false;
    if (kind) GenericEvent.screenLaunched({ screenName: kind.screenName });
    // Only this kind shows the invitation, so only it can open the walkthrough, and only while the
    // bloc does not report it as done.
    if (model?.scoreboardType?.wire === 'USER_SCORE') screen.walkThroughVisible.next(!bloc.isWalkThroughDone);
  };

  // Passes itself as the retry, so a failure here repeats the friends request alone and keeps the
  // leaderboard already loaded.
  const _getConnectedUsers = () => {
    showLoader(at());
    void bloc.getConnectedUsersForDailyQuiz({
      onSuccess: () => {
        // Hidden before the mounted check, so that leaving during the request does not leave the
        // loader up.
        hideLoader();
        if (!screen.mounted) return;
        initData();
        screen.contentVisible.next(true);
      },
      onFailure: (error) => {
        hideLoader();
        if (screen.mounted) _showErrorDialog(error, _getConnectedUsers);
      },
    });
  };

  const _getLeaderboardData = () => {
    showLoader(at());
    void bloc.getUserRankAndLeaderboard({
      onSuccess: (model) => {
        // The quiz bloc is no longer needed once the result is here, even if the farmer has
        // already left. A failed leaderboard request does not reach this line, so the bloc stays
        // until a retry succeeds.
        deps.quiz()?.dispose();
        screen.scoreboardModel = model;
        // On a mounted screen the loader stays up and the friends request takes over hiding it.
        // Without a screen no request follows, so it has to be hidden here.
        if (screen.mounted) _getConnectedUsers();
        else hideLoader();
      },
      onFailure: (error) => {
        hideLoader();
        if (screen.mounted) _showErrorDialog(error, _getLeaderboardData);
      },
    });
  };

  // Asks for one page at a time. Of two scroll events in quick succession, the first publishes the
  // process event and the second finds it as the notifier's value and returns. Nothing is asked
  // before the first page is in or after the bloc reports that there are no more users.
  const _fetchNextConnectedUsers = () => {
    if (
      !bloc.isFirstPageFetched ||
      !bloc.hasMoreConnectedUsers ||
      bloc.connectedUserNotifier.value instanceof ConnectedUserFetchProcessEvent
    )
      return;
    // Published before the request starts, since it is what blocks a second one. It carries the
    // current model, so the rows already drawn stay while the page loads.
    bloc.setConnectedUserNotifier(new ConnectedUserFetchProcessEvent(bloc.connectedUserModel));
    showLoader(at());
    // A failed page only takes the loader down. Unlike the first load, it opens no dialog.
    void bloc._getConnectedUsersForDailyQuiz({ onSuccess: hideLoader, onFailure: hideLoader });
  };

  // Created once, so both lists keep the same controller across renders; it goes through the ref
  // to reach the current paging function.
  const [scrollController] = useState<ListScrollController>(() => ({
    onScroll: (list) => {
      if (isAtScrollEnd(list)) latest.current.fetchNext();
    },
  }));
  latest.current = { context, fetchNext: _fetchNextConnectedUsers };

  // The picture is taken once per visit. If the capture fails or gives null, the field stays
  // undefined, so the share goes on without a picture and the next one tries again.
  const _generateScreenshot = async () => {
    if (screen.screenshotBytes !== undefined) return;
    showLoader(at());
    try {
      screen.screenshotBytes =
        (await ShareUtils.captureScreenshot(screen.screenshotController, at())) ?? undefined;
    } catch (error) {
      debugLog.print(`Scoreboard picture failed: ${String(error)}`);
    } finally {
      hideLoader();
    }
  };

  // Gives undefined when there is no picture. Otherwise the kept bytes are written to a newly
  // requested temporary file for each share.
  const _getInviteScreenshot = async (): Promise<string | undefined> => {
    const bytes = screen.screenshotBytes;
    if (!bytes) return undefined;
    const file = await FileUtils.tempImageFile();
    await file.store.write(file.path, bytes);
    return file.path;
  };

  // A missing rank is written as "-". With rank "4th", the {rank} placeholder becomes "4th" and
  // {app_link} becomes the given link.
  const _getInviteMessage = (link: string) =>
    LocalizedStrings.quizShareScoreLabel
      .replaceAll('{rank}', screen.scoreboardModel?.userRank ?? '-')
      .replaceAll('{app_link}', link);

  const dynamicLinks = () => {
    screen.dynamicLinkBloc ??= deps.dynamicLinkBloc();
    return screen.dynamicLinkBloc;
  };

  const _sendInviteViaWhatsApp = async () => {
    await _generateScreenshot();
    const link = await bloc.getInviteLink(dynamicLinks(), 'WHATSAPP');
    // An unusable link stops the invitation here: the farmer gets the failure message and nothing
    // is sent. The picture taken before is kept for a later attempt.
    if (!isShareableLink(link, deps.longLinkHost)) {
      debugLog.print(`No quiz invitation link: ${link}`);
      deps.showFailure(LocalizedStrings.messageImagePicker);
      return;
    }
    const message = _getInviteMessage(link);
    // Without a picture the text still goes out.
    await ShareUtils.shareImageViaWhatsApp((await _getInviteScreenshot()) ?? '', message);
  };

  // The link comes from the chosen medium, not from the bloc's invite link, and does not pass
  // through isShareableLink.
  const _onShareActionClicked = async (medium: ShareMedium) => {
    await _generateScreenshot();
    const message = _getInviteMessage(medium.deepLink);
    const picture = await _getInviteScreenshot();
    // WhatsApp is tested first, so a medium with package "com.whatsapp" and bundle id
    // "com.facebook.katana" goes to WhatsApp. A medium that matches neither name goes to the
    // system share, provided the message is not empty.
    if (includesAny(medium, 'whatsapp')) await ShareUtils.shareImageViaWhatsApp(picture ?? '', message);
    else if (includesAny(medium, 'facebook'))
      await ShareUtils.shareImagePostOnFacebook(picture ?? '', message);
    else if (message !== '') await ShareUtils.shareImageViaSystem(message, picture);
  };

  const _getShareMediumsForDailyQuiz = () => {
    showLoader(at());
    void bloc.getSharingMediumList(dynamicLinks(), {
      onSuccess: ({ shareMediums }) => {
        hideLoader();
        const key = new UniqueKey();
        // The key is kept so that back and the cleanup can close the sheet. It is set even when no
        // sheet follows, which is why back also asks whether that alert is showing.
        screen.inviteSheetKey = key;
        if (shareMediums.length === 0 || !screen.mounted) return;
        showInviteFriendsSheet(key, shareMediums, (medium) => void _onShareActionClicked(medium));
      },
      onFailure: hideLoader,
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per visit
  useEffect(() => {
    // Set here and not in the initial object, so an effect that is cleaned up and run again starts
    // with it true.
    screen.mounted = true;
    QuizEvent.quizScoreboard(source ?? null);
    screen.dynamicLinkBloc = deps.dynamicLinkBloc();
    // The first load begins in the next frame rather than inside the effect. If the screen goes
    // away before that, the frame is cancelled and no request is sent.
    const frame = requestAnimationFrame(() => {
      if (screen.mounted) _getLeaderboardData();
    });
    return () => {
      // Cleared before the rest of the cleanup; replies that arrive later check it and then open
      // no dialog, sheet or content.
      screen.mounted = false;
      cancelAnimationFrame(frame);
      void deps.audio.stop();
      // The default bloc is a shared instance, so its friends are emptied here and do not show up
      // on the next visit.
      bloc.clearData();
      AlertUtility.dismiss(screen.alertKey);
      if (screen.inviteSheetKey) AlertUtility.dismiss(screen.inviteSheetKey);
    };
  }, []);

  // By the table above this holds for USER_SCORE alone: USER_SCORE_WITH_WINNERS has the winners
  // announced, and the other kinds show no score.
  const showInvites = screen.showUserScore && !screen.winnersAnnounced;
  let content: ReactNode = null;
  if (contentVisible) {
    const model = screen.scoreboardModel;
    // The notifier's event carries the newest page or nudge state; until there is one, the bloc's
    // own model is used.
    const users = event?.connectedUserModel ?? bloc.connectedUserModel;
    const personal = new PlayerScoreboard(
      undefined,
      model?.userRank,
      model?.score,
      model?.walletPoints,
      model?.message,
      undefined,
      undefined,
      screen.showUserScore,
      PlayerScoreboardType.PERSONAL,
    );
    // Winners are passed on only when they are announced. A USER_SCORE reply may well contain
    // leaderboard rows, and they are dropped here, leaving the friends alone.
    const statistics = new PlayerStatisticsModel(
      screen.winnersAnnounced
        ? (model?.winners ?? []).map(
            (winner) =>
              new PlayerScoreboard(
                winner.name,
                winner.rank,
                winner.score,
                undefined,
                undefined,
                undefined,
                undefined,
                true,
                PlayerScoreboardType.WINNER,
              ),
          )
        : [],
      users.activeUsers.map(
        (friend) =>
          new PlayerScoreboard(
            friend.name,
            friend.rank,
            friend.score,
            undefined,
            undefined,
            friend.phoneNumber,
            undefined,
            true,
            PlayerScoreboardType.FRIEND,
          ),
      ),
    );
    // A friend whose nudge state is absent counts as not yet reminded.
    const reminders = users.inactiveUsers.map(
      (friend) => new ReminderModel(friend.name, friend.phoneNumber, friend.isNudged ?? false),
    );
    // Only the card sits inside the Screenshot, so the shared picture leaves out the friends, the
    // reminders and the invitation.
    content = (
      <div className={styles.content} data-scoreboard-content="">
        <Screenshot controller={screen.screenshotController}>
          <div className={styles.card} data-scoreboard-card="">
            <PlayerScoreboardView playerScoreboard={personal} />
          </div>
        </Screenshot>
        {screen.showUserScore ? (
          <PlayerStatisticsView
            playerStatisticsModel={statistics}
            noOfParticipants={model?.noOfParticipants}
            scrollController={scrollController}
            mobileNumber={deps.mobileNumber()}
          />
        ) : null}
        {showInvites ? (
          <>
            <ReminderListView reminders={reminders} scrollController={scrollController} bloc={bloc} />
            <InviteFriendActionView onInvite={() => void _sendInviteViaWhatsApp()} />
          </>
        ) : null}
      </div>
    );
  }

  const shareIcon = (
    <button
      key="share"
      type="button"
      className={styles.shareIcon}
      onClick={_getShareMediumsForDailyQuiz}
      aria-label={LocalizedStrings.labelShare}
      data-scoreboard-share=""
    >
      <AssetImage url={assetUrl(StaticAssets.images.icShare)} fit="contain" />
    </button>
  );

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.quizNameLabel, {
        // The bar's arrow and the view's own back below run the same handler. Both return false so
        // that no second pop is added to the navigation done there.
        onBackPressed: () => {
          _onBackPress();
          return false;
        },
        rightButtons: [shareIcon],
      })}
      onBackPress={() => {
        _onBackPress();
        return false;
      }}
    >
      <div className={styles.body} data-screen="quiz-scoreboard">
        <span className={styles.background} aria-hidden="true">
          {commonsImage(
            'ic_scoreboard_background.png',
            'fill',
            <span className={styles.backgroundPlaceholder} />,
          )}
        </span>
        {content}
        {showInvites && walkThroughVisible ? (
          <InviteWalkthrough
            onDismiss={_dismissWalkThrough}
            onInvite={() => {
              // Dismissed first, so the walkthrough counts as seen even if the invitation then
              // fails for want of a usable link.
              _dismissWalkThrough();
              void _sendInviteViaWhatsApp();
            }}
          />
        ) : null}
      </div>
    </BaseActivityView>
  );
}
