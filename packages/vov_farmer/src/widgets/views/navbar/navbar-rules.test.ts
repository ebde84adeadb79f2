/*
 * Checks two rules without rendering anything: how an app-bar button's tint fades as the page's
 * bar collapses, and when new wallet points raise the updated flag. The tint tests build a real
 * page from JSON, because the rule looks for the page among the button's ancestors. The wallet
 * tests run against an in-memory store and a wallet of their own.
 */
import { VGWidget } from '@vov/dynamic_widget';
import { MemoryKeyValueStore } from '@vov/platform';
import { afterEach, describe, expect, test } from 'vitest';
import { WalletBloc } from '../../../blocs/wallet-bloc.ts';
import { SharedPrefKeys } from '../../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../../utils/shared-preferences-handler.ts';
import { WidgetFactory } from '../../widget-factory.ts';
import type { VGPage } from '../page/page/vg-page.tsx';
import { progressiveTint } from './navbar-tint.ts';
import { updateWalletPoints } from './wallet-button/wallet-point-update.ts';

// Runs before any test, since the tests turn JSON types such as PAGE and WALLET_BUTTON into
// widgets.
WidgetFactory.initialize();

const TINT = 0xff112233;
const button = { type: 'WALLET_BUTTON', data: { key: 'wallet' } };
/**
 * An undefined title leaves the collapsing bar's details out entirely, while an empty one sends
 * them with no text.
 */
const pageWith = (sliverTitle: string | undefined) =>
  VGWidget.fromJson({
    type: 'PAGE',
    data: {
      key: 'page',
      sections: [],
      rightActions: [button],
      ...(sliverTitle === undefined ? {} : { sliverAppBarDetails: { title: sliverTitle } }),
    },
  }) as VGPage;

describe('the progressive tint of the bar buttons', () => {
  // Only the alpha byte changes: at 0.5 it is 255 × 0.5 = 127.5, rounded to 0x80, and at 0.75 it
  // is 63.75, rounded to 0x40. An unset fraction counts as 0, fully open, and 0.95 itself already
  // gives no tint.
  test.each([
    [undefined, TINT],
    [0, TINT],
    [0.5, 0x80112233],
    [0.75, 0x40112233],
    [0.95, undefined],
    [1, undefined],
  ])('collapse fraction %s gives %s', (collapsed, tint) => {
    const page = pageWith('Wallet');
    page.collapseProgress = collapsed;
    expect(progressiveTint(page.rightActions![0]!, TINT)).toBe(tint);
  });

  // An empty title counts as having no collapsing bar. The last button is built on its own, so the
  // search for a page finds none.
  test('no tint without a collapsing bar, without a tint colour or outside a page', () => {
    const plain = pageWith('');
    expect(progressiveTint(plain.rightActions![0]!, TINT)).toBeUndefined();
    expect(progressiveTint(pageWith('Wallet').rightActions![0]!, undefined)).toBeUndefined();
    expect(progressiveTint(VGWidget.fromJson(button), TINT)).toBeUndefined();
  });
});

describe('the wallet point update rule', () => {
  afterEach(() => SharedPreferencesHandler.resetForTesting());

  // With nothing stored the flag is raised even when there are no points to show, yet the store
  // then stays empty. The last column is what the store holds afterwards.
  test.each([
    ['nothing stored, no points', null, undefined, true, null],
    ['nothing stored', null, 120, true, 120],
    ['the same points', 120, 120, false, 120],
    ['other points', 120, 80.5, true, 80.5],
    ['stored points, none shown', 120, undefined, false, 120],
  ])('%s: flag raised %s', async (_case, stored, walletPoints, raised, kept) => {
    await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
    const preferences = SharedPreferencesHandler.loaded;
    if (stored !== null) await preferences.setDouble(SharedPrefKeys.dashboardWalletPoints, stored);
    const wallet = new WalletBloc();
    await updateWalletPoints(walletPoints, preferences, wallet);
    expect(wallet.pointUpdateNotifier.getValue()).toBe(raised);
    expect(preferences.getDouble(SharedPrefKeys.dashboardWalletPoints)).toBe(kept);
    wallet.resetPointUpdateNotifier();
    expect(wallet.pointUpdateNotifier.getValue()).toBe(false);
  });
});
