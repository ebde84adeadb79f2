/*
 * Defines the insurance form, its drop-down options and the schemes as data, and stores them in
 * tables beside one demo policy. The first step creates the tables, the second fills them from the
 * arrays above, and the third adds tehsil, district and state to policies and works them out from
 * the village. The rows point to farmers, places and crops, so the steps that provide those must
 * run earlier; the migration list puts insurance after accounts, geography and master data. The
 * form, the health insurance type and the schemes are also exported for use elsewhere.
 */
import type { Migration } from '../db/migrate.ts';
import { PageColours } from '../pages/page-colours.ts';
import { demoCrops } from './master-data.ts';

/** The insurance type of the demo policy: health insurance. */
export const healthInsuranceTypeId = 2;

/** The insurance form's fields, as the form screen reads them from the details' "form_fields". */
export const insuranceForm = {
  input_fields: [
    {
      fieldName: 'TITLE',
      type: 'dropdown',
      isRequired: true,
      displayTextKey: 'insurance.label.title',
      placeholderTextKey: 'placeholder.selectTitle',
      errorTextKey: 'insurance.error.selectTitle',
    },
    {
      fieldName: 'FARMER_NAME',
      type: 'text',
      isRequired: true,
      displayTextKey: 'insurance.label.name',
      placeholderTextKey: 'insurance.placeholder.enterName',
    },
    {
      fieldName: 'FIRST_NAME',
      type: 'text',
      isRequired: true,
      displayTextKey: 'insurance.label.firstName',
      placeholderTextKey: 'insurance.label.firstName',
    },
    {
      fieldName: 'MIDDLE_NAME',
      type: 'text',
      isRequired: false,
      displayTextKey: 'insurance.label.middleName',
      placeholderTextKey: 'insurance.label.middleName',
    },
    {
      fieldName: 'LAST_NAME',
      type: 'text',
      isRequired: true,
      displayTextKey: 'insurance.label.lastName',
      placeholderTextKey: 'insurance.label.lastName',
    },
    {
      fieldName: 'GENDER',
      type: 'dropdown',
      isRequired: true,
      displayTextKey: 'insurance.labelGender',
      placeholderTextKey: 'insurance.placeholder.select',
    },
    { fieldName: 'DOB', type: 'date', isRequired: true, minAge: 18, maxAge: 70 },
    {
      fieldName: 'MOBILE_NUMBER',
      type: 'text',
      isRequired: true,
      displayTextKey: 'insurance.label.phoneNumber',
      placeholderTextKey: 'placeholder.enterMobileNumber',
    },
    {
      fieldName: 'DOCUMENT_TYPE_VERIFIED',
      type: 'dropdown',
      isRequired: true,
      displayTextKey: 'insurance.label.documentType',
      placeholderTextKey: 'placeholder.selectDocument',
      errorTextKey: 'insurance.error.selectDocument',
    },
    {
      fieldName: 'NOMINEE_NAME',
      type: 'text',
      isRequired: true,
      displayTextKey: 'insurance.label.nomineeName',
      placeholderTextKey: 'insurance.placeholder.enterNomineeName',
    },
    {
      fieldName: 'NOMINEE_RELATIONSHIP',
      type: 'dropdown',
      isRequired: true,
      displayTextKey: 'insurance.label.nomineeRelationship',
      placeholderTextKey: 'insurance.placeholder.select',
    },
    {
      fieldName: 'STATE',
      type: 'geography',
      isRequired: true,
      displayTextKey: 'label.state',
      placeholderTextKey: 'insurance.placeholder.select',
    },
    {
      fieldName: 'DISTRICT',
      type: 'geography',
      isRequired: true,
      displayTextKey: 'label.district',
      placeholderTextKey: 'insurance.placeholder.select',
    },
    {
      fieldName: 'TEHSIL',
      type: 'geography',
      isRequired: false,
      displayTextKey: 'label.tehsil',
      placeholderTextKey: 'insurance.placeholder.select',
    },
    {
      fieldName: 'VILLAGE',
      type: 'geography',
      isRequired: false,
      displayTextKey: 'label.village',
      placeholderTextKey: 'insurance.placeholder.select',
    },
    {
      fieldName: 'HOME_ADDRESS',
      type: 'text',
      isRequired: true,
      displayTextKey: 'insurance.label.address',
      placeholderTextKey: 'insurance.placeholder.enterAddress',
    },
    {
      fieldName: 'PINCODE',
      type: 'text',
      isRequired: true,
      displayTextKey: 'insurance.label.postalNumber',
      placeholderTextKey: 'insurance.placeholder.enterPostalNumber',
    },
  ],
  referral_details: {
    title_text: 'Who referred you? Enter their referrer code to save your insurance details.',
  },
};

