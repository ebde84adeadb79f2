/*
 * Drives the whole wallet screen in a browser with a real bloc whose two loading methods are
 * replaced, so each test decides what the wallet holds. A test first mounts the screen with its
 * web settings, then publishes entries and points, and reads the result from the page's text and
 * data attributes. The navigator and the bloc are shared variables that each mount replaces, so
 * nothing may be published before mounting. After each test the screen is closed, the bloc
 * unregistered and the spies restored.
 */
import { act, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { AlertWindowBuilder, CustomAlertBuilder, CustomBlocProvider } from '@vov/vg_framework';
import {
  LocalizedInfoDTO,
  MemoryWebConfigRepo,
  NetworkError,
  UniqueKey,
  vgScaffoldEventBus,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { WalletBloc } from '../../blocs/wallet-bloc.ts';
import { TransactionDTO } from '../../data/wallet/transaction-dto.ts';
import { PointsDeductedSuccessEvent, RedemptionSuccessEvent } from '../../events/data-events.ts';
import { GenericEvent } from '../../events/generic-event.ts';
import { WalletCardInformationDTO } from '../../models/wallet/wallet-card-information-dto.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import { displayUUID } from './wallet-entry-card.tsx';
import { WalletScreen, type WalletScreenProps } from './wallet-screen.tsx';

/**
 * The same alert window that the screen's back handler asks about, so an alert queued here is one
 * that back has to close.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
let navigator: NavigatorState;
let bloc: WalletBloc;

/**
 * The bloc must be registered before the screen is shown: the screen looks it up on its first
 * render and keeps that one. `props` is spread last, so a test can override the defaults.
 */
async function mount(settings: Record<string, string>, props: Partial<WalletScreenProps> = {}) {
  // The settings bloc is a singleton; without the reset, a setting from an earlier test could
  // still decide whether the redeem bar shows.
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(settings));
  // Any path that asks this bloc for its services fails loudly instead of reaching a real one.
  bloc = new WalletBloc(async () => {
    throw new Error('no services in this test');
  });
  // Both replacements resolve, which the screen's refresh needs: it calls the server method only
  // after the database promise is fulfilled.
  vi.spyOn(bloc, 'fetchTransactionsFromDatabase').mockResolvedValue();
  vi.spyOn(bloc, 'getWalletTransactionsFromServer').mockResolvedValue();
  CustomBlocProvider.setBloc(WalletBloc, bloc);
  navigator = showScreen(() => <WalletScreen isEmbedded={false} source="drawer" {...props} />, {
    name: 'wallet',
  });
}

/**
 * Publishing even an empty list ends the shimmer, since the screen treats only an undefined list
 * as still loading. `act` lets React render both updates before the test reads the page.
 */
function show(entries: TransactionDTO[], points: number) {
  act(() => {
    bloc.publishTransactions(entries);
    bloc.updateTotalPoints(points);
  });
}

/**
 * Months count from 0, so this is 5 January 2026, 09:30 in local time.
 */
const at = new Date(2026, 0, 5, 9, 30);
/**
 * Matches part of an element's text and gives false, rather than throwing, when there is none.
 */
const shown = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;
/**
 * Undefined when the header is not on the page, which is how the empty wallet is told from a
 * balance of 0.
 */
const balance = () => document.querySelector('[data-wallet-balance]')?.textContent;
const redeemBar = () => document.querySelector('[data-redeem-bar]');
const cards = () => document.querySelectorAll('[data-wallet-entry]');

beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(() => {
  // The screen is unmounted before its bloc is unregistered.
  closeScreen();
  CustomBlocProvider.removeBloc(WalletBloc);
  vi.restoreAllMocks();
});

describe('WalletScreen', () => {
  // The bar needs both an open redemption and points above 0: the third row fails on points, the
  // fourth on the absent setting. The second row shows that "TRUE" counts as true as well.
  test.each([
    [1234.5, { isRedeemptionAvailable: 'true' }, 'You have 1,234.5 Points!', true],
    [1200, { isRedeemptionAvailable: 'TRUE' }, 'You have 1,200 Points!', true],
    [0, { isRedeemptionAvailable: 'true' }, 'You have 0 Points!', false],
    [50, {}, 'You have 50 Points!', false],
  ])('balance %s with %o reads "%s"; the redeem bar: %s', async (points, settings, header, bar) => {
    await mount(settings);
    show(
      [new TransactionDTO({ serverId: 1n, actionName: 'SIGN_UP', status: 'SUCCESS', actionTime: at })],
      points,
    );
    expect(balance()).toBe(header);
    expect(redeemBar() !== null).toBe(bar);
    if (bar) expect(screen.getByRole('button', { name: 'Redeem Points' })).toBeDefined();
  });

  // Either event must start a full refresh, database first and then server, on top of the one made
  // at opening; hence the counts go from 1 to 2.
  test.each([
    ['a cash-out', new RedemptionSuccessEvent()],
    ['a paid service', new PointsDeductedSuccessEvent()],
  ])('an open wallet syncs again after %s spent points, and stops once closed', async (_what, event) => {
    await mount({});
    // The server call comes a promise step after the mount, so it has to be waited for.
    await vi.waitFor(() => expect(bloc.getWalletTransactionsFromServer).toHaveBeenCalledTimes(1));
    vgScaffoldEventBus.fire(event);
    await vi.waitFor(() => expect(bloc.getWalletTransactionsFromServer).toHaveBeenCalledTimes(2));
    expect(bloc.fetchTransactionsFromDatabase).toHaveBeenCalledTimes(2);
    // `afterEach` closes the screen again, so `closeScreen` has to bear a second call.
    closeScreen();
    vgScaffoldEventBus.fire(event);
    // A call that must not happen cannot be waited for, so a late refresh gets 20 ms to show
    // itself before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.fetchTransactionsFromDatabase).toHaveBeenCalledTimes(2);
  });

  test('a failed sync leaves the last known balance and entries, under a banner saying they may be out of date', async () => {
    await mount({});
    show(
      [new TransactionDTO({ serverId: 1n, actionName: 'SIGN_UP', status: 'SUCCESS', actionTime: at })],
      99,
    );
    expect(document.querySelector('[data-error-banner]')).toBeNull();
    // The failure is pushed straight into the subject the banner listens to, since the replaced
    // sync never fails by itself. The banner's expected wording differs from this error's own
    // title.
    act(() => bloc.syncFailure.next(new NetworkError({ errorTitle: 'No Internet Available' })));
    expect(document.querySelector('[data-error-banner]')?.textContent).toBe(
      'Please connect to the internet to view updated data.',
    );
    expect(balance()).toBe('You have 99 Points!');
    expect(cards()).toHaveLength(1);
    // Null stands for no failure, so the banner goes without the entries being published again.
    act(() => bloc.syncFailure.next(null));
    expect(document.querySelector('[data-error-banner]')).toBeNull();
  });

  test('shimmers until the first list, then an empty list says so without header or redeem bar', async () => {
    await mount({ isRedeemptionAvailable: 'true' });
    // No list has been published yet, so the screen draws its fixed number of placeholders.
    expect(document.querySelectorAll('[data-reward-shimmer]')).toHaveLength(4);
    expect(bloc.fetchTransactionsFromDatabase).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(bloc.getWalletTransactionsFromServer).toHaveBeenCalledTimes(1));
    // The 30 points and the open redemption would allow a bar, but header and bar belong to the
    // body, which an empty list does not render.
    show([], 30);
    expect(shown('You have not yet earned any rewards points')).toBe(true);
    expect(balance()).toBeUndefined();
    expect(redeemBar()).toBeNull();
  });

  test('words each scan by its status; an unknown status takes no place', async () => {
    await mount({});
    show(
      [
        new TransactionDTO({
          clientId: 1,
          actionName: 'PRODUCT_SCAN',
          status: 'SCANNED_SUCCESSFUL',
          actionTime: at,
        }),
        new TransactionDTO({
          clientId: 2,
          actionName: 'PRODUCT_SCAN',
          status: 'PRODUCT_SCAN_PROCESSING',
          barcodeUUID: '{"serial_no": "S1", "batch": "B"}',
          actionTime: at,
        }),
        new TransactionDTO({
          clientId: 3,
          actionName: 'PRODUCT_SCAN',
          status: 'SOMETHING_NEW',
          actionTime: at,
        }),
        new TransactionDTO({
          serverId: 4n,
          actionName: 'PRODUCT_SCAN',
          status: 'SUCCESS',
          achievedPoints: 25,
          actionTime: at,
        }),
      ],
      25,
    );
    // Four entries give three cards, as SOMETHING_NEW yields no parts and renders nothing. The
    // SUCCESS entry is therefore found at index 2, not 3.
    expect(cards()).toHaveLength(3);
    const texts = [...cards()].map((card) => card.textContent);
    expect(texts[0]).toContain('Product scanned successfully. Points will be added shortly.');
    // A scan still waiting for its points is built like the failed ones, so it carries the support
    // line too.
    expect(texts[0]).toContain('Please reach out to our Support team');
    expect(texts[1]).toContain('Verification is pending');
    // The code is a JSON object, so the line shows its serial_no and leaves out the batch.
    expect(texts[1]).toContain('UUID : S1');
    expect(texts[2]).toContain('You earned 25 Points');
    expect(texts[0]).toContain('05 Jan 2026 - 09:30 AM');
  });

  test('a server card shows its texts with their text params; a title without text leaves the subtitle', async () => {
    await mount({});
    // Both cards share the subtitle, where {POINTS} becomes 100; it is replaced because the
    // parameter is a string. The titles' key has no translation, so the first falls back to its
    // stored text and the second has nothing to show.
    const card = (title: LocalizedInfoDTO | undefined) =>
      new WalletCardInformationDTO(
        title,
        new LocalizedInfoDTO(
          'wallet.subtitle.none',
          '{POINTS} points earned',
          new Map([['{POINTS}', '100']]),
        ),
        'wallet/ic_points_earned.png',
      );
    show(
      [
        new TransactionDTO({
          serverId: 1n,
          actionTime: at,
          cardInfo: card(new LocalizedInfoDTO('no.such.key', 'Spin the wheel', undefined)),
        }),
        new TransactionDTO({
          serverId: 2n,
          actionTime: at,
          cardInfo: card(new LocalizedInfoDTO('no.such.key', undefined, undefined)),
        }),
      ],
      100,
    );
    // The pattern strips the leading date and time. `textContent` joins title and subtitle without
    // a space, hence "wheel100".
    expect(
      [...cards()].map((shownCard) => shownCard.textContent?.replace(/^.* - \d\d:\d\d [AP]M/, '')),
    ).toEqual(['Spin the wheel100 points earned', '100 points earned']);
  });

  test('back with an alert open closes the alerts and the wallet stays; then back leaves', async () => {
    await mount({});
    show([], 0);
    act(() => alerts.queueIfAlreadyShowing(new CustomAlertBuilder(<p>Hello</p>, new UniqueKey())));
    expect(shown('Hello')).toBe(true);
    // The back handler is asynchronous, so `act` is awaited. It dismisses the alert and answers
    // false, which keeps the screen; the second back finds nothing open and may leave.
    await act(() => navigator.maybePop());
    expect(shown('Hello')).toBe(false);
    expect(shown('My Points')).toBe(true);
    await act(() => navigator.maybePop());
    await vi.waitFor(() => expect(shown('My Points')).toBe(false));
  });

  test.each([
    [undefined, 0],
    [['OTHER'], 0],
    [['SCREEN_LAUNCHED'], 1],
  ])('with allowed events %o logs the launch %i times', async (allowedEvents, times) => {
    // Replaced before mounting, because the launch is logged in the screen's first effect; the
    // empty implementation keeps the real logging from running.
    const launched = vi.spyOn(GenericEvent, 'screenLaunched').mockImplementation(() => undefined);
    await mount({}, { allowedEvents });
    expect(launched).toHaveBeenCalledTimes(times);
    if (times) expect(launched).toHaveBeenCalledWith({ screenName: 'wallet', source: 'drawer' });
  });

  test("a scan's UUID line follows its own code, not another scan's under the same local id", () => {
    const pending = (barcodeUUID: string) => new TransactionDTO({ clientId: 7, barcodeUUID });
    // The cache key joins local id and code. With the id 7 alone as key, the next call would
    // return S1 again.
    expect(displayUUID(pending('{"serial_no": "S1"}'))).toBe('S1');
    // Another farmer's first scan, after a sign-out, gets local id 7 again.
    expect(displayUUID(pending('{"serial_no": "S2"}'))).toBe('S2');
    // Not a JSON object, so the code is shown as it was scanned.
    expect(displayUUID(pending('AB-12'))).toBe('AB-12');
  });
});
