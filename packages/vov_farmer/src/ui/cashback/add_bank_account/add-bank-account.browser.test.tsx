/*
 * Drives three bank-account screens in a real browser page, with the repository, the pickers and
 * most navigation replaced by fakes. Each test pushes its screen onto a navigator, types through
 * the bloc's controllers, presses buttons by their visible names and then checks both the page and
 * the bloc. The fakes record what the screens ask for, so a test can play the part of a picker by
 * calling the callback it was given. Steps that follow asynchronous work are awaited with
 * vi.waitFor, because the page changes some time after the tap.
 */
import { act, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { type NavigatorState, PageRoute, type ViewContext } from '@vov/toolkit';
import type { EditTextController, ListObject } from '@vov/vg_framework';
import { NetworkError } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SearchBloc } from '../../../blocs/search-bloc.ts';
import type { CashBackRepo } from '../../../data/repositories/cash-back-repo.ts';
import { BankMetadataFetchType } from '../../../gen/queries/enums/bank-metadata-fetch-type.ts';
import { FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc as Details } from '../../../gen/queries/operations/fetch-bank-details-by-ifsc-code.ts';
import { Bank, BankGeography } from '../../../models/picker-options.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { closeScreen, showNavigator } from '../../testing/screen-on-navigator.tsx';
import { AccountSteps, AddBankAccountBloc } from './add-bank-account-bloc.ts';
import { AddBankAccountNeedHelpScreen } from './add-bank-account-need-help-screen.tsx';
import { AddBankAccountScreen, type PickCallback } from './add-bank-account-screen.tsx';
import { LocateBankScreen, type LocateBankSearches } from './locate-bank-screen.tsx';

const owner = { id: () => 5001n, mobileNumber: () => '9876543210' };
/**
 * No city is set here, which is what makes the City row show "-" in the found-bank case.
 */
const hdfc = new Details({
  ifscCode: 'HDFC0000123',
  bankName: 'HDFC Bank',
  branchName: 'Kothrud',
  state: 'Maharashtra',
});

// The tests look up buttons and messages by their English wording, so the translations have to be
// loaded before the first screen is drawn.
beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(closeScreen);

/**
 * The height can be given because the help test needs a page too short for its content. The loader
 * and snack-bar windows are switched on so that messages shown outside the pushed screen can be
 * found too.
 */
const host = (name: string, height = '100%') =>
  showNavigator({ name, size: { width: 412, height }, windows: { loader: true, snackBars: true } });

async function push(navigator: NavigatorState, view: () => ReactNode): Promise<void> {
  // The result of push is deliberately left unawaited, since a route's result comes with its pop
  // and waiting here would hold up the test. With no transition there is no animation to wait for.
  await act(async () => {
    void navigator.push(new PageRoute({ transition: { kind: 'none' }, builder: view }));
  });
}

/**
 * Sets the text and then reports it as a user's edit; both are needed, as the second call is what
 * tells the controller's listeners that a person typed. A missing controller throws, so a test
 * that types before the field exists stops at that point.
 */
const type = (controller: EditTextController | undefined, text: string) =>
  act(() => {
    if (!controller) throw new Error('no field');
    controller.text = text;
    controller.userEdited(text);
  });

/**
 * Takes the last match in document order, because a sheet can repeat a name the page beneath it
 * also uses, such as "Change". If nothing matches, getAllByRole throws, so a tap cannot silently
 * miss.
 */
const tap = (name: string | RegExp) =>
  act(async () => screen.getAllByRole('button', { name }).at(-1)?.click());
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLButtonElement;
/**
 * A button counts as off either through the native attribute or through aria-disabled, so the
 * tests do not depend on which one a widget uses.
 */
const isDisabled = (name: string) =>
  button(name).disabled || button(name).getAttribute('aria-disabled') === 'true';
/**
 * The screen writes its current step into this attribute. The result is undefined once the screen
 * has left the page.
 */
const stepShown = () =>
  document.querySelector('[data-add-bank-account]')?.getAttribute('data-add-bank-account');

