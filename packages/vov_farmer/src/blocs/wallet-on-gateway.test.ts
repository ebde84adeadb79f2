/*
 * Runs a WalletBloc and a SpinWheelBloc against the services started for a signed-in farmer, in
 * one long test whose steps build on each other. The wallet is synced while still empty, the wheel
 * is spun and its result saved twice, then the wallet is synced twice more. The points won must
 * show up as a single entry and as the balance.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SignedInServices, startSignedInServices } from '../data/testing/signed-in-services.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { SpinWheelBloc } from './spin-wheel-bloc.ts';
import { WalletBloc } from './wallet-bloc.ts';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices('7000012345');
});
afterAll(() => services?.close());

describe('the wallet and the spin wheel against the gateway', () => {
  it("a new farmer's reward 1 spins once; its points reach the wallet as one card, once", async () => {
    const wallet = new WalletBloc();
    await wallet.fetchTransactionsFromDatabase();
    await wallet.getWalletTransactionsFromServer();
    // The notifier starts undefined, so an empty list also proves that a reload has published.
    expect(wallet.transactionsNotifier.getValue()).toEqual([]);
    // Stored only once a full sync has written its rows.
    expect(SharedPreferencesHandler.loaded.getInt(SharedPrefKeys.previousWalletVersion)).toBe(3);

    const wheel = new SpinWheelBloc('1');
    await wheel.initSpinWheelBloc();
    expect(wheel.gameConfigFetchStatus.getValue()).toBe(NetworkCallConnectionStatus.completedSuccessfully);
    expect(wheel.isUserEligibleForSpinWheel).toBe(true);
    // A missing slot gives NaN, which fails the next check.
    const won = Number(wheel.slots[wheel.winningSlotIndex]?.slotTitle);
    expect(won).toBeGreaterThan(0);
    expect((await wheel.saveSpinWheelResult('1'))?.status?.status?.wire).toBe('SUCCESS');
    expect((await wheel.saveSpinWheelResult('1'))?.status?.status?.wire).toBe('DUPLICATE');
    await wheel.initSpinWheelBloc();
    expect(wheel.isUserEligibleForSpinWheel).toBe(false);

    await wallet.getWalletTransactionsFromServer();
    // The repeated sync must not add a second card.
    await wallet.getWalletTransactionsFromServer();
    const entries = wallet.transactionsNotifier.getValue() ?? [];
    expect(entries).toHaveLength(1);
    expect(entries[0]?.cardInfo?.icon).toBe('wallet/ic_points_earned.png');
    expect(entries[0]?.cardInfo?.title?.rawText()).toBe('Spin the wheel');
    expect(entries[0]?.cardInfo?.subTitle?.text()).toBe(`${won} points won`);
    expect(wallet.pointsNotifier.getValue()).toBe(won);
  });
});
