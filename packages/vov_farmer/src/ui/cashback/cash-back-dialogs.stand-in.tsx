// Stand-in for the wallet points sheet: the options as plain buttons; delete it once the cashback
// dialogs land.
import {
  type AlertKey,
  AlertWindowBuilder,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
} from '@vov/vg_framework';
import type { RedeemOptions } from '../../blocs/cash-back-bloc.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: the cashback pop-ups are static entries of one class
export class CashBackDialogs {
  /** Queues the sheet under `key`; a tapped option hands on its route. */
  static showWalletPointBottomSheet(
    key: AlertKey,
    onOption: (route: string) => void,
    options: RedeemOptions | null,
  ) {
    const entries = (options?.redeemOptions ?? []).filter((option) => option !== null);
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <div data-wallet-points-sheet="">
          <p>{options?.walletPoints ?? 0}</p>
          {entries.map((option, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the options' identity here
            <button key={index} type="button" onClick={() => onOption(option.cta ?? '')}>
              {option.ctaTitle || option.description || option.cta}
            </button>
          ))}
        </div>,
        key,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, padding: EdgeInsets.zero },
      ),
    );
  }
}