describe('the add screen', () => {
  // The repository is partial: each test supplies just the calls its path reaches.
  async function mount(repo: Partial<CashBackRepo> = {}) {
    const navigator = host('add-bank');
    // Both config readers hand back the fallback they are given, so the bloc works with its own
    // default numbers and patterns.
    const bloc = new AddBankAccountBloc({
      repository: () => repo as CashBackRepo,
      owner,
      intForKey: (_key, fallback) => fallback,
      regexForKey: (_key, fallback) => fallback,
    });
    const onAdded = vi.fn();
    // The open functions merely record calls, while closeScreen really pops the route, so that a
    // test can see the screen disappear.
    const navigation = {
      openSelectBank: vi.fn(),
      openLocateBank: vi.fn(),
      openNeedHelp: vi.fn(),
      closeScreen: (_context: ViewContext, result?: unknown) => navigator.pop(result),
    };
    await push(navigator, () => (
      <AddBankAccountScreen
        source="test"
        accountType="PASSBOOK"
        onAdded={onAdded}
        navigation={navigation}
        bloc={bloc}
      />
    ));
    // maybePop asks the route first, unlike a plain pop, and so lets the screen answer with its
    // discard question or go back one step.
    const back = () => act(() => navigator.maybePop());
    // The same twelve digits go into both number fields, so the comparison made on "Next" passes.
    const fill = async () => {
      await type(bloc.accountHolderNameController, 'Sita Devi');
      await type(bloc.accountNumberController, '123456789012');
      await type(bloc.reEnterAccountNumberController, '123456789012');
    };
    // Walks the whole path to a found bank: fields, "Next", the choice, the code, "Submit". The
    // two waits are needed because the next tap looks for buttons that exist only after the step
    // has changed.
    const toFoundBank = async () => {
      await fill();
      await tap('Next');
      await vi.waitFor(() => expect(stepShown()).toBe(AccountSteps.SELECT_ACCOUNT_FLOW));
      await tap('Enter IFSC code');
      await type(bloc.ifscCodeController, 'HDFC0000123');
      await tap('Submit');
      await vi.waitFor(() => expect(stepShown()).toBe(AccountSteps.CHANGE_BANK_DETAILS));
    };
    return { bloc, navigator, back, fill, toFoundBank, onAdded };
  }

  const onScreen = () => document.querySelector('[data-add-bank-account]') !== null;
  // Answers any code with the same bank. The key must keep this exact spelling, as it is the
  // repository method the lookup goes through.
  const lookup = { fetchBankDetailsByIFCSCode: async () => hdfc };

  // Each row is a title and a function that receives what mount returned. A shared runner below
  // mounts a new screen per row, so no state passes from one case to the next.
  it.each<[string, (at: Awaited<ReturnType<typeof mount>>) => Promise<void>]>([
    [
      'back at once closes without a question',
      async ({ back }) => {
        await back();
        expect(onScreen()).toBe(false);
      },
    ],
    [
      'one character typed and erased, then back asks; its Submit says the bank is missing and stays',
      async ({ bloc, back }) => {
        await type(bloc.accountHolderNameController, 'S');
        // All fields are empty again at this point, yet back still asks: having edited counts, not
        // whether any text is left.
        await type(bloc.accountHolderNameController, '');
        await back();
        expect(screen.getByText('Are you sure you want to discard your changes ?')).toBeTruthy();
        // Submitting from the question without a bank gives a message and leaves the screen open,
        // so nothing typed is lost.
        await tap('Submit');
        await vi.waitFor(() => expect(screen.getByText('Please fill all bank details')).toBeTruthy());
        expect(onScreen()).toBe(true);
      },
    ],
    [
      '"Discard" closes',
      async ({ bloc, back }) => {
        await type(bloc.accountHolderNameController, 'S');
        await back();
        await tap('Discard');
        await vi.waitFor(() => expect(onScreen()).toBe(false));
      },
    ],
    [
      '"Next" waits for all three fields; a mismatch stays on the first step',
      async ({ bloc }) => {
        expect(screen.getByText('1/2 Account Details')).toBeTruthy();
        await type(bloc.accountHolderNameController, 'Sita');
        await type(bloc.accountNumberController, '123456789');
        // Two of three fields are filled, which is not enough for "Next".
        expect(isDisabled('Next')).toBe(true);
        // The numbers differ in the last digit, 9 against 0. "Next" still turns on, because it
        // waits for filled fields; the comparison happens on the tap and puts its error on the
        // repeated field.
        await type(bloc.reEnterAccountNumberController, '123456780');
        expect(isDisabled('Next')).toBe(false);
        await tap('Next');
        await vi.waitFor(() =>
          expect(bloc.reEnterAccountNumberController?.error).toBe('Bank account number does not match'),
        );
        expect(screen.getAllByText('Bank account number does not match').length).toBeGreaterThan(0);
        expect(stepShown()).toBe(AccountSteps.ACCOUNT_HOLDER_DETAILS);
      },
    ],
    [
      'back from the IFSC entry: the choice, then an empty field and "Submit" off',
      async ({ bloc, back, fill }) => {
        await fill();
        await tap('Next');
        await vi.waitFor(() => expect(screen.getByText('2/2 Account Details')).toBeTruthy());
        await tap('Enter IFSC code');
        await type(bloc.ifscCodeController, 'HDFC');
        // Four of the eleven characters are enough to turn "Submit" on, so a short code is not
        // held back by the button.
        expect(isDisabled('Submit')).toBe(false);
        await back();
        expect(stepShown()).toBe(AccountSteps.SELECT_ACCOUNT_FLOW);
        await tap('Enter IFSC code');
        // Entering again mounts the entry card anew, and its controller is created afresh, so
        // "HDFC" is gone and "Submit" is off.
        expect(bloc.ifscCodeController?.text).toBe('');
        expect(isDisabled('Submit')).toBe(true);
      },
    ],
    [
      'the found bank: 100 %, "-" for what the lookup lacks, and back to the first step',
      async ({ bloc, back, toFoundBank }) => {
        await toFoundBank();
        expect(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('100');
        expect(document.querySelector('[data-bank-details-row="City"]')?.textContent).toContain('-');
        // Back from the found bank skips both the code entry and the choice and lands on the first
        // step. The bank is dropped on the way, so progress falls from 100 to 75 while the three
        // account fields still count.
        await back();
        expect(stepShown()).toBe(AccountSteps.ACCOUNT_HOLDER_DETAILS);
        expect(bloc.bankDetails).toBeUndefined();
        expect(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('75');
      },
    ],
    [
      'the sheet\'s "Change": the first step with the fields kept',
      async ({ bloc, toFoundBank }) => {
        await toFoundBank();
        await tap('Submit');
        const sheet = () => document.querySelector('[data-confirm-bank-details]');
        // The sheet masks all but the last four digits: 123456789012 becomes eight X and 9012.
        await vi.waitFor(() => expect(sheet()?.textContent).toContain('XXXXXXXX9012'));
        await tap('Change');
        // The sheet has to be gone before the step is checked, since it closes asynchronously. Its
        // "Change" drops the bank but leaves the holder's fields alone.
        await vi.waitFor(() => expect(sheet()).toBeNull());
        expect(stepShown()).toBe(AccountSteps.ACCOUNT_HOLDER_DETAILS);
        expect(bloc.accountHolderNameController?.text).toBe('Sita Devi');
        expect(bloc.bankDetails).toBeUndefined();
      },
    ],
  ])('%s', async (_case, run) => {
    await run(await mount(lookup));
  });

  it('an unknown IFSC code shows "Invalid IFSC code" and keeps the entry', async () => {
    // The lookup succeeds but returns details with no field set; that, and not a rejected promise,
    // is how an unknown code arrives here.
    const { bloc, fill } = await mount({ fetchBankDetailsByIFCSCode: async () => new Details() });
    await fill();
    await tap('Next');
    await vi.waitFor(() => expect(stepShown()).toBe(AccountSteps.SELECT_ACCOUNT_FLOW));
    await tap('Enter IFSC code');
    await type(bloc.ifscCodeController, 'ABCD0123456');
    await tap('Submit');
    await vi.waitFor(() => expect(screen.getByText('Invalid IFSC code')).toBeTruthy());
    // The user stays on the code entry and can correct it, instead of being sent back to the
    // choice.
    expect(stepShown()).toBe(AccountSteps.IFSC_CODE_FLOW);
  });

  it('a failed add keeps everything; Retry sends again, then the screen closes and the opener hears', async () => {
    // The first call fails and the second succeeds, so the order of these two lines decides that
    // the error is seen before the retry.
    const add = vi
      .fn()
      .mockRejectedValueOnce(new NetworkError({ errorTitle: 'No connection' }))
      .mockResolvedValueOnce(null);
    const { bloc, toFoundBank, onAdded } = await mount({ ...lookup, addBankAccount: add });
    await toFoundBank();
    await tap('Submit');
    await vi.waitFor(() => expect(document.querySelector('[data-confirm-bank-details]')).not.toBeNull());
    await tap('Confirm');
    await vi.waitFor(() => expect(screen.getByText('No connection')).toBeTruthy());
    expect(onScreen()).toBe(true);
    // After the failure the found bank must still be in the bloc, because "Retry" has to send the
    // same account without any new input.
    expect(bloc.bankDetails?.ifscCode).toBe('HDFC0000123');
    await tap('Retry');
    await vi.waitFor(() => expect(onAdded).toHaveBeenCalledTimes(1));
    expect(add).toHaveBeenCalledTimes(2);
    // Compares the two requests by their JSON form, which holds even if the retry builds a new
    // object with equal contents.
    expect(add.mock.calls[1]?.[0].toJson()).toEqual(add.mock.calls[0]?.[0].toJson());
    await vi.waitFor(() => expect(onScreen()).toBe(false));
    // The message is looked for after the screen has closed, so it has to be shown by the host's
    // windows and not by the screen itself.
    expect(screen.getByText('Account successfully added')).toBeTruthy();
  });
});

describe('the locate-bank screen', () => {
  async function mount() {
    const navigator = host('locate');
    // The repository is an empty object, so a call to any of its methods would fail: the searches
    // passed in below take its place.
    const bloc = new AddBankAccountBloc({ repository: () => ({}) as CashBackRepo, owner });
    // The bank is chosen before the screen is pushed, since its name is the first argument of each
    // geography search.
    bloc.selectedBank = new Bank({ key: 'Bank of India', value: 'Bank of India' });
    // Opening a picker stores its callback under the level's name, and pick later calls it as the
    // list would. Reopening a level replaces the stored callback.
    const picks: Record<string, PickCallback> = {};
    const asked: unknown[][] = [];
    const fake = (name: string) => ({ name }) as unknown as SearchBloc;
    const searches: LocateBankSearches = {
      // The fakes carry nothing but a name, which is enough because the picker openers here do not
      // use the bloc they receive. The geography fake also keeps its arguments for the check of
      // what was searched.
      banks: () => fake('banks'),
      geography: (...args) => {
        asked.push(args);
        return fake(String(args[1]));
      },
    };
    const closed: ViewContext[] = [];
    const navigation = {
      openSelectBank: vi.fn((onSelect: PickCallback) => {
        picks.bank = onSelect;
      }),
      openSelectState: vi.fn((onSelect: PickCallback) => {
        picks.state = onSelect;
      }),
      openSelectCity: vi.fn((_bloc: SearchBloc, onSelect: PickCallback) => {
        picks.city = onSelect;
      }),
      openSelectBranch: vi.fn((_bloc: SearchBloc, onSelect: PickCallback) => {
        picks.area = onSelect;
      }),
      openLocateBank: vi.fn(),
      closeScreen: (context: ViewContext) => closed.push(context),
    };
    const onSubmit = vi.fn();
    await push(navigator, () => (
      <LocateBankScreen bloc={bloc} onSubmit={onSubmit} navigation={navigation} searches={searches} />
    ));
    // Stands for the picker's own context. It is compared by identity later, to tell the closing
    // of the list from the closing of the screen.
    const list = {} as ViewContext;
    // A level that was never opened has no callback, and picking on it does nothing; open it with
    // a click first.
    const pick = (level: string, option: ListObject) => act(() => picks[level]?.(list, option));
    // The key equals the value unless given. For a branch it is the IFSC code, so
    // place('Pimpalgaon', 'BKID0000456') shows the name and makes branchIfscCode BKID0000456.
    const place = (value: string, key = value) => new BankGeography({ key, value });
    return { bloc, navigation, onSubmit, pick, place, asked, closed, list };
  }

  const level = (name: RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

  it('opens only the state at first, and each new choice clears the levels under it', async () => {
    const { bloc, navigation, onSubmit, pick, place, asked } = await mount();
    expect([level(/which city/).disabled, level(/which area/).disabled]).toEqual([true, true]);
    // A click on a disabled button must not reach the city opener, so the order of state, then
    // city, then area cannot be skipped.
    await act(async () => level(/which city/).click());
    expect(navigation.openSelectCity).not.toHaveBeenCalled();
    expect(isDisabled('Submit')).toBe(true);

    await act(async () => level(/which state/).click());
    await pick('state', place('Maharashtra'));
    await act(async () => level(/which city/).click());
    await pick('city', place('Nashik'));
    await act(async () => level(/which area/).click());
    await pick('area', place('Pimpalgaon', 'BKID0000456'));
    // Each level searches with the choices above it: the state with no filter, the city within
    // Maharashtra, the branch within Maharashtra and Nashik. The exact list also proves that no
    // further search was made up to here.
    expect(asked).toEqual([
      ['Bank of India', BankMetadataFetchType.state, {}],
      ['Bank of India', BankMetadataFetchType.city, { state: 'Maharashtra' }],
      ['Bank of India', BankMetadataFetchType.branchName, { state: 'Maharashtra', city: 'Nashik' }],
    ]);
    expect(bloc.branchIfscCode).toBe('BKID0000456');
    expect(isDisabled('Submit')).toBe(false);
    await tap('Submit');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await act(async () => level(/which city/).click());
    // Going from Nashik to Pune leaves the state alone but clears the area, because Pimpalgaon
    // belonged to the old city. "Submit" goes off with it.
    await pick('city', place('Pune'));
    expect([bloc.areaController?.selectedOption, isDisabled('Submit')]).toEqual([undefined, true]);
    await act(async () => level(/which area/).click());
    // Fills the area again so that the change of state below has both a city and an area to clear.
    await pick('area', place('Hadapsar', 'SBIN0005678'));

    await act(async () => level(/which state/).click());
    await pick('state', place('Karnataka'));
    expect([bloc.cityController?.selectedOption, bloc.areaController?.selectedOption]).toEqual([
      undefined,
      undefined,
    ]);
    // After a new state the city can be chosen at once, while the area stays shut until there is a
    // city.
    expect([level(/which city/).disabled, level(/which area/).disabled, isDisabled('Submit')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('"Change" closes the list and this screen, and opens a fresh one for the new bank', async () => {
    const { bloc, navigation, onSubmit, pick, closed, list } = await mount();
    await tap('Change');
    const hdfcBank = new Bank({ key: 'HDFC Bank', value: 'HDFC Bank' });
    await pick('bank', hdfcBank);
    // Two closings are expected, the list first and then the screen under it. The new screen gets
    // the same bloc, now holding the new bank, and the same submit callback.
    expect(closed).toHaveLength(2);
    expect(closed[0]).toBe(list);
    expect(bloc.selectedBank).toBe(hdfcBank);
    expect(navigation.openLocateBank).toHaveBeenCalledWith(bloc, onSubmit);
  });
});

describe('the need-help screen', () => {
  // Queried afresh on each call and across the whole document, so the count also shows whether
  // arrows remain after the screen has gone.
  const arrows = () => [...document.querySelectorAll<HTMLElement>('[data-tutorial-arrow]')];
  // A missing element gives NaN, which no closeness check accepts; a fallback of 0 could let a
  // comparison of two missing elements pass.
  const top = (element: Element | null | undefined) => element?.getBoundingClientRect().top ?? Number.NaN;

  it('points at both headings, moves with them on scroll, and leaves nothing after back', async () => {
    // 300 pixels is less than the content needs, which makes the page scroll; the scrollHeight
    // check below confirms it before the scroll is relied on.
    const navigator = host('help', '300px');
    await push(navigator, () => <AddBankAccountNeedHelpScreen />);
    await vi.waitFor(() => expect(arrows()).toHaveLength(2));
    const heading = document.querySelector('[data-help-heading="chequebook"]');
    const offset = () => top(arrows()[1]) - top(heading);
    // The second arrow should start 20 pixels above the heading's lower edge: for a heading 50
    // pixels high, 30 below its top. It is polled because the arrow is placed after layout, and a
    // precision of 0 allows a difference under half a pixel.
    await vi.waitFor(() =>
      expect(offset()).toBeCloseTo((heading?.getBoundingClientRect().height ?? 0) - 20, 0),
    );
    // The positions are relative to the window, so scrolling by 80 moves the heading up. An
    // unchanged distance between arrow and heading then shows that the arrow moved along with it.
    const before = offset();
    const headingTop = top(heading);
    const page = document.querySelector('[data-need-help]') as HTMLElement;
    expect(page.scrollHeight).toBeGreaterThan(page.clientHeight);
    await act(async () => page.scrollBy(0, 80));
    expect(top(heading)).toBeLessThan(headingTop);
    await vi.waitFor(() => expect(offset()).toBeCloseTo(before, 0));
    await act(() => navigator.maybePop());
    await vi.waitFor(() => expect(arrows()).toHaveLength(0));
  });
});
