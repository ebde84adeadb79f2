/*
 * Creates the table of app settings and fills it in five ordered steps, each an entry with an id
 * and an `up` that receives the open database. The settings sit in constant lists above the steps,
 * and each `up` copies its own list row by row through a prepared insert. The first step makes the
 * table that the other four write to, so it has to run before them. Values travel as text next to
 * a type name, and a flag on the row separates current settings from retired ones.
 */
import type Database from 'better-sqlite3';
import type { Migration } from '../db/migrate.ts';

/**
 * The order of the three parts matters, because the loops below unpack them by position. The value
 * is a string whatever the type says: a delay is written '500' with 'INTEGER'. The compiler does
 * not compare the two, so a list entry with a word marked 'INTEGER' would still build.
 */
type Setting = readonly [key: string, value: string, type: 'BOOLEAN' | 'INTEGER' | 'STRING' | 'JSON'];

/**
 * Turns a structured value into the text that the value column holds: `json(['Vf4x'])` gives
 * `["Vf4x"]`.
 */
const json = (value: unknown) => JSON.stringify(value);

/** The demo settings: every key the shell and the scaffold read, with the values the app runs on. */
const demoSettings: readonly Setting[] = [
  ['deferClevertapEventsUntilDataLoaded', 'true', 'BOOLEAN'],
  ['enableDynamicLinkHandling', 'true', 'BOOLEAN'],
  ['userInviteOneLinkId', 'Vf4x', 'STRING'],
  [
    'appVersionInfo',
    json({
      currentAppVersion: 1,
      minAppVersion: 1,
      applicationUrl: 'https://play.google.com/store/apps/details?id=com.vovfarmer.app',
    }),
    'JSON',
  ],
  ['overrideCleverTapNotificationHandler', 'false', 'BOOLEAN'],
  [
    'defaultErrorJson',
    json([
      {
        errorCode: 7,
        message: 'message.checkInternetConnection',
        icon: 'syncasset:///commons/network_error.png',
      },
      {
        errorCode: 101,
        message: 'message.checkInternetConnection',
        icon: 'syncasset:///commons/network_error.png',
      },
      { errorCode: 110, message: 'message.defaultError', icon: 'syncasset:///commons/network_error.png' },
    ]),
    'JSON',
  ],
  ['minDatePickerYear', '1900', 'INTEGER'],
  [
    'textValidationInfo',
    json([
      { name: 'nameRegex', regex: '^[a-zA-Z0-9 ]+$' },
      { name: 'profileNameRegex', regex: '^[a-zA-Z ]+$' },
      { name: 'referrerNameRegex', regex: '^[a-zA-Z ]+$' },
      { name: 'referralNumberRegex', regex: '^[0-9]{10,10}$' },
      { name: 'accountHolderNameRegex', regex: '^[a-zA-Z ]+$' },
      { name: 'farmNameRegex', regex: '^[a-zA-Z0-9 ]+$' },
      { name: 'addressRegex', regex: '^[a-zA-Z0-9 ,./-]+$' },
      { name: 'passbookNumberRegex', regex: '^.+$' },
      { name: 'landSurveyNumberRegex', regex: '^.+$' },
      { name: 'contactRegex', regex: '[^0-9]+' },
    ]),
    'JSON',
  ],
  ['whatsappPackageAndroid', 'com.whatsapp', 'STRING'],
  ['screenshotDelay', '500', 'INTEGER'],
  ['shareUrl', 'https://play.google.com/store/apps/details?id=com.vovfarmer.app', 'STRING'],
  ['showTextOverImage', 'true', 'BOOLEAN'],
  ['showDailyQuizView', 'true', 'BOOLEAN'],
  ['useOlderDeviceIdInRegistration', 'false', 'BOOLEAN'],
  [
    'deleteUserSupport',
    json({ android: { allowProfileDeletion: true }, ios: { allowProfileDeletion: false } }),
    'JSON',
  ],
  ['syncMaxTime', '604800', 'INTEGER'],
  ['stalenessThresholdInDays', '10', 'INTEGER'],
  ['rejectionThresholdInDays', '3', 'INTEGER'],
  ['locationPermission.askOnDashboard', 'true', 'BOOLEAN'],
  ['f2fRegistration', 'F2F_REGISTRATION', 'STRING'],
  ['contact_whatsapp', 'https://wa.me/919999999999?text={message}', 'STRING'],
  ['farmNameMaxLength', '50', 'INTEGER'],
  ['userNameMaxLength', '50', 'INTEGER'],
];

