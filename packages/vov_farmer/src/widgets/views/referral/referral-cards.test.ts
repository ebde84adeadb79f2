/*
 * Tests the logic behind the referral widgets without drawing them: the referrer checks, the save
 * flow, two JSON readers, and the arithmetic for the progress bar and the avatars. `bloc()` builds
 * a fresh bloc over stubbed user and config data, and `fakeSubmissions` replaces the loader, error
 * and submit calls of `referralCardUi` while recording what would be sent. Save tests call
 * `fakeSubmissions` before `save`, pick an answer by index, then compare the recorded payload with
 * the bloc's state. Translations are loaded once up front because the expected messages are the
 * real texts.
 */
import { fileURLToPath } from 'node:url';
import { ActionDTO } from '@vov/dynamic_widget';
import { FileAssetBundle } from '@vov/platform/node';
import { TextEditingValue } from '@vov/toolkit';
import { JsonReader } from '@vov/vg_framework';
import { MemoryWebConfigRepo, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import type { UserDataBloc } from '../../../blocs/user-data-bloc.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import {
  type AnswersDTO,
  ReferralOnTransactionBloc,
  referralCardUi,
} from './referral-card/referral-on-transaction-bloc.ts';
import { VGReferralCard } from './referral-card/vg-referral-card.tsx';
import { milestoneFraction, progressFraction } from './referral-progress-card/progress-position.ts';
import {
  avatarPlace,
  VGReferralReminderCardView,
} from './referral-reminder-card/vg-referral-reminder-card-view.tsx';

/**
 * Ten digits long, so it passes the length check and can only be refused for being the farmer's
 * own number.
 */
const OWN = '9876543210';
/**
 * In the default list of `bloc()` these three are answers 0, 1 and 2, which are the numbers given
 * to `selectAnswer` below.
 */
const custom: AnswersDTO = { identifier: 'CUSTOM_REFERRAL', title: 'Someone else' };
const existing: AnswersDTO = { identifier: 'EXISTING_REFERRAL', title: 'Ravi' };
const none: AnswersDTO = { identifier: 'NO_REFERRAL', title: 'Nobody' };
/**
 * The metadata entry is there to show that a submission keeps the action's own pairs: "PAGE" comes
 * first in the expected `keyValueList`, and the feature key follows it.
 */
const action = ActionDTO.fromJson(
  JsonReader.of({
    title: 'Save',
    cta: '/formSubmit',
    extras: { metadata: [{ key: 'PAGE', value: 'referral' }] },
  }),
);

function bloc(answers: AnswersDTO[] = [custom, existing, none]) {
  // Only the mobile number is stubbed, hence the cast through `unknown`. A `BehaviorSubject` holds
  // a current value, so the number is available without waiting.
  const user = {
    farmerAccountNotifier: new BehaviorSubject({ mobileNumber: OWN }),
  } as unknown as UserDataBloc;
  // Every integer key is unset, so the 50-character name limit tested below is the one that
  // applies without configuration.
  const webConfig = () => ({ intForKey: () => undefined }) as unknown as WebConfigValues;
  return new ReferralOnTransactionBloc(
    answers,
    action,
    { referrerName: 'Ravi', referrerNumber: '9000000001' },
    {
      userDataBloc: user,
      webConfig,
    },
  );
}

/**
 * Derived from the real `submit`, so a change to its callbacks shows up here as a type error.
 */
type Callbacks = Parameters<typeof referralCardUi.submit>[1];
/**
 * Stubs the calls on the shared `referralCardUi` object, so it must run before the `save` under
 * test. The fake `submit` runs `onStart` and then exactly one of the two outcomes, all before its
 * promise resolves.
 */
function fakeSubmissions(outcome: 'success' | 'failure') {
  const sent: Record<string, unknown>[] = [];
  vi.spyOn(referralCardUi, 'showLoader').mockImplementation(() => {});
  vi.spyOn(referralCardUi, 'hideLoader').mockImplementation(() => {});
  const showError = vi.spyOn(referralCardUi, 'showError').mockImplementation(() => {});
  vi.spyOn(referralCardUi, 'submit').mockImplementation(async (extras, callbacks: Callbacks) => {
    // Recorded before the outcome is chosen, so refused submissions count too; the retry test
    // relies on this when it expects two entries.
    sent.push(extras);
    callbacks?.onStart?.();
    if (outcome === 'success') callbacks?.onSuccess?.({} as never);
    else callbacks?.onFailure?.(new Error('offline'));
  });
  return { sent, showError };
}

beforeAll(async () => {
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  // Four levels up from this folder is the package root, so the translations are read from its
  // `public` folder.
  await startTranslations(new FileAssetBundle(fileURLToPath(new URL('../../../../public', import.meta.url))));
});
// `referralCardUi` is shared by all tests, so a spy left in place would carry one test's outcome
// into the next.
afterEach(() => vi.restoreAllMocks());

