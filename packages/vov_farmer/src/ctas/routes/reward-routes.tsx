/*
 * Runs the payment, wallet, bank, quiz and invitation links. The base class handles the login gate
 * and the alerts, then calls `run` and answers handled when it ends, so work started with `void`
 * outlives the answer. An error thrown before that point rejects the dispatch instead. The server
 * calls for payments and quizzes put up a loader and, on failure, offer a retry that calls the
 * same static method again with the same arguments.
 */
import type { ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  CustomAlertBuilder,
  CustomBlocProvider,
  DIALOG_MODE,
  EdgeInsets,
  tryJSONDecode,
} from '@vov/vg_framework';
import { type DeepLinkExtras, type DeepLinkUri, WebConfigBloc } from '@vov/vg_scaffold';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { CashBackBloc } from '../../blocs/cash-back-bloc.ts';
import { PaymentBloc } from '../../blocs/payment-bloc.ts';
import { PaymentGateway, type PaymentResult } from '../../blocs/payment-gateway.ts';
import { QuizQuestionBloc } from '../../blocs/quiz-question-bloc.ts';
import { WalletBloc } from '../../blocs/wallet-bloc.ts';
import { isRefusalToldByServer } from '../../data/repositories/retailer-violation-exception.ts';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { RazorpayAdapterImpl } from '../../third_party_integration/payment/razorpay-adapter-impl.ts';
import { DailyQuizBottomSheet } from '../../ui/quiz/daily-quiz-bottom-sheet.tsx';
import { InviteFriendsBloc } from '../../ui/referral/invite-friends-bloc.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { CashBackUtils } from '../cash-back-utils.ts';
import { InviteRouteUtil } from '../invite-route-util.ts';
import {
  newModalKey,
  registeredBloc,
  requiredContext,
  SignedInRoute,
  showErrorWithRetry,
} from './route-modal.ts';

/** "payOnline": the checkout with the server's options, then the server's validation of its answer. */
export class PayOnlineRoute extends SignedInRoute {
  protected run(context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null): void {
    // Without "Value" there are no options to pay with, so neither checkout nor validation starts.
    if (!extras || !('Value' in extras)) return;
    const value = extras.Value;
    // A value that is not text, or text that does not decode, becomes empty options. The payment
    // still starts with them, so its failure can reach the server as a result.
    const options = typeof value === 'string' ? (tryJSONDecode(value) ?? {}) : {};
    const bloc = new PaymentBloc(new PaymentGateway(RazorpayAdapterImpl.overNewCheckout));
    bloc.payOnline(options, (result) => {
      // Without pairs the validation still goes: the server must hear of every payment.
      const metadata = RouteUtils.getMetadata(extras);
      void PayOnlineRoute._validatePayment(context, bloc, result, metadata);
    });
  }

  /**
   * Sends one checkout result to the server. It is separate from the checkout so that a retry
   * repeats only the validation, with the same bloc, result and pairs, and does not ask the farmer
   * to pay again.
   */
  static async _validatePayment(
    context: ViewContext | null,
    bloc: PaymentBloc,
    result: PaymentResult,
    metadata: readonly InputKeyValue[],
  ): Promise<void> {
    const ui = RouteUiHolder.ui;
    const retry = () => void PayOnlineRoute._validatePayment(context, bloc, result, metadata);
    // The loader goes before the dialog comes up, and goes even when the server's own dialog makes
    // a second message needless.
    const fail = (error: unknown) => {
      ui.hideLoader();
      // A validation the server refused with its own dialog needs no second message.
      if (!isRefusalToldByServer(error)) showErrorWithRetry(error, retry);
    };
    try {
      // A failure can arrive through `onFailure` or as a thrown error; both end in `fail`, so the
      // loader does not stay up.
      await bloc.validatePaymentDetails(result, metadata, {
        onStart: () => ui.showLoader(context),
        onSuccess: () => ui.hideLoader(),
        onFailure: fail,
      });
    } catch (error) {
      fail(error);
    }
  }
}

/** "wallet": the wallet screen; the new-points dot goes. */
export class WalletRoute extends SignedInRoute {
  protected run(_context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null): void {
    // `registeredBloc` throws when the bloc is absent, and the wallet screen then does not open.
    registeredBloc(CustomBlocProvider.getBloc(WalletBloc), 'WalletBloc').resetPointUpdateNotifier();
    LoggedInAppRoutes.navigateToWalletScreen(
      uri.queryParameters.source ?? '',
      RouteUtils.getAllowedEvents(extras),
    );
  }
}

/** "redeem…": the farmer's redemption options in a sheet. */
export class ShowRedemptionOptionsRoute extends SignedInRoute {
  protected run(context: ViewContext | null): void {
    const key = newModalKey();
    // `requiredContext` throws before the request starts when neither the dispatch nor the main
    // navigator has a view.
    void CashBackUtils.getRedemptionOptionForActor(CashBackBloc.instance, requiredContext(context), key);
  }
}

/** "bankAccount/add": a passbook account; with "canRedeem" true the redemption follows. */
export class AddBankAccountRoute extends SignedInRoute {
  protected run(_context: ViewContext | null, uri: DeepLinkUri): void {
    const { source = '', canRedeem } = uri.queryParameters;
    // "TRUE" and "true" count; "1", "yes" or no value leave the redemption out.
    const redeem = canRedeem?.toLowerCase() === 'true';
    LoggedInAppRoutes.navigateToAddBankAccountWithPassbookScreen(() => {
      // Runs when the bank screen calls back, so the redemption does not open together with it.
      if (redeem) LoggedInAppRoutes.navigateToPointRedemptionScreen();
    }, source);
  }
}