/** The options of the form's drop-down fields: field name, then (key, text) pairs. */
const dropDownOptions: readonly (readonly [
  field: string,
  options: readonly (readonly [string, string])[],
])[] = [
  [
    'TITLE',
    [
      ['MR', 'Mr'],
      ['MRS', 'Mrs'],
      ['MS', 'Ms'],
    ],
  ],
  [
    'GENDER',
    [
      ['MALE', 'Male'],
      ['FEMALE', 'Female'],
      ['OTHER', 'Other'],
    ],
  ],
  [
    'DOCUMENT_TYPE_VERIFIED',
    [
      ['AADHAAR', 'Aadhaar card'],
      ['VOTER_ID', 'Voter ID'],
      ['PAN', 'PAN card'],
    ],
  ],
  [
    'NOMINEE_RELATIONSHIP',
    [
      ['SPOUSE', 'Spouse'],
      ['SON', 'Son'],
      ['DAUGHTER', 'Daughter'],
      ['FATHER', 'Father'],
      ['MOTHER', 'Mother'],
      ['OTHER', 'Other'],
    ],
  ],
];

/** A scheme's sign-up form: a server-driven text with a consent check. */
const signupForm = (text: string) =>
  JSON.stringify({
    type: 'TEXT_VIEW',
    data: { key: 'scheme_signup_text', text, color: PageColours.secondaryText },
  });

/**
 * Schemes, with the crops and state they apply to (absent: any) and their terms for land owners and
 * for tenants.
 */
export const schemes: readonly {
  /**
   * Also links the scheme to its crops through scheme_crops.
   */
  readonly id: number;
  /**
   * Stored as attribute_key, which is UNIQUE, so two schemes cannot share one.
   */
  readonly key: string;
  readonly title: string;
  /**
   * Used twice when stored: as the description column and as the text inside the JSON of the
   * sign-up form. whoFor, in contrast, has no column and is available only from this array.
   */
  readonly description: string;
  /** Whom the scheme is for: the farm form's consent line, over the description its form shows. */
  readonly whoFor: string;
  /**
   * Null means any crop and leads to no rows in scheme_crops. An empty array would store the same
   * thing, so it cannot mean "no crop".
   */
  readonly cropIds: readonly number[] | null;
  /**
   * An id from the geography data, such as 27 for Maharashtra, or null for any state. The column
   * has no foreign key, so a wrong id would not be refused.
   */
  readonly stateId: number | null;
  readonly terms: string;
  /**
   * Kept in a column of its own beside the owners' terms; both columns are NOT NULL, so a scheme
   * needs both texts.
   */
  readonly tenantTerms: string;
}[] = [
  {
    id: 501,
    key: 'PRICE_GUARANTEE',
    title: 'Price guarantee',
    description: 'Get a guaranteed minimum price for your harvest',
    whoFor: 'For farms that grow soybean or onion.',
    cropIds: [demoCrops.soybean, demoCrops.onion],
    stateId: null,
    terms: 'The guaranteed price applies to the harvest of the registered farm sold through partner buyers.',
    tenantTerms: 'Tenant farmers need the land owner’s consent letter before the first sale.',
  },
  {
    id: 502,
    key: 'WEATHER_VODODO',
    title: 'Weather protection',
    description: 'A payout when heavy rain damages your crop',
    whoFor: 'For farms in Maharashtra.',
    cropIds: null,
    stateId: 27,
    terms: 'A payout is made when the rainfall recorded for your village passes the cover’s limit.',
    tenantTerms: 'Tenant farmers are covered for the crop they grow; the land owner is not.',
  },
];