describe('the referrer checks', () => {
  // Columns: title, name, mobile number, expected name error, expected number error; undefined
  // means no error. The last row shows that both checks run, and a bad name does not hide a bad
  // number.
  test.each([
    ['a 50-character name passes', 'a'.repeat(50), '9000000001', undefined, undefined],
    ['51 characters are too long', 'a'.repeat(51), '9000000001', 'Referrer name is too long.', undefined],
    ['blanks are no name', '   ', '9000000001', 'Please enter referrer name', undefined],
    ['no number', 'Ram', '', undefined, 'Please enter referrer mobile number'],
    ['9 digits', 'Ram', '900000000', undefined, 'The mobile number should be in 10-digit format'],
    ['11 digits', 'Ram', '90000000011', undefined, 'The mobile number should be in 10-digit format'],
    ['a leading zero passes', 'Ram', '0123456789', undefined, undefined],
    [
      'the farmer’s own number',
      'Ram',
      OWN,
      undefined,
      "The referral number should not be the same as the farmer's number",
    ],
    [
      'both at once',
      '',
      '12',
      'Please enter referrer name',
      'The mobile number should be in 10-digit format',
    ],
  ])('%s', async (_, name, mobile, nameError, mobileError) => {
    const b = bloc();
    b.referralNameTextController.text = name;
    b.referralMobileNumberController.text = mobile;
    // The result must be true exactly when the row expects neither error.
    expect(await b.validateReferralDetails()).toBe(nameError === undefined && mobileError === undefined);
    expect([b.referralNameTextController.error, b.referralMobileNumberController.error]).toEqual([
      nameError,
      mobileError,
    ]);
  });

  test('an edit the name pattern refuses keeps the text before it', () => {
    const b = bloc();
    const [formatter] = b.referralNameTextController.inputFormatters ?? [];
    // The formatter receives the old and the new value. "Ram1" contains a digit, so the old "Ram"
    // comes back whole; the digit is not merely stripped from the new text.
    const next = formatter?.formatEditUpdate(
      new TextEditingValue({ text: 'Ram' }),
      new TextEditingValue({ text: 'Ram1' }),
    );
    expect(next?.text).toBe('Ram');
  });
});