/** The profile's extra personal details: a column of two optional fields, saved with the name. */
const farmerExtraUserDetails = {
  type: 'VERTICAL_LIST',
  data: {
    key: 'profile_extra_details',
    cards: [
      {
        type: 'TEXT_FIELD',
        data: {
          key: 'profile_village',
          controllerKey: 'profile_village',
          accessorKey: 'village',
          displayText: 'Village',
          placeholderText: 'Your village',
          regex: '^[a-zA-Z ]*$',
          formatErrorText: 'Use letters only',
          maxLength: 50,
        },
      },
      {
        type: 'TEXT_FIELD',
        data: {
          key: 'profile_land_record',
          controllerKey: 'profile_land_record',
          accessorKey: 'landRecordNumber',
          displayText: 'Land record number',
          placeholderText: 'As on your land papers',
          maxLength: 30,
        },
      },
    ],
  },
};

/** Settings added after the first demo set, each step once per database. */
const profileSettings: readonly Setting[] = [
  ['farmerExtraUserDetails', json(farmerExtraUserDetails), 'JSON'],
  ['tosURL', 'https://example.com/vov-farmer/terms', 'STRING'],
];

/**
 * The invitation links' checks: the demo's one template, and a length that the browser's links
 * (the app's own address with the referral parameters, well past 60 characters) fit.
 */
const invitationSettings: readonly Setting[] = [
  ['appsflyerValidTemplates', json(['Vf4x']), 'JSON'],
  ['appsflyerLinkLength', '2000', 'INTEGER'],
];

/** The wallet's redeem bar shows while a farmer has points. */
const walletSettings: readonly Setting[] = [['isRedeemptionAvailable', 'true', 'BOOLEAN']];

/** The bank account list offers adding another account. */
const bankAccountSettings: readonly Setting[] = [['isBankAccountAdditionAllowedV1', 'true', 'BOOLEAN']];

/**
 * The array order is the dependency order, so a new step belongs at the end. Since a step runs
 * once per database, adding a row to a list whose step has already run there does not bring the
 * row in; it takes a new step with its own id.
 */
export const webConfigMigrations: readonly Migration[] = [
  {
    id: 'web-config-1-demo-settings',
    up(db: Database.Database) {
      // There is no IF NOT EXISTS, so a second run on the same database throws. `config_key` has
      // no UNIQUE constraint either, which lets a current and a retired row share a key, as
      // `shareUrl` does below.
      db.exec(
        'CREATE TABLE web_configurations (server_id INTEGER PRIMARY KEY, config_key TEXT NOT NULL, ' +
          'value TEXT, type TEXT NOT NULL, active INTEGER NOT NULL)',
      );
      // Preparing compiles the statement against the schema, so this has to follow the CREATE
      // TABLE. `server_id` is left out and SQLite assigns it.
      const insert = db.prepare(
        'INSERT INTO web_configurations (config_key, value, type, active) VALUES (?, ?, ?, ?)',
      );
      // The 23 entries get ids 1 to 23 in list order, with 1 as their active flag. The retired
      // `shareUrl` then becomes row 24, beside the active one at row 11.
      for (const [key, value, type] of demoSettings) insert.run(key, value, type, 1);
      // A retired setting: stored, never answered.
      insert.run('shareUrl', 'https://old.example/download', 'STRING', 0);
    },
  },
  {
    id: 'web-config-2-profile-settings',
    up(db: Database.Database) {
      const insert = db.prepare(
        'INSERT INTO web_configurations (config_key, value, type, active) VALUES (?, ?, ?, ?)',
      );
      // A plain insert adds a row even when the key is already stored, so a list here must bring
      // new keys; changing an existing setting takes an update instead.
      for (const [key, value, type] of profileSettings) insert.run(key, value, type, 1);
    },
  },
  {
    id: 'web-config-3-invitation-settings',
    up(db: Database.Database) {
      const insert = db.prepare(
        'INSERT INTO web_configurations (config_key, value, type, active) VALUES (?, ?, ?, ?)',
      );
      // The template listed here is the same text as `userInviteOneLinkId` from the first step, so
      // a change to one has to be carried to the other.
      for (const [key, value, type] of invitationSettings) insert.run(key, value, type, 1);
    },
  },
  {
    id: 'web-config-4-wallet-settings',
    up(db: Database.Database) {
      const insert = db.prepare(
        'INSERT INTO web_configurations (config_key, value, type, active) VALUES (?, ?, ?, ?)',
      );
      for (const [key, value, type] of walletSettings) insert.run(key, value, type, 1);
    },
  },
  {
    id: 'web-config-5-bank-account-settings',
    up(db: Database.Database) {
      const insert = db.prepare(
        'INSERT INTO web_configurations (config_key, value, type, active) VALUES (?, ?, ?, ?)',
      );
      // The key is stored exactly as spelled in the list, and a reader has to ask for it by that
      // spelling.
      for (const [key, value, type] of bankAccountSettings) insert.run(key, value, type, 1);
    },
  },
];