/** Insurance policies with their nominees, drop-down options, schemes and their terms. */
export const insuranceMigrations: readonly Migration[] = [
  {
    id: 'insurance-1-tables',
    // UNIQUE (farmer_id, insurance_type_id) allows one policy of each type per farmer. Deleting a
    // farmer deletes the policies, and each policy takes its nominees with it. Most personal
    // columns may be null, so a policy can be stored before it is filled in, but form_fields must
    // be given. Gender, title, proof type and relationship each have a text and a key column,
    // which have to be changed together.
    up(db) {
      db.exec(`
        CREATE TABLE insurance_policies (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          insurance_type_id INTEGER NOT NULL,
          status TEXT NOT NULL,
          editable INTEGER NOT NULL,
          title TEXT,
          title_key TEXT,
          farmer_name TEXT,
          middle_name TEXT,
          last_name TEXT,
          gender TEXT,
          gender_key TEXT,
          date_of_birth INTEGER,
          mobile_number TEXT,
          pin_code TEXT,
          address TEXT,
          village_id INTEGER REFERENCES geo_objects (id),
          id_proof_type TEXT,
          id_proof_type_key TEXT,
          health_insurance_uid TEXT,
          referrer_mobile_number TEXT,
          form_fields TEXT NOT NULL,
          UNIQUE (farmer_id, insurance_type_id)
        );
        CREATE TABLE insurance_nominees (
          id INTEGER PRIMARY KEY,
          policy_id INTEGER NOT NULL REFERENCES insurance_policies (id) ON DELETE CASCADE,
          relationship TEXT,
          relationship_key TEXT,
          name TEXT,
          custom_relationship TEXT
        );
        CREATE TABLE drop_down_options (
          field_name TEXT NOT NULL,
          position INTEGER NOT NULL,
          option_key TEXT NOT NULL,
          option_text TEXT NOT NULL,
          PRIMARY KEY (field_name, position)
        );
        CREATE TABLE schemes (
          id INTEGER PRIMARY KEY,
          attribute_key TEXT NOT NULL UNIQUE,
          title TEXT NOT NULL,
          description TEXT NOT NULL,
          state_id INTEGER,
          fields TEXT NOT NULL,
          terms TEXT NOT NULL,
          tenant_terms TEXT NOT NULL
        );
        CREATE TABLE scheme_crops (
          scheme_id INTEGER NOT NULL REFERENCES schemes (id),
          crop_id INTEGER NOT NULL REFERENCES crops (id),
          PRIMARY KEY (scheme_id, crop_id)
        );
      `);
    },
  },
  {
    id: 'insurance-2-demo-rows',
    // The order follows the references: policy before nominee, and each scheme before its crops.
    up(db) {
      // The three bound values are the insurance type, the birth date and the form. Date.UTC
      // counts months from 0, so month 5 is June, and gives milliseconds in UTC whatever the
      // machine's time zone. The form is stored as a JSON copy, so a later change to insuranceForm
      // does not reach this row. middle_name is not listed and stays null, in line with the form,
      // where it is optional.
      db.prepare(
        `INSERT INTO insurance_policies (id, farmer_id, insurance_type_id, status, editable, title, title_key,
           farmer_name, last_name, gender, gender_key, date_of_birth, mobile_number, pin_code, address, village_id,
           id_proof_type, id_proof_type_key, health_insurance_uid, form_fields)
         VALUES (3001, 1, ?, 'ACTIVE', 1, 'Mr', 'MR', 'Ramesh Patil', 'Patil', 'Male', 'MALE', ?, '9999999999',
           '412207', 'Near Gram Panchayat, Wagholi', 556101, 'Aadhaar card', 'AADHAAR', 'HI-2024-3001', ?)`,
      ).run(healthInsuranceTypeId, Date.UTC(1982, 5, 14), JSON.stringify(insuranceForm));
      // Refers to policy 3001, inserted just above. The relationship is one of the listed options,
      // so custom_relationship is left null.
      db.prepare(
        `INSERT INTO insurance_nominees (id, policy_id, relationship, relationship_key, name)
         VALUES (3101, 3001, 'Spouse', 'SPOUSE', 'Sunita Patil')`,
      ).run();
      const option = db.prepare(
        'INSERT INTO drop_down_options (field_name, position, option_key, option_text) VALUES (?, ?, ?, ?)',
      );
      // Position restarts at 0 for each field: TITLE gets MR 0, MRS 1 and MS 2, then GENDER starts
      // again with MALE 0. That fits the key (field_name, position) and keeps the order of the
      // lists. An option key is not unique by itself: OTHER occurs under both GENDER and
      // NOMINEE_RELATIONSHIP, so look it up together with its field.
      for (const [field, options] of dropDownOptions)
        for (const [position, [key, text]] of options.entries()) option.run(field, position, key, text);
      const scheme = db.prepare(
        `INSERT INTO schemes (id, attribute_key, title, description, state_id, fields, terms, tenant_terms)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const crop = db.prepare('INSERT INTO scheme_crops (scheme_id, crop_id) VALUES (?, ?)');
      for (const item of schemes) {
        // The values are bound by position, so their order must match the column list of the
        // INSERT; swapping terms and tenantTerms, both text, would raise no error. The sixth value
        // fills the fields column with the sign-up form as JSON.
        scheme.run(
          item.id,
          item.key,
          item.title,
          item.description,
          item.stateId,
          signupForm(item.description),
          item.terms,
          item.tenantTerms,
        );
        // Scheme 501 gets two rows, for soybean and onion. Scheme 502 has null, which ?? turns
        // into an empty list, so it gets none and applies to any crop.
        for (const cropId of item.cropIds ?? []) crop.run(item.id, cropId);
      }
    },
  },
  {
    // Every level of the place is kept, so a policy may name a district without a village.
    id: 'insurance-3-places',
    // The new columns start as null in existing rows, and a policy without a village keeps them
    // so. The village stays the source for the rest: each parent is looked up in geo_objects
    // instead of being typed in.
    up(db) {
      // The updates climb one level at a time and must keep this order, because each reads the
      // column the one before has filled. Policy 3001 has village 556101, which gives tehsil 4201,
      // then district 521, then state 27. Inside each subquery, id means the geo_objects row,
      // while village_id, tehsil_id and district_id come from the policy being updated.
      db.exec(`
        ALTER TABLE insurance_policies ADD COLUMN tehsil_id INTEGER REFERENCES geo_objects (id);
        ALTER TABLE insurance_policies ADD COLUMN district_id INTEGER REFERENCES geo_objects (id);
        ALTER TABLE insurance_policies ADD COLUMN state_id INTEGER REFERENCES geo_objects (id);
        UPDATE insurance_policies SET tehsil_id = (SELECT parent_id FROM geo_objects WHERE id = village_id)
          WHERE village_id IS NOT NULL;
        UPDATE insurance_policies SET district_id = (SELECT parent_id FROM geo_objects WHERE id = tehsil_id)
          WHERE tehsil_id IS NOT NULL;
        UPDATE insurance_policies SET state_id = (SELECT parent_id FROM geo_objects WHERE id = district_id)
          WHERE district_id IS NOT NULL;
      `);
    },
  },
];
