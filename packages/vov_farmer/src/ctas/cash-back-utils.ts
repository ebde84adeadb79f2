import type { ViewContext } from '@vov/toolkit';
import type { AlertKey } from '@vov/vg_framework';
import { LoggedInAppRoutes } from '../app_routes/logged-in-app-routes.tsx';
import type { CashBackBloc } from '../blocs/cash-back-bloc.ts';
import { ErrorUtility, PresentationType } from '../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../frameworks/util/loader.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: an app-wide utility of static operations
export class CashBackUtils {
  /** Fetches the farmer's redemption options under the loader and offers them; a failure shows a snack bar. */
  static async getRedemptionOptionForActor(
    bloc: CashBackBloc,
    context: ViewContext,
    modalKey: AlertKey,
  ): Promise<void> {
    await bloc.getRedeemptionOptionForActor(
      (error) => {
        hideLoader();
        void ErrorUtility.showError(modalKey, error, {
          presentationType: PresentationType.SNACK_BAR,
          onRetry: () => void CashBackUtils.getRedemptionOptionForActor(bloc, context, modalKey),
        });
      },
      () => showLoader(context),
      (options) => {
        hideLoader();
        LoggedInAppRoutes.showRedemptionOptions(modalKey, options);
      },
    );
  }
}
