/*
 * Exercises the insurance form's bloc without a screen: a fake bloc is loaded, its fields are
 * configured, and the controllers are filled from a demo record before a test acts on them. The
 * tests then change controller values or the fake's state and read back validator errors, request
 * pairs or callback logs. The state object is shared with the fake, so a reply changed after
 * construction is what the next call sees. Loading, configuring and prefilling depend on each
 * other in that order, which one helper keeps for the tests that need a filled form.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { MapWebConfigValues } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Geography, UnlistedGeography } from '../../models/farm/geography.ts';
import englishDefaults from '../../models/web/localized_strings/english-defaults.json';
import { installEnglishDefaults } from '../../models/web/localized_strings/localized-strings.ts';
import { WebConfigUtil } from '../../utils/web-config-util.ts';
import { ageInYears, splitName } from './generic-insurance-controller-handler.ts';
import { configureInsuranceFields, type InsuranceFormHost } from './insurance-form-fields.tsx';
import { demoRecord, fakeInsuranceBloc, form, type Json } from './testing/insurance-fakes.ts';

// The validator tests compare whole English sentences, so the defaults have to be in place before
// those run.
installEnglishDefaults(Object.entries(englishDefaults));
WebConfigUtil.configure({ webConfig: () => new MapWebConfigValues() });

/**
 * Passing null stands for a server that has no record, while leaving the argument out gives the
 * demo record. The host's context, geography bloc and calendar key are empty objects, so a test
 * must not take a path that really uses them.
 */
function world(record: Json | null = demoRecord, typeId = '2') {
  const { bloc, state, sent } = fakeInsuranceBloc(record, typeId);
  let stale = 0;
  const host: InsuranceFormHost = {
    bloc,
    context: {} as InsuranceFormHost['context'],
    stateGeographyBloc: {} as InsuranceFormHost['stateGeographyBloc'],
    calendarKey: {},
    markDataAsStale: () => {
      stale += 1;
    },
    rebuild: () => undefined,
  };
  // The fetch comes first because the fields, the record and the dropdown options are all read
  // from the bloc afterwards. A failed load does not throw here: the field list would just be
  // empty, so look at connectionStatus when a test finds no controllers.
  const ready = async () => {
    await bloc.fetchMasterDataAndInsuranceDetails();
    const fields = bloc.insuranceFields ?? [];
    configureInsuranceFields(host, fields);
    await bloc.controllerHandler.setupData(
      bloc.insuranceDetails as never,
      bloc.dropdownMasters,
      fields,
      bloc,
    );
    return bloc.controllerHandler;
  };
  return { bloc, state, sent, ready, stale: () => stale };
}

/**
 * A null list reads as empty, but a null entry becomes a pair of undefined values, so it breaks a
 * comparison instead of vanishing from it.
 */
const pairs = (list: readonly ({ key: string | null; value: string | null } | null)[] | null) =>
  (list ?? []).map((pair) => [pair?.key, pair?.value]);

describe('loading the insurance form', () => {
  // The rows fail at successive steps of reading the form: no text to parse, text that does not
  // parse, an object without its list, and a referral block without its title. The same bloc then
  // loads a good record, which proves that a failure does not block the next attempt.
  it.each([
    ['no "form_fields"', { extras: [] }],
    ['a form that is not JSON', { extras: [{ key: 'form_fields', value: '{broken' }] }],
    ['no "input_fields"', form({ fields: [] })],
    ['"referral_details" without "title_text"', form({ input_fields: [], referral_details: {} })],
  ])('%s ends in the error view, and its retry loads again', async (_name, record) => {
    const { bloc, state } = world(record);
    await bloc.fetchMasterDataAndInsuranceDetails();
    expect(bloc.connectionStatus.getValue()).toBe(NetworkCallConnectionStatus.failed);
    expect(bloc.loadError).toBeInstanceOf(Error);
    state.record = demoRecord;
    await bloc.fetchMasterDataAndInsuranceDetails();
    expect(bloc.connectionStatus.getValue()).toBe(NetworkCallConnectionStatus.completedSuccessfully);
    expect(bloc.referralDetails).toEqual({ title_text: 'Who referred you?' });
  });

  // Each row passes the checks before its own: "x" fails the digit test, "0" passes that but is
  // refused as a type, and "2" gets as far as the request, which returns no record.
  it.each([
    ['a type id that is not a number', demoRecord, 'x'],
    ['type id 0', demoRecord, '0'],
    ['no record', null, '2'],
  ])('%s ends in the error view instead of loading for ever', async (_name, record, typeId) => {
    const { bloc } = world(record, typeId);
    await bloc.fetchMasterDataAndInsuranceDetails();
    expect(bloc.connectionStatus.getValue()).toBe(NetworkCallConnectionStatus.failed);
  });
});

