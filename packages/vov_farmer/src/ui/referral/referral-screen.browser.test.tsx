/*
 * Drives the referral screen in a real browser, from typing and saving to going back. A test first
 * registers a user data bloc with a faked account update through `farmer`, then calls `mount`,
 * which leaves the navigator in a shared variable for `back`. The payloads that `farmer` records
 * show what would have been sent. The hooks renew the web config and preferences before each test,
 * then close the screen and remove the bloc after it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { MemoryKeyValueStore, NetworkAssetBundle } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { BlockerLoaderBuilder, CustomBlocProvider, JsonReader } from '@vov/vg_framework';
import { AppException, MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import type { UserRepo } from '../../data/repositories/user-repo.ts';
import { FarmerAccount } from '../../models/farmer-account.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import { ReferralScreen } from './referral-screen.tsx';

const loader = BlockerLoaderBuilder.defaultLoaderWindow;

/** A signed-in farmer whose account updates the test answers. */
function farmer(referrer?: object, update: () => Promise<unknown> = async () => ({})) {
  // The caller gets this same array, so payloads pushed after `farmer` has returned are still
  // visible to the test.
  const sent: { referrer?: unknown }[] = [];
  const bloc = new UserDataBloc({
    userRepo: () =>
      ({
        updateFarmerProfile: async (input: { toJson(): { referrer?: unknown } }) => {
          // Recorded before the answer is produced, so an update that is then refused counts as
          // sent too.
          sent.push(input.toJson());
          return update();
        },
      }) as unknown as UserRepo,
    isNetworkError: () => false,
  });
  // The farmer's own number here is the one that the third validation row enters as the
  // referrer's.
  const account = FarmerAccount.fromJson(
    JsonReader.of({ farmerProfileId: 7, farmerAppAccountId: 9, mobileNumber: '9876543210', referrer }),
  );
  // The cast reaches a setter that the bloc's type does not offer, so the account is in place
  // without a sign-in.
  (bloc as unknown as { setAccountInMemory(account: FarmerAccount): void }).setAccountInMemory(account);
  CustomBlocProvider.setBloc(UserDataBloc, bloc);
  return sent;
}

let navigator: NavigatorState;
function mount(size?: { width: number; height: number }) {
  navigator = showScreen(() => <ReferralScreen />, {
    name: 'referral',
    size,
    windows: { loader: true, snackBars: true },
  });
}

/**
 * The `queryBy` lookups give null instead of throwing, which lets the tests assert that a field or
 * button is absent.
 */
const field = (name: string) => screen.queryByRole<HTMLInputElement>('textbox', { name });
const save = () => screen.queryByRole('button', { name: 'Save Changes' });
const shown = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * The card uses this string both as its title and as the name field's placeholder, so the selector
 * narrows the match to the heading.
 */
const onScreen = () => screen.queryByText('Enter referral details', { selector: 'h2' }) !== null;
const back = () => act(() => navigator.maybePop());

async function fillAndSave(name: string, mobile: string) {
  await userEvent.fill(field('Referral Name') as HTMLInputElement, name);
  await userEvent.fill(field('Mobile Number') as HTMLInputElement, mobile);
  await userEvent.click(save() as HTMLElement);
}

beforeAll(() => startTranslations(new NetworkAssetBundle()));
beforeEach(async () => {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({}));
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
});
afterEach(() => {
  closeScreen();
  CustomBlocProvider.removeBloc(UserDataBloc);
});

