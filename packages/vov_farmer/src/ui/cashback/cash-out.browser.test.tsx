/*
 * Drives the cash-out pages in a browser: the wallet points sheet, the share route, the bank
 * account list and the points form. The two screens are pushed onto a Navigator in a fixed frame,
 * with blocs fed by hand-made repos instead of a network. An AlertWindow over the app's default
 * builder is drawn after the Navigator, so dialogs raised by the screens land in the same
 * document. Each block has its own mount helper, and the points form's also hands back the
 * navigator and a closeScreen spy, because back is driven through maybePop and leaving is judged
 * by what is still drawn.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey, type NavigatorState, PageRoute } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import {
  DynamicLinks,
  MemoryWebConfigRepo,
  NetworkError,
  ServerError,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BankDetailsBloc } from '../../blocs/bank-details-bloc.ts';
import { PointRedemptionBloc } from '../../blocs/point-redemption-bloc.ts';
import type { BankAccountsEntity } from '../../data/entities/bank-accounts-entity.ts';
import type { CashBackRepo } from '../../data/repositories/cash-back-repo.ts';
import {
  AppWalletConfig$QueryType$GetAppWalletConfig as Config,
  AppWalletConfig$QueryType$GetAppWalletConfig$PrimaryBankDetail as Config$PrimaryBankDetail,
} from '../../gen/queries/operations/app-wallet-config.ts';
import {
  GetRedeemOptions$QueryType$GetRedeemOptions$RedeemOptions as Option,
  GetRedeemOptions$QueryType$GetRedeemOptions as Options,
} from '../../gen/queries/operations/get-redeem-options.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { BankAccountDetailsScreen } from './bank-account-details-screen.tsx';
import { WalletPointBottomSheet } from './cash-back-dialogs.tsx';
import { PointRedemptionScreen, shareRoute } from './point-redemption-screen.tsx';

/**
 * One builder shared by all tests here, not made per mount, so an alert left open by one test
 * would still be there for the next.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;

// The assertions look for displayed wording, so the translations must be loaded before the first
// render.
beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(() => {
  // Alerts go first, while the AlertWindow is still mounted, and inside act so that React applies
  // the change before cleanup unmounts the tree.
  act(() => alerts.dismissAll());
  cleanup();
  // Puts the real DynamicLinks.handleMatchingPath back after the test that spies on it.
  vi.restoreAllMocks();
});

describe('the wallet points sheet', () => {
  it.each<[string, ConstructorParameters<typeof Options>[0], string[]]>([
    ['thousands grouped', { walletPoints: 1250n, redeemOptions: [] }, ['1,250 POINTS']],
    [
      'no options',
      { walletPoints: 0n, redeemOptions: [] },
      ['0 POINTS', "Sorry! You can't redeem your points at this time. Please try again later"],
    ],
  ])('%s', (_case, reply, texts) => {
    render(<WalletPointBottomSheet onClose={() => {}} options={new Options(reply)} onOption={() => {}} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The lock is a mark, not a barrier: the tap must pass the option's cta to onOption unchanged,
  // leaving the decision to the receiver.
  it('a locked option shows its lock and still hands on its route', () => {
    const onOption = vi.fn();
    const options = new Options({
      walletPoints: 10n,
      redeemOptions: [
        new Option({
          cta: '/soon',
          ctaTitle: 'Soon',
          description: 'Recharge',
          image: 'x.png',
          isLocked: true,
        }),
      ],
    });
    render(<WalletPointBottomSheet onClose={() => {}} options={options} onOption={onOption} />);
    expect(document.querySelector('[data-redeem-option="locked"]')).not.toBeNull();
    act(() => screen.getByRole('button', { name: 'Soon' }).click());
    expect(onOption).toHaveBeenCalledWith('/soon');
  });
});

it('the share route carries the Base64 with its "+" escaped, and reads back as the text', () => {
  // Chosen for its bytes: after the six of "Ramesh", the group " >>" is 0x20 0x3E 0x3E, which
  // encodes as "ID4+", so the Base64 is sure to hold a plus. The rupee sign adds a character of
  // three UTF-8 bytes.
  const text = 'Ramesh >> won ₹10.0 ~~?';
  const route = shareRoute(text);
  // searchParams turns a bare "+" into a space, so the text survives this reading only if the plus
  // was escaped. The base address is there because URL cannot parse a relative route alone.
  const encoded = new URL(route, 'https://app.test').searchParams.get('message') ?? '';
  // Guards the test itself: with no plus in the plain Base64, the round trip would prove nothing
  // about escaping.
  expect(btoa(String.fromCharCode(...new TextEncoder().encode(text)))).toContain('+');
  expect(route).toContain('%2B');
  // atob gives one character per byte, so the bytes are rebuilt before decoding; read directly,
  // the rupee sign would come out as three wrong characters.
  expect(new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)))).toBe(text);
});

describe('the bank account list', () => {
  // The account number follows the id, so "ACC2" in a section tells which account landed there.
  // The overrides are spread last, which lets an explicit undefined erase a default, as the row
  // with missing values needs.
  const account = (id: number, primaryAccount: boolean, more: Partial<BankAccountsEntity> = {}) => ({
    bankDetailRecordId: id,
    primaryAccount,
    bankName: 'State Bank of India',
    branchName: 'Shivajinagar',
    accountNumber: `ACC${id}`,
    ifscCode: 'SBIN0001234',
    active: true,
    ...more,
  });

  // The repo needs only the calls a test exercises; the cast stands in for the rest. Settings
  // default to none, which is how the absent addition flag is tested.
  async function mount(repo: Partial<CashBackRepo>, settings: Record<string, string> = {}) {
    // The web config is a singleton, so a flag set by an earlier row would leak into this one. The
    // reset comes before initialize, and both are done before the screen is built.
    WebConfigBloc.resetForTesting();
    await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(settings));
    const bloc = new BankDetailsBloc(
      () => repo as CashBackRepo,
      () => 5001n,
    );
    const key = new NavigatorKey('banks');
    render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ position: 'fixed', inset: 0 }}>
          <Navigator navigatorKey={key} home={<p>home</p>} />
          <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
        </div>
      </ThemeProvider>,
    );
    await act(async () => {
      // Pushed rather than given as home, so there is a page beneath to go back to. Without a
      // transition the page is in place at once, and the async act lets queued promise callbacks
      // run before the helper returns.
      void key.current?.push(
        new PageRoute({
          transition: { kind: 'none' },
          builder: () => <BankAccountDetailsScreen openAddAccount={() => {}} bloc={bloc} />,
        }),
      );
    });
    return bloc;
  }

  // Gives null when the section is not drawn, so a test can assert its absence as well as its
  // content.
  const section = (name: string) => document.querySelector(`[data-${name}-accounts]`);

  it.each<[string, BankAccountsEntity[], Record<string, string>, () => void]>([
    [
      'no accounts and the addition flag absent: the empty page without a button',
      [],
      {},
      () => {
        expect(screen.getByText('You have not added any bank account')).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Add Bank account' })).toBeNull();
      },
    ],
    [
      'no accounts, addition allowed: the empty page with its button',
      [],
      { isBankAccountAdditionAllowedV1: 'true' },
      () => expect(screen.getByRole('button', { name: 'Add Bank account' })).toBeTruthy(),
    ],
    [
      'one other account: only its section, with Make Primary',
      [account(1, false)],
      {},
      () => {
        // The only account lacks the primary flag, so the primary section is left out altogether
        // rather than drawn empty.
        expect(section('primary')).toBeNull();
        expect(section('other')?.textContent).toContain('Make Primary');
      },
    ],
    [
      'missing values read "-"',
      [account(1, true, { bankName: undefined, branchName: undefined, ifscCode: undefined })],
      {},
      () => expect(section('primary')?.textContent?.match(/-/g)).toHaveLength(3),
    ],
    [
      'a second primary is listed with the others',
      [account(1, true), account(2, true)],
      {},
      () => {
        // Both accounts claim to be primary. The first fills the primary section, and the second
        // must still be listed, or the user could not see it at all.
        expect(section('primary')?.textContent).toContain('ACC1');
        expect(section('other')?.textContent).toContain('ACC2');
      },
    ],
  ])('%s', async (_case, accounts, settings, check) => {
    await mount({ fetchBankDetails: async () => accounts }, settings);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-bank-account-details]')?.textContent).not.toBe(''),
    );
    check();
  });

  it('a failed load shows the error view, whose action loads again', async () => {
    // Only the first call fails, so ACC1 can appear only if the error view's button really
    // triggers a second load.
    const fetchBankDetails = vi
      .fn()
      .mockRejectedValueOnce(new NetworkError({ message: 'offline' }))
      .mockResolvedValue([account(1, true)]);
    await mount({ fetchBankDetails });
    await vi.waitFor(() => expect(document.querySelector('[data-error-view]')).not.toBeNull());
    act(() => screen.getByRole('button', { name: /Retry|Try again/ }).click());
    await vi.waitFor(() => expect(section('primary')?.textContent).toContain('ACC1'));
  });

  it('a failed delete is retried without asking again', async () => {
    const deleteBankAccount = vi
      .fn()
      .mockRejectedValueOnce(new NetworkError({ message: 'offline' }))
      .mockResolvedValue(null);
    await mount({ fetchBankDetails: async () => [account(1, true)], deleteBankAccount });
    await vi.waitFor(() => expect(section('primary')).not.toBeNull());
    act(() => screen.getByRole('button', { name: 'Delete' }).click());
    expect(screen.getByText('Delete your account?')).toBeTruthy();
    // Two buttons now read "Delete", the account's own and the dialog's. The AlertWindow follows
    // the Navigator in the document, so the last match is the one that confirms.
    act(() => screen.getAllByRole('button', { name: 'Delete' }).at(-1)?.click());
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy());
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    // One failed call plus one retry makes two; the retry must reach the repo without passing
    // through the confirmation again.
    await vi.waitFor(() => expect(deleteBankAccount).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Delete your account?')).toBeNull();
  });
});

describe('the points form', () => {
  const primaryBankDetail = new Config$PrimaryBankDetail({
    bankDetailRecordId: 7n,
    accountNumber: '00012345678901',
    beneficaryMobileNumber: '9999999999',
  });

  // The default account applies only when the option is undefined, so passing null mounts the form
  // with no primary account. A redeem callback can only throw, since its return type is never;
  // leaving it out makes the transfer succeed.
  async function mount(
    availablePoints: bigint,
    {
      account = primaryBankDetail,
      redeem,
    }: { account?: Config$PrimaryBankDetail | null; redeem?: () => never } = {},
  ) {
    const repo = {
      // At a rate of 0.1, 100 points make the "Rs. 10.0" the tests look for, and 100 is also the
      // least that may be redeemed.
      getAppWalletConfig: async () =>
        new Config({
          conversionRate: 0.1,
          minimumCashbackPoints: 100n,
          maximumCashbackPoints: 900n,
          availablePoints,
          minimumBaseConversionPoint: 10n,
          primaryBankDetail: account,
        }),
      // The async wrapper turns a throw from redeem into a rejected promise, the form in which a
      // failed request arrives.
      redeemPointsToCash: async () => redeem?.(),
    } as unknown as CashBackRepo;
    const bloc = new PointRedemptionBloc(() => repo, { id: () => 5001n, name: () => 'Ramesh' });
    const closeScreen = vi.fn();
    const key = new NavigatorKey('redeem');
    render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ position: 'fixed', inset: 0 }}>
          <Navigator navigatorKey={key} home={<p>home</p>} />
          <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
        </div>
      </ThemeProvider>,
    );
    const navigator = key.current as NavigatorState;
    await act(async () => {
      void navigator.push(
        new PageRoute({
          transition: { kind: 'none' },
          builder: () => <PointRedemptionScreen closeScreen={closeScreen} bloc={bloc} />,
        }),
      );
    });
    // This attribute is drawn only once the config has loaded, so the tests start from the
    // finished form and not from the shimmer.
    await vi.waitFor(() => expect(document.querySelector('[data-point-redemption]')).not.toBeNull());
    return { bloc, navigator, closeScreen };
  }

  // Stands in for typing: the text is set, then reported as a user edit. Both happen in one act,
  // so the button already carries the new amount when the next line looks for it.
  const enter = (bloc: PointRedemptionBloc, text: string) =>
    act(() => {
      bloc.pointsController.text = text;
      bloc.pointsController.userEdited(text);
    });

  it('without points: the card and the notice only, and back closes at once', async () => {
    const { navigator } = await mount(0n);
    expect(screen.getByText("You don't have enough points to redeem.")).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /Transfer/ })).toBeNull();
    // With nothing entered there is no transfer to ask about, so back pops the page and its title
    // disappears.
    await act(() => navigator.maybePop());
    expect(screen.queryByText('Convert Points to cash')).toBeNull();
  });

  it('back with 100 entered asks, titled with the amount, and stays', async () => {
    const { bloc, navigator } = await mount(500n);
    act(() => {
      bloc.pointsController.text = '100';
      bloc.pointsController.userEdited('100');
    });
    expect(screen.getByRole('button', { name: 'Transfer Rs. 10.0 in bank Account' })).toBeTruthy();
    await act(() => navigator.maybePop());
    // The button already shows this text once; a second match is the title of the question.
    expect(screen.getAllByText('Transfer Rs. 10.0 in bank Account').length).toBeGreaterThan(1);
    expect(screen.getByRole('button', { name: 'Discard' })).toBeTruthy();
    expect(document.querySelector('[data-point-redemption]')).not.toBeNull();
  });

  it('without a primary account: no transfer, the way to add an account instead, and back closes at once', async () => {
    // The mock keeps the route from really being opened and records what was dispatched.
    const dispatched = vi.spyOn(DynamicLinks, 'handleMatchingPath').mockResolvedValue();
    const { navigator, closeScreen } = await mount(500n, { account: null });
    expect(screen.getByText('You have not added any bank account')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /Transfer/ })).toBeNull();
    act(() => screen.getByRole('button', { name: 'Add Bank account' }).click());
    // closeScreen is a spy and pops nothing, so the page is still there for the back press below.
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(dispatched).toHaveBeenCalledWith('/bankAccount/add?source=pointRedemption&canRedeem=true');
    await act(() => navigator.maybePop());
    expect(screen.queryByText('Convert Points to cash')).toBeNull();
  });

  it('back after a transfer the server refused leaves without asking; new points ask again', async () => {
    const { bloc, navigator } = await mount(500n, {
      // A ServerError is what marks an amount as refused; a NetworkError would leave back asking
      // as before.
      redeem: () => {
        throw new ServerError({ errorTitle: 'Bank account not found', message: 'Add a bank account first.' });
      },
    });
    enter(bloc, '100');
    act(() => screen.getByRole('button', { name: 'Transfer Rs. 10.0 in bank Account' }).click());
    await vi.waitFor(() => expect(screen.getByText('Bank account not found')).toBeTruthy());
    act(() => screen.getByRole('button', { name: 'Okay' }).click());
    // 200 differs from the refused 100, so back has to ask again.
    enter(bloc, '200');
    await act(() => navigator.maybePop());
    expect(screen.getByRole('button', { name: 'Discard' })).toBeTruthy();
    // Clears the question without choosing Transfer or Discard, so the form stays open for the
    // second attempt.
    act(() => alerts.dismissAll());
    enter(bloc, '100');
    act(() => screen.getByRole('button', { name: 'Transfer Rs. 10.0 in bank Account' }).click());
    await vi.waitFor(() => expect(screen.getByText('Bank account not found')).toBeTruthy());
    act(() => screen.getByRole('button', { name: 'Okay' }).click());
    // The field holds 100 again, the very amount refused, so back leaves without the question.
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
    expect(screen.queryByText('Convert Points to cash')).toBeNull();
  });
});