describe('the submission', () => {
  it('sends the route pairs and ids, then every field in form order, then the checked referrer', async () => {
    const { bloc, ready } = world();
    const handler = await ready();
    // The village is chosen, then the tehsil above it, then a village that is not on the list. The
    // last choice must win, and it sends VILLAGE without a VILLAGE_ID, while the listed tehsil
    // sends both its name and its id.
    handler.villageController!.selectedOption = new Geography('Wagholi', 556101);
    handler.tehsilController!.selectedOption = new Geography('Haveli', 4201);
    handler.villageController!.selectedOption = new UnlistedGeography('Village Not Present');
    await bloc.validateReferralCode('VOVRAMESH', noCallbacks);
    const request = bloc.getRequest();
    // The first two pairs come from the route's query parameters, and the record's two ids follow
    // them.
    expect(pairs(request.extras)).toEqual([
      ['INSURANCE_TYPE_ID', '2'],
      ['FORM_FIELD_FEATURE_KEY', 'INSURANCE_DETAILS'],
      ['SERVER_ID', '3001'],
      ['FARMER_HEALTH_INSURANCE_UID', 'HI-1'],
    ]);
    // The list is compared whole, so order matters. A dropdown gives its text and then its key,
    // the empty address still goes out as an empty string, and the date is milliseconds at UTC
    // midnight: 14 June 1982 is "392860800000".
    expect(pairs(request.formData)).toEqual([
      ['TITLE', 'TITLE one'],
      ['TITLE_KEY', 'MR'],
      ['FIRST_NAME', 'Ramesh Patil'],
      ['MIDDLE_NAME', 'Kumar'],
      ['LAST_NAME', 'Patil'],
      ['FARMER_NAME', 'Ramesh Patil'],
      ['GENDER', 'GENDER one'],
      ['GENDER_KEY', 'MALE'],
      ['DOB', String(Date.UTC(1982, 5, 14))],
      ['MOBILE_NUMBER', '9999999999'],
      ['STATE', 'Maharashtra'],
      ['STATE_ID', '27'],
      ['DISTRICT', 'Pune'],
      ['DISTRICT_ID', '521'],
      ['TEHSIL', 'Haveli'],
      ['TEHSIL_ID', '4201'],
      ['VILLAGE', 'Village Not Present'],
      ['HOME_ADDRESS', ''],
      ['PINCODE', '412207'],
      ['NOMINEE_NAME', 'Sunita'],
      ['NOMINEE_RELATIONSHIP', 'NOMINEE_RELATIONSHIP one'],
      ['NOMINEE_RELATIONSHIP_KEY', 'SPOUSE'],
      ['REFERRER_MOBILE_NUMBER', '9000000001'],
    ]);
  });

  // An empty string from the check counts as no referrer, so the first row falls back to the
  // recorded number. In the second row the pair must be missing altogether: a pair sent with a
  // null value would give null here, not undefined.
  it.each([
    ['the record’s referrer when the check gave none', '', '9111111111', '9111111111'],
    ['no referrer pair when neither has one', '', null, undefined],
  ])('%s', async (_name, checked, recorded, expected) => {
    const { bloc, state, ready } = world({ ...demoRecord, serverId: null, referrerMobileNumber: recorded });
    state.referrer = checked;
    await ready();
    await bloc.validateReferralCode('CODE', noCallbacks);
    const request = bloc.getRequest();
    expect(pairs(request.formData).find(([key]) => key === 'REFERRER_MOBILE_NUMBER')?.[1]).toBe(expected);
    // No record id: the pair goes without a value, never as the text "null".
    expect(pairs(request.extras).find(([key]) => key === 'SERVER_ID')).toEqual(['SERVER_ID', null]);
  });

  it('treats a reply other than SUCCESSFUL as a failure carrying the server’s texts', async () => {
    const { bloc, state, ready } = world();
    await ready();
    state.status = 'INVALID_REQUEST';
    state.reply = { popupResponse: { title: 'Check the details', description: 'Enter a valid PIN code.' } };
    // The log takes the error object itself, so one array proves both the order of the callbacks
    // and what the failure carries. A call to onSuccess would show up as the second entry.
    const log: unknown[] = [];
    await bloc.submitInsuranceDetails({
      onStart: () => log.push('start'),
      onSuccess: () => log.push('success'),
      onFailure: (error) => log.push(error),
    });
    expect(log[0]).toBe('start');
    expect(log[1]).toMatchObject({ errorTitle: 'Check the details', message: 'Enter a valid PIN code.' });
    expect(bloc.submitResult).toBeUndefined();
  });

  it('tells a wrong referrer code apart from a failed check', async () => {
    // No form is loaded here, because the code check uses neither the record nor the fields.
    const { bloc, state } = world();
    const log: string[] = [];
    const callbacks = {
      onStart: () => log.push('start'),
      onValid: () => log.push('valid'),
      onInvalid: () => log.push('invalid'),
      onFailure: () => log.push('failure'),
    };
    state.valid = false;
    await bloc.validateReferralCode('WRONG', callbacks);
    // A null verdict is neither right nor wrong, so it must reach onFailure and not onInvalid.
    state.valid = null;
    await bloc.validateReferralCode('ODD', callbacks);
    expect(log).toEqual(['start', 'invalid', 'start', 'failure']);
  });
});

