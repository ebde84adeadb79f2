import type { WalletBloc } from '../../../../blocs/wallet-bloc.ts';
import { SharedPrefKeys } from '../../../../utils/shared-pref-keys.ts';
import type { SharedPreferencesHandler } from '../../../../utils/shared-preferences-handler.ts';

/**
 * Raises the wallet's points-updated flag when no points were seen before, or when `walletPoints`
 * differ from those last seen; then remembers `walletPoints` as seen. Without points nothing is
 * raised over a stored value, and nothing is stored.
 */
export async function updateWalletPoints(
  walletPoints: number | undefined,
  preferences: SharedPreferencesHandler,
  wallet: WalletBloc | undefined,
): Promise<void> {
  const seen = preferences.getDouble(SharedPrefKeys.dashboardWalletPoints);
  const updated = seen === null || (walletPoints !== undefined && walletPoints !== seen);
  if (updated) wallet?.notifyPointUpdate();
  if (walletPoints !== undefined)
    await preferences.setDouble(SharedPrefKeys.dashboardWalletPoints, walletPoints);
}