describe('the answers', () => {
  test('several answers start with none chosen; one answer starts chosen', () => {
    expect(bloc().selectedAnswerIndex.value).toBe(-1);
    expect(bloc([existing]).selectedAnswerIndex.value).toBe(0);
  });

  test('a custom referrer that fails its checks sends nothing and keeps the form', async () => {
    const { sent } = fakeSubmissions('success');
    const b = bloc();
    b.selectAnswer(0);
    b.referralNameTextController.text = 'Ram';
    // The name is valid and the number has ten digits, so the own-number rule alone stops this
    // save. The fake would have reported success, which makes the empty `sent` meaningful.
    b.referralMobileNumberController.text = OWN;
    await b.save();
    expect(sent).toEqual([]);
    expect(b.isReferralSaved.value).toBe(false);
  });

  test('"NO_REFERRAL" sends empty texts, shows "Not added" and its edit brings the form back', async () => {
    const { sent } = fakeSubmissions('success');
    const b = bloc();
    b.selectAnswer(2);
    await b.save();
    // The payload carries empty texts, while "Not added" is put into the controllers for display
    // only and must not be sent.
    expect(sent).toEqual([
      {
        attributeMap: { REFERRAL_NAME: '', REFERRAL_TYPE: 'NO_REFERRAL', REFERRAL_NUMBER: '' },
        keyValueList: [
          { key: 'PAGE', value: 'referral' },
          { key: 'FORM_FIELD_FEATURE_KEY', value: 'REFERRAL_DETAILS' },
        ],
      },
    ]);
    expect(b.isReferralSaved.value).toBe(true);
    expect(b.referralNameTextController.text).toBe('Not added');
    expect(b.referralMobileNumberController.text).toBe('Not added');
    b.editSavedAnswer();
    // Editing keeps answer 2 chosen but clears the name, so the placeholder is not left behind as
    // if the farmer had typed it.
    expect([b.isReferralSaved.value, b.selectedAnswerIndex.value, b.referralNameTextController.text]).toEqual(
      [false, 2, ''],
    );
    expect(b.referralNameTextController.enabled).toBe(true);
  });

  test('"EXISTING_REFERRAL" sends the known referrer', async () => {
    const { sent } = fakeSubmissions('success');
    const b = bloc();
    b.selectAnswer(1);
    await b.save();
    // Nothing was typed here; both texts come from the metadata given to the bloc.
    expect(sent[0]?.attributeMap).toEqual({
      REFERRAL_NAME: 'Ravi',
      REFERRAL_TYPE: 'EXISTING_REFERRAL',
      REFERRAL_NUMBER: '9000000001',
    });
  });

  test('a refused submission gives the form back with the farmer’s texts, enabled, and offers a retry', async () => {
    const { sent, showError } = fakeSubmissions('failure');
    const b = bloc();
    b.selectAnswer(0);
    // The spaces are deliberate: the payload gets the trimmed "Ram", while the form must give back
    // " Ram " exactly as typed.
    b.referralNameTextController.text = ' Ram ';
    b.referralMobileNumberController.text = '9000000001';
    await b.save();
    expect(sent[0]?.attributeMap).toMatchObject({ REFERRAL_NAME: 'Ram', REFERRAL_NUMBER: '9000000001' });
    expect(b.isReferralSaved.value).toBe(false);
    expect(b.referralNameTextController.text).toBe(' Ram ');
    expect(b.referralNameTextController.enabled && b.referralMobileNumberController.enabled).toBe(true);
    expect(showError).toHaveBeenCalledOnce();
    vi.spyOn(referralCardUi, 'dismiss').mockImplementation(() => {});
    // The third argument of `showError` is the retry callback. It is called by hand, as the error
    // view is stubbed, and `waitFor` polls because the second submission is not awaited here.
    showError.mock.calls[0]?.[2]();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  test('the reader needs the known referrer and readable answers', () => {
    // Returns a function because `toThrow` has to make the call itself. The key is supplied, so
    // each failure comes from what the case leaves out.
    const read = (json: object) => () => VGReferralCard.fromData(JsonReader.of({ key: 'r', ...json }));
    expect(read({})).toThrow();
    expect(read({ metaData: { referrerName: 'Ravi' } })).toThrow();
    expect(
      read({ metaData: { referrerName: '', referrerNumber: '' }, possibleAnswers: [{ title: 'x' }] }),
    ).toThrow();
    // Empty referrer texts are accepted, unlike missing ones. The two flags default to true and
    // the answers to an empty list.
    const card = read({ metaData: { referrerName: '', referrerNumber: '' } })();
    expect([card.isEditable, card.isStandAloneView, card.possibleAnswers]).toEqual([true, true, []]);
  });
});

describe('progress, milestones and reminders', () => {
  // Short of the goal the bar stops at 0.8: 7 of 10 gives 0.7, but 9 of 10 gives 0.8 and not 0.9.
  // Reaching exactly 10 fills it.
  test.each([
    [0, 0],
    [7, 0.7],
    [8, 0.8],
    [9, 0.8],
    [10, 1],
    [12, 0.8],
  ])('with a goal of 10, %i referrals fill %f of the bar', (value, fraction) => {
    expect(progressFraction(value, 10)).toBeCloseTo(fraction);
  });

  // Covers a goal of zero, where a plain 0 / 0 would be NaN. Both comparisons below are false for
  // NaN, so the range check would catch that as well.
  test.each([
    [0, 0],
    [1, 0],
    [-3, 5],
  ])('a goal of %i leaves the bar within its ends (value %i)', (max, value) => {
    const t = progressFraction(value, max);
    expect(t >= 0 && t <= 1).toBe(true);
    expect(Number.isNaN(milestoneFraction(3, max))).toBe(false);
  });

  test('a milestone sits at its share of the goal', () => {
    expect([2, 5, 10].map((m) => milestoneFraction(m, 10))).toEqual([0.2, 0.5, 1]);
  });

  // The first avatar is "right", the last "left" and the others "middle". A lone avatar is both
  // first and last, and "right" wins.
  test.each([
    [1, ['right']],
    [2, ['right', 'left']],
    [3, ['right', 'middle', 'left']],
    [4, ['right', 'middle', 'middle', 'left']],
  ])('%i avatars sit %j', (count, places) => {
    expect(Array.from({ length: count }, (_, i) => avatarPlace(i, count))).toEqual(places);
  });

  test('"updateState" replaces the remind button’s state; without "state" or an action it changes nothing', () => {
    const card = VGReferralReminderCardView.fromData(
      JsonReader.of({
        key: 'remind',
        title: 'Remind them',
        userRemindList: ['AB'],
        action: { title: 'Remind', cta: '/formSubmit', isMultiStateButton: true },
      }),
    );
    const holder = card.multiStateBloc();
    expect(holder?.action.value.title).toBe('Remind');
    const reminded = card.multiStateBloc();
    reminded?.handleNewState({ title: 'Reminded' });
    // The new state replaces the old one and is not merged into it: "Reminded" came without a
    // `cta`, so the earlier "/formSubmit" is gone.
    expect(reminded?.action.value.cta).toBeUndefined();
    const bare = VGReferralReminderCardView.fromData(
      JsonReader.of({ key: 'bare', title: 'T', userRemindList: [] }),
    );
    // With no action there is no state holder to update, and the call returns quietly instead of
    // throwing.
    expect(bare.invokeMethod('updateState', { state: { title: 'x' } })).toBeUndefined();
    expect(bare.multiStateBloc()).toBeUndefined();
    // The list of users is required, although it may be empty, as for the card above.
    expect(() => VGReferralReminderCardView.fromData(JsonReader.of({ key: 'k', title: 'T' }))).toThrow();
  });
});