describe('ReferralScreen', () => {
  // A name of spaces counts as missing, 98765 has only five digits, and the last number is well
  // formed but belongs to the farmer.
  test.each([
    ['', '', ['Please enter referrer name', 'Please enter referrer mobile number']],
    ['   ', '98765', ['Please enter referrer name', 'The mobile number should be in 10-digit format']],
    ['Ramesh', '9876543210', ["The referral number should not be the same as the farmer's number"]],
  ])('name "%s" and number "%s": nothing is sent', async (name, mobile, errors) => {
    const sent = farmer();
    mount();
    await fillAndSave(name, mobile);
    await vi.waitFor(() => expect(errors.every(shown)).toBe(true));
    expect(sent).toEqual([]);
  });

  test('letters and "+" are dropped and an eleventh digit refused', async () => {
    farmer();
    mount();
    const mobile = field('Mobile Number') as HTMLInputElement;
    await userEvent.click(mobile);
    // Without the plus sign and the letters, the keys spell 9198765432109, which is thirteen
    // digits. The first ten are kept, so the leading 91 uses up two of the places.
    await userEvent.keyboard('+91ab98765432109');
    expect(mobile.value).toBe('9198765432');
  });

  test('a valid referrer is sent as typed, then only shown, also when the screen opens again', async () => {
    const sent = farmer();
    mount();
    await fillAndSave('Ramesh Patil', '9812345678');
    await vi.waitFor(() => expect(shown('Referral details added successfully')).toBe(true));
    expect(sent.map((account) => account.referrer)).toEqual([
      { referrerUserName: 'Ramesh Patil', referrerUserNumber: '9812345678' },
    ]);
    expect(save()).toBeNull();
    expect(field('Referral Name')).toBeNull();
    // Only the rendered tree goes. The bloc stays registered, so the second mount reads the
    // referrer from the account that the first one updated.
    cleanup();

    mount();
    expect(shown('Ramesh Patil') && shown('9812345678')).toBe(true);
    expect(save()).toBeNull();
    await back();
    await vi.waitFor(() => expect(onScreen()).toBe(false));
  });

  test('on a short phone the card scrolls and Save Changes stays on screen', () => {
    farmer();
    mount({ width: 412, height: 320 });
    const bottom = (save() as HTMLElement).getBoundingClientRect().bottom;
    expect(bottom).toBeLessThanOrEqual(320);
    const card = (field('Referral Name') as HTMLElement).closest('[data-referral-details-card]');
    // The card's parent is the scroll area. Content taller than its visible height shows that the
    // overflow stays there instead of pushing the button off the page.
    const scroller = card?.parentElement as HTMLElement;
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
  });

  test('a stored name without a number stays editable', () => {
    // A name alone does not count as filled details, so the fields stay open and the save button
    // remains.
    farmer({ referrerUserName: 'Ramesh' });
    mount();
    expect(field('Referral Name')?.value).toBe('Ramesh');
    expect(field('Referral Name')?.disabled).toBe(false);
    expect(save()).not.toBeNull();
  });

  test('a refused update shows the error and keeps the fields; back closes the error first', async () => {
    farmer(undefined, async () => Promise.reject(new AppException('refused')));
    mount();
    await fillAndSave('Ramesh Patil', '9812345678');
    await vi.waitFor(() => expect(document.querySelector('[data-error-dialog]')).not.toBeNull());
    expect(field('Referral Name')?.value).toBe('Ramesh Patil');
    await back();
    expect(document.querySelector('[data-error-dialog]')).toBeNull();
    expect(onScreen()).toBe(true);
  });

  test('typed and left: "Your data may be lost"; Discard closes without saving; the loader holds back', async () => {
    const sent = farmer();
    mount();
    // The loader is tried before anything is typed, so the refused back press cannot be put down
    // to the question about unsaved data.
    act(() => loader.showLoader());
    await back();
    expect(onScreen()).toBe(true);
    act(() => loader.hideLoader());
    await userEvent.fill(field('Referral Name') as HTMLInputElement, 'Ramesh');
    await back();
    expect(shown('Your data may be lost')).toBe(true);
    // A second back press neither answers the question nor closes it; one of its buttons has to be
    // used.
    await back();
    expect(shown('Your data may be lost')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Discard' }));
    await vi.waitFor(() => expect(onScreen()).toBe(false));
    expect(sent).toEqual([]);
  });
});