/**
 * Test bodies run after the whole module has been evaluated, which is why tests further up can use
 * this constant.
 */
const noCallbacks = { onStart: () => {}, onValid: () => {}, onInvalid: () => {}, onFailure: () => {} };

describe('the fields', () => {
  // The first word is the first name, the last word the last name, and whatever lies between is
  // the middle name. A single word fills only the first name.
  it.each([
    ['Ramesh', { first: 'Ramesh', middle: '', last: '' }],
    ['Ramesh Patil', { first: 'Ramesh', middle: '', last: 'Patil' }],
    ['Ramesh Kumar Patil', { first: 'Ramesh', middle: 'Kumar', last: 'Patil' }],
    ['Ramesh Kumar Rao Patil', { first: 'Ramesh', middle: 'Kumar Rao', last: 'Patil' }],
  ])('splits "%s"', (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });

  // The rows sit on the edges of the rules: a PIN code has six digits and cannot start with 0, and
  // a nominee name of 250 characters passes while 251 fails.
  it.each([
    ['mobile', 'MOBILE_NUMBER', '98765', 'Please enter valid mobile number'],
    ['mobile', 'MOBILE_NUMBER', '9876543210', undefined],
    ['PIN', 'PINCODE', '012345', 'Please enter valid postal number'],
    ['PIN', 'PINCODE', '12345', 'Please enter valid postal number'],
    ['PIN', 'PINCODE', '123456', undefined],
    ['nominee', 'NOMINEE_NAME', 'a'.repeat(250), undefined],
    ['nominee', 'NOMINEE_NAME', 'a'.repeat(251), 'Nominee name should be less than 250 characters'],
    ['address', 'HOME_ADDRESS', '', 'Please enter addess'],
    ['address', 'HOME_ADDRESS', 'a'.repeat(501), 'Address should be less than 500 characters'],
  ])('%s "%s" %s', async (_kind, name, text, error) => {
    const { bloc, ready } = world();
    const handler = await ready();
    const target = bloc.insuranceFields?.find((candidate) => candidate.fieldName === name);
    // A row for another field needs its controller added here, or the lookup gives undefined and
    // the assignment below throws.
    const controllers = {
      MOBILE_NUMBER: handler.mobileNumberController,
      PINCODE: handler.pinCodeController,
      NOMINEE_NAME: handler.nomineeNameController,
      HOME_ADDRESS: handler.homeAddressController,
    } as const;
    const controller = controllers[name as keyof typeof controllers];
    controller!.text = text;
    // A field that is not found gives undefined, which equals neither true nor false, so a
    // misspelt name fails the test.
    expect(target?.validator?.()).toBe(error === undefined);
    expect(controller?.error).toBe(error);
  });

  it('checks every field at once; an optional empty field passes, an unknown one gets no hooks', async () => {
    // State id 0 and a gender key that matches no option both leave their controllers empty, so
    // two required fields fail along with the mobile number. Finding all three errors after one
    // call shows that validation does not stop at the first failure.
    const { bloc, ready } = world({ ...demoRecord, stateId: 0n, genderKey: 'NONE' });
    const handler = await ready();
    handler.mobileNumberController!.text = '123';
    expect(bloc.validateInputFields()).toBe(false);
    expect(handler.mobileNumberController?.error).toBe('Please enter valid mobile number');
    expect(handler.genderController?.error).toBe('Please select gender');
    // A record with state 0 leaves the state empty; the district below is then its own.
    expect(handler.stateController?.selectedOption).toBeUndefined();
    expect(handler.stateController?.error).toBe('Please select state');
    expect(handler.middleNameController?.error).toBeUndefined();
    expect(handler.documentTypeController?.error).toBeUndefined();
    // The form's last field is one the configuration does not know. It stays without a validator,
    // and validating the whole list has to cope with that.
    expect(bloc.insuranceFields?.at(-1)?.validator).toBeUndefined();
  });

  it('counts the age in calendar years and names the form’s range', async () => {
    const { bloc, ready } = world();
    const handler = await ready();
    const dob = bloc.insuranceFields?.find((candidate) => candidate.fieldName === 'DOB');
    const now = new Date();
    const birthday = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
    // Born two days later, the farmer is still 17. Adding a single 24 hours to midnight could land
    // on the same date when clocks go back, so two days are used.
    handler.dobController!.selectedOption = new Date(birthday.getTime() + 2 * 86_400_000);
    expect(dob?.validator?.()).toBe(false);
    expect(handler.dobController?.error).toBe('Age needs to be between 18-65 years');
    handler.dobController!.selectedOption = birthday;
    expect(dob?.validator?.()).toBe(true);
    // Months count from 0, so this is someone born on 29 February 2000: still 17 on 28 February
    // 2018, and 18 from 1 March.
    expect(ageInYears(new Date(2000, 1, 29), new Date(2018, 1, 28))).toBe(17);
    expect(ageInYears(new Date(2000, 1, 29), new Date(2018, 2, 1))).toBe(18);
  });

  describe.each(['UTC', 'Asia/Kolkata', 'America/Los_Angeles'])('in the time zone %s', (zone) => {
    const before = process.env.TZ;
    beforeEach(() => {
      // Node applies a changed TZ to later Date calls, so the local getters and constructors in
      // these tests work in the chosen zone.
      process.env.TZ = zone;
    });
    afterEach(() => {
      process.env.TZ = before;
    });

    // All three instants mean 15 December 1980, though they lie between 5.5 hours before and 8
    // hours after its UTC midnight. Read plainly in UTC, the Indian one would show the 14th.
    it.each([
      ['its midnight in UTC', Date.UTC(1980, 11, 15)],
      // As an earlier app stored it: India's midnight.
      ["India's midnight", Date.UTC(1980, 11, 14, 18, 30)],
      ['midnight in California', Date.UTC(1980, 11, 15, 8)],
    ])(
      'a date of birth stored as %s reads as that day, and a picked day goes back as its UTC midnight',
      async (_name, stored) => {
        const { bloc, ready } = world({ ...demoRecord, farmerDateOfBirth: BigInt(stored) });
        const handler = await ready();
        const day = (date: Date | undefined) => date && [date.getFullYear(), date.getMonth(), date.getDate()];
        expect(day(handler.dobController?.selectedOption)).toEqual([1980, 11, 15]);
        expect(day(handler.calendarController?.selectedDates[0])).toEqual([1980, 11, 15]);
        // The picked date is local midnight, which in Los Angeles is 08:00 UTC. The request must
        // carry 00:00 UTC of the same calendar day, whatever the zone.
        handler.dobController!.selectedOption = new Date(1980, 11, 16);
        expect(pairs(bloc.getRequest().formData)).toContainEqual(['DOB', String(Date.UTC(1980, 11, 16))]);
      },
    );
  });

  it('opens the date of birth picker in a birth year the form accepts, not in this year', async () => {
    // The middle of 18 and 65 is 41.5, and the picker is expected 41 calendar years back. Without
    // an opening date the subtraction uses year 0, so the check fails clearly.
    const { ready } = world({ ...demoRecord, farmerDateOfBirth: null });
    const handler = await ready();
    const [opening] = handler.calendarController?.selectedDates ?? [];
    // Halfway through the form's range of 18 to 65 years, in the month on show.
    expect(new Date().getFullYear() - (opening?.getFullYear() ?? 0)).toBe(41);
    expect(handler.calendarController?.currentMonth.getFullYear()).toBe(opening?.getFullYear());
  });

  it('prefills parents first; a new state clears the places below and disables tehsil and village', async () => {
    const { ready, stale } = world({
      ...demoRecord,
      tehsilId: 4201n,
      tehsilName: 'Haveli',
      villageId: 556101n,
    });
    const handler = await ready();
    // Choosing a state empties the places below it, so a district that survives the prefill shows
    // that the state was set before it.
    expect(handler.districtController?.selectedOption).toEqual(new Geography('Pune', 521));
    expect(handler.villageController?.selectedOption?.geoId).toBe(556101);
    // Only the rise from this point counts, whatever the prefill has already added.
    const before = stale();
    handler.stateController!.selectedOption = new Geography('Gujarat', 24);
    expect(handler.districtController?.selectedOption).toBeUndefined();
    expect(handler.tehsilController?.selectedOption).toBeUndefined();
    expect(handler.villageController?.selectedOption).toBeUndefined();
    expect(stale()).toBeGreaterThan(before);
  });
});