/** "spinWheelPage": the spin wheel, for the reward of "userRewardId" when given. */
export class SpinWheelRoute extends SignedInRoute {
  protected run(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null): void {
    LoggedInAppRoutes.navigateToSpinWheelScreen(RouteUtils.getValueFromKVList(extras, 'userRewardId'));
  }
}

/** "startQuiz": today's quiz rules in a sheet, when the quiz is on and has questions. */
export class StartQuizRoute extends SignedInRoute {
  protected run(context: ViewContext | null): void {
    // The context is resolved before the promise starts, so a missing view rejects the dispatch
    // itself and not a promise nobody awaits.
    void StartQuizRoute._fetchQuizData(requiredContext(context));
  }

  static async _fetchQuizData(context: ViewContext): Promise<void> {
    // Checked before the loader, so a quiz that is switched off shows nothing at all. The default
    // of true keeps the quiz on when the configuration has no value.
    if (WebConfigBloc.instance.boolForKey('showDailyQuizView', true) === false) return;
    const bloc = registeredBloc(CustomBlocProvider.getBloc(QuizQuestionBloc), 'QuizQuestionBloc');
    const ui = RouteUiHolder.ui;
    ui.showLoader(context);
    await bloc.fetchQuizData({
      onSuccess: (_title, _message, code) => {
        ui.hideLoader();
        // The loader is already hidden here, so a quiz answered with code -1 ends with no sheet
        // and no message.
        if (code === -1) return;
        // The sheet closes through this constant, so it still closes itself after a later modal
        // has replaced the shared key.
        const key = newModalKey();
        AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
          new CustomAlertBuilder(
            <DailyQuizBottomSheet
              onStartPlaying={() => ui.dismissAlert(key)}
              openQuestionScreen={() => LoggedInAppRoutes.navigateToQuizQuestionScreen()}
            />,
            key,
            { dialogMode: DIALOG_MODE.BOTTOM_SHEET, dismissOnTapOutside: true, padding: EdgeInsets.zero },
          ),
        );
      },
      onFailure: (error) => {
        ui.hideLoader();
        // The retry starts from the top, the configuration check and the loader included.
        showErrorWithRetry(error, () => void StartQuizRoute._fetchQuizData(context));
      },
    });
  }
}

/** "playQuiz": the server's action that opens today's quiz. */
export class PlayQuizRoute extends SignedInRoute {
  protected run(context: ViewContext | null): void {
    void PlayQuizRoute._playQuiz(requiredContext(context));
  }

  /**
   * Fetches the action and passes it on inside the same try, so an error thrown by either step
   * leads to the retry dialog. The loader is hidden in the finally block, after the action or the
   * dialog has been started.
   */
  static async _playQuiz(context: ViewContext): Promise<void> {
    const ui = RouteUiHolder.ui;
    ui.showLoader(context);
    try {
      const action = await registeredBloc(
        CustomBlocProvider.getBloc(QuizQuestionBloc),
        'QuizQuestionBloc',
      ).getDailyQuizAction();
      RouteUtils.handleResponseAction(action);
    } catch (error) {
      showErrorWithRetry(error, () => void PlayQuizRoute._playQuiz(context));
    } finally {
      ui.hideLoader();
    }
  }
}

/** "bankAccount/transfer…": the point redemption screen. */
export class RedeemToBankRoute extends SignedInRoute {
  protected run(): void {
    LoggedInAppRoutes.navigateToPointRedemptionScreen();
  }
}

/** "bankAccount/details": the farmer's bank account. */
export class BankDetailsRoute extends SignedInRoute {
  protected run(): void {
    LoggedInAppRoutes.navigateToBankDetailsScreen();
  }
}

/** "quizScoreboard": the quiz scoreboard. */
export class QuizScoreboardRoute extends SignedInRoute {
  protected run(_context: ViewContext | null, uri: DeepLinkUri): void {
    LoggedInAppRoutes.navigateToQuizScoreboardScreen(uri.queryParameters.source);
  }
}

/** "inviteFriends": the referral's share mediums; the alerts stay. */
export class InviteFriendsRoute extends SignedInRoute {
  /**
   * The base class reads this field when a link arrives; false makes the login gate leave shown
   * and queued alerts alone.
   */
  protected override readonly dismissAlerts = false;

  protected async run(context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    const data = await InviteRouteUtil.getInviteRoute(context, extras, uri);
    // Awaited, unlike the messaging route below, so the link is answered only after this call
    // settles, and a failure rejects the dispatch.
    await registeredBloc(
      CustomBlocProvider.getBloc(InviteFriendsBloc),
      'InviteFriendsBloc',
    ).showShareMediumsForReferral(requiredContext(context), data);
  }
}

/** "inviteFriendsViaWhatsapp": an invitation link sent through the messaging app; the alerts stay. */
export class InviteFriendsViaWhatsappRoute extends SignedInRoute {
  protected override readonly dismissAlerts = false;

  protected async run(context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    const data = await InviteRouteUtil.getInviteRoute(context, extras, uri);
    // Only the invitation data is awaited; the answer does not wait for the sending.
    void registeredBloc(
      CustomBlocProvider.getBloc(InviteFriendsBloc),
      'InviteFriendsBloc',
    ).sendUserInvitationViaWhatsapp(data);
  }
}
