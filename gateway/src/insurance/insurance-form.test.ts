/*
 * Drives the insurance form through its two resolvers, with no HTTP between, against a demo
 * database made anew for each test. `details` reads the farmer's record and `submit` sends the
 * form, both signed in as the farmer that `beforeEach` created. A test that submits first reads
 * the record to learn its server id, then sends the values of `complete`, whole or with one
 * change, and reads the record again to see what was stored.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFarmer } from '../account/farmer-store.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { insurancePage } from '../pages/demo/insurance.ts';
import { formResolvers } from '../resolvers/form.ts';
import { insuranceResolvers } from '../resolvers/insurance.ts';
import { signedIn } from '../testing/signed-in.ts';

let db: Database.Database;
let farmerId: number;

/**
 * A function, since `beforeEach` replaces both the database and the farmer: a context built once
 * would keep the first test's.
 */
const context = () => signedIn(db, farmerId);

// The new directory gives each test its own database file, so no test sees a policy that another
// one filled in.
beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-insurance-')), 'demo.db'));
  farmerId = createFarmer(db, '9876501234', Date.now()).id;
});

/**
 * The part of the reply these tests read. The underscore keeps the built-in `Record`, which
 * `complete` needs, from being shadowed.
 */
type Record_ = {
  serverId: number;
  farmerPinCode: string | null;
  districtName: string | null;
  extras: { value: string }[];
};
const details = () =>
  (insuranceResolvers.getFarmerInsuranceDetail as (...args: unknown[]) => Record_)(
    { farmerId, insuranceTypeId: 2 },
    context(),
  );

/**
 * Midnight UTC of today's date that many years back, in milliseconds as text. A birthday counts as
 * reached on its own day, so 17 normally gives an age of 17, one under the form's minimum of 18.
 */
const birthYearsAgo = (years: number) => {
  const now = new Date();
  return String(Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate()));
};

const complete = (): Record<string, string> => ({
  TITLE: 'Mr',
  TITLE_KEY: 'MR',
  FARMER_NAME: 'Anil Shinde',
  FIRST_NAME: 'Anil',
  LAST_NAME: 'Shinde',
  GENDER: 'Male',
  GENDER_KEY: 'MALE',
  DOB: birthYearsAgo(30),
  MOBILE_NUMBER: '9876501234',
  DOCUMENT_TYPE_VERIFIED: 'Voter ID',
  DOCUMENT_TYPE_VERIFIED_KEY: 'VOTER_ID',
  NOMINEE_NAME: 'Asha Shinde',
  NOMINEE_RELATIONSHIP: 'Spouse',
  NOMINEE_RELATIONSHIP_KEY: 'SPOUSE',
  STATE: 'Maharashtra',
  STATE_ID: '27',
  DISTRICT: 'Pune',
  DISTRICT_ID: '521',
  HOME_ADDRESS: 'Near the temple',
  PINCODE: '412207',
});

/**
 * The values travel as key and value pairs, and a null `serverId` goes out as a real null, not as
 * the text "null".
 */
function submit(values: Record<string, string>, serverId: number | null) {
  const resolve = formResolvers.executeAddUpdateFormData as (...args: unknown[]) => {
    status: string;
    popupResponse: { description: string } | null;
  };
  return resolve(
    {
      input: {
        formData: Object.entries(values).map(([key, value]) => ({ key, value })),
        extras: [
          { key: 'INSURANCE_TYPE_ID', value: '2' },
          { key: 'FORM_FIELD_FEATURE_KEY', value: 'INSURANCE_DETAILS' },
          { key: 'SERVER_ID', value: serverId === null ? null : String(serverId) },
        ],
      },
    },
    context(),
    undefined,
  );
}

describe('the insurance form', () => {
  it('gives every farmer a record whose form names all seventeen fields and asks for a referrer', () => {
    const form = JSON.parse(details().extras[0]?.value ?? '') as {
      input_fields: { fieldName: string }[];
      referral_details: { title_text: string };
    };
    expect(form.input_fields.map((field) => field.fieldName)).toHaveLength(17);
    expect(form.input_fields.map((field) => field.fieldName)).toContain('DOB');
    expect(form.referral_details.title_text).not.toBe('');
  });

  it('stores a complete form for the next prefill and the details page', () => {
    const { serverId } = details();
    expect(submit(complete(), serverId).status).toBe('SUCCESSFUL');
    expect(details()).toMatchObject({ serverId, farmerPinCode: '412207', districtName: 'Pune' });
    expect(JSON.stringify(insurancePage(db, { id: farmerId } as never))).toContain('"postalCode":"412207"');
  });

  // Each row breaks one rule of an otherwise complete form. State 29 in place of 27 leaves
  // district 521 outside the state named, so the district is the level refused.
  it.each([
    ['a required field left out', { HOME_ADDRESS: '' }, 'Fill in every required field'],
    ['a PIN code starting with 0', { PINCODE: '012345' }, 'PIN code'],
    ['an age under the range', { DOB: birthYearsAgo(17) }, 'Age needs to be between 18-70 years'],
    ['a district of another state', { STATE_ID: '29' }, 'Choose your district'],
  ])('refuses %s and keeps what was stored', (_name, change, reason) => {
    const { serverId } = details();
    const reply = submit({ ...complete(), ...change }, serverId);
    expect(reply.status).toBe('INVALID_REQUEST');
    expect(reply.popupResponse?.description).toContain(reason);
    // The record was empty before the submit, so a null PIN code shows that the refusal came
    // before the write.
    expect(details().farmerPinCode).toBeNull();
  });
});
