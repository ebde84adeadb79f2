/*
 * Drives AddBankAccountBloc without views or a server. The helper blocWith builds a bloc on a fake
 * repository, a fixed owner and default settings, and type and fill push text through the
 * controllers as a field view would. The groups then follow a farmer's path: holder and number
 * rules, the IFSC code and its lookup, the bank's location, and sending the account. The sending
 * tests also listen on the shared event bus, to see when an added account is announced and that a
 * failed one is not.
 */
import { TextEditingValue, TextSelection } from '@vov/toolkit';
import type { EditTextController } from '@vov/vg_framework';
import { NetworkError, ServerError, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { describe, expect, it, vi } from 'vitest';
import type { CashBackRepo } from '../../../data/repositories/cash-back-repo.ts';
import { AddBankAccountEvent } from '../../../events/data-events.ts';
import { FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc as Details } from '../../../gen/queries/operations/fetch-bank-details-by-ifsc-code.ts';
import { Bank, BankGeography } from '../../../models/picker-options.ts';
import { AddBankAccountBloc, UpperCaseTextFormatter } from './add-bank-account-bloc.ts';

/**
 * The id is 2^53 + 1, the first whole number a JavaScript number cannot hold. Were it converted to
 * a number on its way into the request, it would change and the comparison of the sent actorId
 * would fail.
 */
const owner = { id: () => 9_007_199_254_740_993n, mobileNumber: () => '9876543210' };

/**
 * The repository holds just the calls a test needs. Only the three account controllers are created
 * here; tests of the IFSC code or the location must call their own init method first.
 */
function blocWith(
  repo: Partial<CashBackRepo> = {},
  settings: Record<string, number> = {},
): AddBankAccountBloc {
  const bloc = new AddBankAccountBloc({
    repository: () => repo as CashBackRepo,
    owner,
    // With ?? a configured 0 counts as a setting, which the "no upper bound" case needs; || would
    // turn it into the fallback of 40.
    intForKey: (key, fallback) => settings[key] ?? fallback,
    // Tests run with the built-in name pattern, letters and spaces, whatever key is asked for.
    regexForKey: (_key, fallback) => fallback,
  });
  bloc.initAccountInfoController();
  return bloc;
}

/** Types as the field view does: the filters first, then the change handling. */
function type(controller: EditTextController | undefined, text: string): void {
  // A controller that was not initialised stops the test here instead of letting later checks pass
  // on undefined.
  if (!controller) throw new Error('no controller');
  let value = new TextEditingValue({ text, selection: TextSelection.collapsed(text.length) });
  // The old value stays the controller's current one for the whole chain, while the new value is
  // the previous filter's result, so a filter that refuses a keystroke can hand the old text back.
  for (const filter of controller.inputFormatters ?? [])
    value = filter.formatEditUpdate(controller.value, value);
  // The value is stored before the edit is reported, because the change handler of the account
  // fields reads the text from the controllers.
  controller.value = value;
  controller.userEdited(value.text);
}

function fill(bloc: AddBankAccountBloc, holder: string, number: string, again: string): void {
  type(bloc.accountHolderNameController, holder);
  type(bloc.accountNumberController, number);
  type(bloc.reEnterAccountNumberController, again);
}

/**
 * Same order as the arguments of fill: holder, number, number again.
 */
const errors = (bloc: AddBankAccountBloc) => [
  bloc.accountHolderNameController?.error,
  bloc.accountNumberController?.error,
  bloc.reEnterAccountNumberController?.error,
];

const digits = (n: number) => '1'.repeat(n);
const short = (n: number) => `Account number should not be less than ${n} digits`;
const long = (n: number) => `Account number should not be more than ${n} digits`;

describe('the account details rules', () => {
  // Each row gives the case name, the three entries in fill order, the overridden settings and the
  // three expected errors. The mismatch row uses eleven ones and a 2, so both numbers have 12
  // digits and pass the length rules, which leaves the comparison alone to fail.
  it.each<[string, [string, string, string], Record<string, number>, (string | undefined)[]]>([
    [
      'all empty',
      ['', '', ''],
      {},
      [
        'Please enter account holder name',
        'Please enter account number',
        'Please enter account number for verify',
      ],
    ],
    [
      'a holder of spaces',
      ['   ', digits(9), digits(9)],
      {},
      ['Please enter account holder name', undefined, undefined],
    ],
    ['outer spaces', [' Sita Devi ', digits(9), digits(9)], {}, [undefined, undefined, undefined]],
    ['8 digits', ['Sita', digits(8), digits(8)], {}, [undefined, short(9), short(9)]],
    ['9 digits', ['Sita', digits(9), digits(9)], {}, [undefined, undefined, undefined]],
    ['40 digits', ['Sita', digits(40), digits(40)], {}, [undefined, undefined, undefined]],
    ['41 digits', ['Sita', digits(41), digits(41)], {}, [undefined, long(40), long(40)]],
    [
      'no upper bound',
      ['Sita', digits(60), digits(60)],
      { accountNoMaxLength: 0 },
      [undefined, undefined, undefined],
    ],
    [
      'configured bounds',
      ['Sita', digits(5), digits(5)],
      { accountNoMinLength: 6 },
      [undefined, short(6), short(6)],
    ],
    [
      'a mismatch',
      ['Sita', digits(12), `${digits(11)}2`],
      {},
      [undefined, undefined, 'Bank account number does not match'],
    ],
  ])('%s', async (_case, [holder, number, again], settings, expected) => {
    const bloc = blocWith({}, settings);
    fill(bloc, holder, number, again);
    // The result is derived from the errors: true is expected exactly when none of the three
    // fields shows one.
    expect(await bloc.isAccountHolderDetailsField()).toBe(expected.every((error) => error === undefined));
    expect(errors(bloc)).toEqual(expected);
  });

  it('refuses a keystroke the name pattern or the digits rule breaks', () => {
    const bloc = blocWith();
    type(bloc.accountHolderNameController, 'Sita');
    type(bloc.accountHolderNameController, 'Sita1');
    type(bloc.accountNumberController, '12a3');
    // The two filters refuse differently: the name field drops the whole edit "Sita1" and keeps
    // "Sita", while the number field removes just the letter, so "12a3" becomes "123".
    expect(bloc.accountHolderNameController?.text).toBe('Sita');
    expect(bloc.accountNumberController?.text).toBe('123');
  });

  it('enables "Next" once all three hold text, and marks any typing as a change', () => {
    const bloc = blocWith();
    expect(bloc.isDetailsChanged.value).toBe(false);
    type(bloc.accountHolderNameController, 'S');
    // Typing and erasing leaves the field as it began, yet it still counts as a change: the flag
    // records that something was edited, not that the text differs.
    type(bloc.accountHolderNameController, '');
    expect(bloc.isDetailsChanged.value).toBe(true);
    fill(bloc, 'Sita', '1', '');
    expect(bloc.isAccountDetailsFilled.value).toBe(false);
    // One digit is enough here. The button depends on text being present; the length rules apply
    // when the details are submitted.
    type(bloc.reEnterAccountNumberController, '1');
    expect(bloc.isAccountDetailsFilled.value).toBe(true);
  });

  it('counts 25 for each filled field and for the bank', () => {
    const bloc = blocWith();
    type(bloc.accountHolderNameController, 'Sita');
    // Typing does not move the progress by itself, so each expectation needs its own call.
    bloc.calculateProgress();
    expect(bloc.progress.value).toBe(25);
    fill(bloc, 'Sita', '123', '123');
    bloc.calculateProgress();
    expect(bloc.progress.value).toBe(75);
    // The bank is the fourth part of 25: three fields give 75, and with the bank set the total is
    // 100.
    bloc.bankDetails = new Details({ ifscCode: 'SBIN0001234' });
    bloc.calculateProgress();
    expect(bloc.progress.value).toBe(100);
  });
});

describe('the IFSC code', () => {
  it.each<[string, string, string | undefined]>([
    ['lower case', 'abcd0123456', undefined],
    ['fifth not 0', 'ABCD1234567', 'Please enter valid IFSC code'],
    ['ten characters', 'ABC0123456', 'Please enter valid IFSC code'],
    ['empty', '', 'Please enter IFSC code'],
  ])('%s', (_case, typed, error) => {
    const bloc = blocWith();
    bloc.initIFSCCodeController();
    type(bloc.ifscCodeController, typed);
    // Capitals come from the filter, not from the check, so "abcd0123456" is stored as
    // "ABCD0123456" and then passes.
    expect(bloc.ifscCodeController?.text).toBe(typed.toUpperCase());
    // A wrong code still counts as filled; the error appears when the code is validated.
    expect(bloc.isIFSCCodeFilled.value).toBe(typed.length > 0);
    expect(bloc.validateIFSCCode()).toBe(error === undefined);
    expect(bloc.ifscCodeController?.error).toBe(error);
  });

  it('upper-cases with the caret kept and nothing composing', () => {
    const next = new TextEditingValue({ text: 'ab', selection: TextSelection.collapsed(1) });
    const out = new UpperCaseTextFormatter().formatEditUpdate(TextEditingValue.empty, next);
    // A start of -1 marks an empty composing range.
    expect([out.text, out.selection.baseOffset, out.composing.start]).toEqual(['AB', 1, -1]);
  });

  it.each<[string, Details | null]>([
    ['no result', null],
    ['no code', new Details({ bankName: 'HDFC Bank', ifscCode: '' })],
  ])('a lookup with %s fails as "Invalid IFSC code"', async (_case, reply) => {
    // The null row is answered with a record whose fields are unset, so the two rows cover a
    // missing code and an empty one. The second has a bank name, which must not be enough.
    const repo = { fetchBankDetailsByIFCSCode: async () => reply ?? new Details() };
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    await blocWith(repo).fetchBankDetailsUsingIFSCCode('SBIN0000000', {
      onFailure,
      onStart: vi.fn(),
      onSuccess,
    });
    expect(onSuccess).not.toHaveBeenCalled();
    // If onFailure was not called, this is undefined and the instance check below fails.
    const error = onFailure.mock.calls[0]?.[0] as ServerError;
    expect(error).toBeInstanceOf(ServerError);
    expect([error.errorTitle, error.errorIcon]).toEqual([
      'Invalid IFSC code',
      'syncasset:///commons/server_error.png',
    ]);
  });
});

describe('the location levels', () => {
  it('are filled only with bank, state, city and area', () => {
    const bloc = blocWith();
    bloc.initBankLocationController();
    bloc.selectedBank = new Bank({ key: 'HDFC Bank', value: 'HDFC Bank' });
    const option = (value: string) => new BankGeography({ key: value, value });
    // Right after initialisation just the state can be opened; city and area wait.
    expect([
      bloc.stateController?.enabled,
      bloc.cityController?.enabled,
      bloc.areaController?.enabled,
    ]).toEqual([true, false, false]);
    if (!bloc.stateController || !bloc.cityController || !bloc.areaController) throw new Error('no levels');
    // Assigning the option runs the selection callback, which is what updates the flags checked
    // below.
    bloc.stateController.selectedOption = option('Maharashtra');
    expect(bloc.isBankLocationDetailsFilled.value).toBe(false);
    bloc.cityController.selectedOption = option('Pune');
    bloc.areaController.selectedOption = new BankGeography({ key: 'HDFC0000123', value: 'Kothrud' });
    expect(bloc.isBankLocationDetailsFilled.value).toBe(true);
    // Clearing one level must take the filled flag back, while the changed flag stays set.
    bloc.cityController.selectedOption = undefined;
    expect(bloc.isBankLocationDetailsFilled.value).toBe(false);
    expect(bloc.isDetailsChanged.value).toBe(true);
  });
});

describe('adding the account', () => {
  const details = new Details({ ifscCode: 'HDFC0000123', bankName: 'HDFC Bank', branchName: 'Kothrud' });

  it('sends the keys in order, as typed, then announces the account', async () => {
    const add = vi.fn(async () => null);
    const bloc = blocWith({ addBankAccount: add });
    fill(bloc, ' Sita Devi ', '123456789012', '123456789012');
    bloc.bankDetails = details;
    const events: unknown[] = [];
    const subscription = vgScaffoldEventBus.on(AddBankAccountEvent).subscribe((event) => events.push(event));
    const order: string[] = [];
    await bloc.addBankAccount({
      onFailure: vi.fn(),
      onStart: () => order.push('start'),
      // Notes how many events had arrived when success was reported. Zero here and one at the end
      // prove that the callback runs before the announcement.
      onSuccess: () => order.push(`success after ${events.length} events`),
    });
    // The bus is shared by the tests and outlives them, so the subscription has to be dropped.
    subscription.unsubscribe();
    const request = (add.mock.calls[0] as unknown[])[0] as { toJson(): Record<string, unknown> };
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'actorId',
      'ifscCode',
      'bankName',
      'accountNumber',
      'active',
      'branchName',
      'sourceSystem',
      'beneficaryName',
      'beneficaryMobileNumber',
    ]);
    // The holder's outer spaces are sent as typed: trimming belongs to the check for an empty
    // name, not to the request.
    expect(json).toMatchObject({
      actorId: { actorType: 'FARMER', actorId: 9_007_199_254_740_993n },
      accountNumber: '123456789012',
      sourceSystem: 'VOV_FARMER_APP',
      beneficaryName: ' Sita Devi ',
      beneficaryMobileNumber: '9876543210',
    });
    expect(order).toEqual(['start', 'success after 0 events']);
    expect(events).toHaveLength(1);
  });

  it('fails without an event and sends the same request on retry', async () => {
    const failure = new NetworkError({ errorTitle: 'offline' });
    // The first call is rejected and the second answers null, which counts as a successful add.
    const add = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(null);
    const bloc = blocWith({ addBankAccount: add });
    fill(bloc, 'Sita', '123456789', '123456789');
    bloc.bankDetails = details;
    const events: unknown[] = [];
    const subscription = vgScaffoldEventBus.on(AddBankAccountEvent).subscribe((event) => events.push(event));
    const onFailure = vi.fn();
    await bloc.addBankAccount({ onFailure, onStart: vi.fn(), onSuccess: vi.fn() });
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(events).toHaveLength(0);
    await bloc.addBankAccount({ onFailure, onStart: vi.fn(), onSuccess: vi.fn() });
    subscription.unsubscribe();
    const sent = add.mock.calls.map(([request]) => request.toJson());
    // A failure clears nothing in the bloc, so the retry builds an equal request from the same
    // entries.
    expect(sent[0]).toEqual(sent[1]);
    expect(events).toHaveLength(1);
  });
});
