/*
 * Checks how farmer records are read from JSON, written back and compared: the account, list
 * cards, token records and picker options. Most cases wrap a plain object in a JsonReader, build
 * the record with its fromJson and look at single fields or at the whole toJson map. The account
 * cases also pass through a generated query type and through the sync form, where the size of
 * 64-bit ids matters. The picker cases mostly construct options directly and pin down what decides
 * their equality.
 */
import { JsonReadError, JsonReader } from '@vov/vg_framework';
import { type JsonObject, parseJson, type TranslationLookup } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { ListCardType } from '../gen/queries/enums/list-card-type.ts';
import { GetFarmerAccount$QueryType } from '../gen/queries/operations/get-farmer-account.ts';
import { AuthDTOV2 } from './auth-dto.ts';
import { CtaDTO } from './cta-dto.ts';
import { TokenRefreshedEventChannelDTO } from './event-channel-dto.ts';
import { FarmerAccount } from './farmer-account.ts';
import { InsuranceFieldDTO } from './insurance-field-dto.ts';
import { ListCardDTO } from './list-card-dto.ts';
import {
  Bank,
  BankGeography,
  GenericLocalizedListOption,
  InsuranceDropDownOptionDTO,
} from './picker-options.ts';

const reader = (json: unknown) => JsonReader.of(json);
/**
 * Fills in both ids, so a case names just the fields it is about. The spread comes last, which
 * lets a case replace an id, as the RangeError check does with farmerProfileId.
 */
const account = (json: object) =>
  FarmerAccount.fromJson(reader({ farmerProfileId: 7, farmerAppAccountId: 9, ...json }));
const translations: TranslationLookup = {
  // A key the table lacks gives null; "crop.other" and "insurance.none" further down rely on that
  // miss.
  getValueForKey: (key) => ({ 'insurance.name': 'नाम', 'crop.soybean': 'सोयाबीन' })[key] ?? null,
};

describe('FarmerAccount', () => {
  // Each row spoils one id in a different way: absent, not whole, or a text. The text "7" is
  // refused and not converted.
  it.each([
    ['no "farmerProfileId"', { farmerAppAccountId: 9 }],
    ['a fraction as "farmerAppAccountId"', { farmerProfileId: 7, farmerAppAccountId: 9.5 }],
    ['a text as "farmerProfileId"', { farmerProfileId: '7', farmerAppAccountId: 9 }],
  ])('fails to read %s', (_case, json) => {
    expect(() => FarmerAccount.fromJson(reader(json))).toThrow(JsonReadError);
  });

  // Three states must stay apart: null leaves no flags object, so the optional chain gives
  // undefined; an empty object gives flags whose missing whatsappEnable reads as false; a given
  // true stays true.
  it.each([
    [{ userFlags: null }, undefined],
    [{ userFlags: {} }, false],
    [{ userFlags: { whatsappEnable: true } }, true],
  ])('reads the flags of %j', (json, whatsapp) => {
    expect(account(json).userFlags?.whatsappEnable).toBe(whatsapp);
  });

  it('reads the generated account node, 64-bit ids exact, and writes it back in field order', () => {
    // The text goes through parseJson because 9007199254740993 is 2^53 + 1, which a JavaScript
    // number cannot hold: JSON.parse would round it to 9007199254740992 before the record saw it.
    const node = GetFarmerAccount$QueryType.fromJson(
      parseJson(
        '{"getFarmerAccount":{"serverId":9007199254740993,"firstName":"Asha","farmerProfileId":7,"farmerAppAccountId":9,"userFlags":{"whatsappEnable":true},"referrer":{"referrerUserName":"Ravi"},"userIdDetails":[{"key":"AADHAAR"}]}}',
      ) as JsonObject,
    ).getFarmerAccount;
    // FarmerAccount reads what the generated node writes, so both have to agree on the key names
    // and on bigint ids.
    const read = FarmerAccount.fromJson(reader(node?.toJson()));
    expect(read.serverId).toBe(9007199254740993n);
    // Small ids come out as bigint too: the 7 of the text is 7n here, whatever its size.
    expect(read.toJson()).toEqual({
      serverId: 9007199254740993n,
      farmerProfileId: 7n,
      farmerAppAccountId: 9n,
      firstName: 'Asha',
      referrer: { referrerUserName: 'Ravi' },
      userFlags: { whatsappEnable: true },
      userIdDetails: [{ key: 'AADHAAR' }],
    });
    // The copy has to own its userFlags: both the record and the nested object are new, while the
    // written form stays equal.
    const copy = read.copy();
    expect(copy).not.toBe(read);
    expect(copy.userFlags).not.toBe(read.userFlags);
    expect(copy.toJson()).toEqual(read.toJson());
  });

  it('writes a sync record of a new record: server id 0 and a random 16-letter uuid', () => {
    // The server id 77 goes in and 0 comes out. farmerProfileId is the plain number 7 here, not 7n
    // as in toJson, because JSON.stringify throws on a bigint.
    const record = account({ serverId: 77, firstName: 'Asha' }).toSyncJSON();
    expect(record).toMatchObject({
      serverId: 0,
      clientId: 0,
      active: true,
      farmerProfileId: 7,
      firstName: 'Asha',
    });
    // The uuid is random, so its shape is all that can be matched.
    expect(record.uuid).toMatch(/^[A-Z]{16}$/);
    // This pins the key order and the absence of unset fields such as referrer; toMatchObject
    // above would let extra keys pass.
    expect(Object.keys(record)).toEqual([
      'serverId',
      'farmerProfileId',
      'farmerAppAccountId',
      'firstName',
      'clientId',
      'uuid',
      'active',
    ]);
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
    // An id plain JSON cannot hold exactly fails the record instead of queueing a different id.
    expect(() => account({ farmerProfileId: 9007199254740993n }).toSyncJSON()).toThrow(RangeError);
  });
});

describe('list cards', () => {
  it.each([
    ['CARD_WITH_RIGHT_CTA', ListCardType.cardWithRightCta],
    [undefined, undefined],
  ])('reads the card type %s', (cardType, member) => {
    // The second row passes the key with the value undefined, which reads as no card type and does
    // not fail as an unknown one.
    expect(ListCardDTO.fromJson(reader({ cardType })).cardType).toBe(member);
  });

  it('fails on a card type that is none of them', () => {
    // The pattern looks for the field name in the message, so the error has to say which field was
    // refused.
    expect(() => ListCardDTO.fromJson(reader({ cardType: 'CARD_WITH_LEFT_CTA' }))).toThrow(/cardType/);
  });

  it('reads a card of the card list and writes its present fields in order', () => {
    const card = ListCardDTO.fromJson(
      reader({
        cardId: 'c1',
        cardType: 'CARD_WITH_PROGRESS_BAR',
        title: { id: 'card.title', value: 'Points', params: null },
        progress: { current: 40n, max: 100 },
        cardCta: { cta: '/wallet' },
        descriptions: ['a'],
      }),
    );
    // The title's "id" is read as its key, the bigint 40n becomes the number 40, and a CTA that
    // says nothing about isPrimary gets false.
    expect([card.title?.key, card.progress?.current, card.cardCta?.isPrimary]).toEqual([
      'card.title',
      40,
      false,
    ]);
    expect(card.toJson()).toEqual({
      cardType: 'CARD_WITH_PROGRESS_BAR',
      title: { key: 'card.title', value: 'Points', params: null },
      cardCta: { cta: '/wallet', isPrimary: false },
      progress: { max: 100, current: 40 },
      cardId: 'c1',
      descriptions: ['a'],
    });
    // An empty CTA still writes isPrimary, so a default filled in on reading counts as a present
    // field.
    expect(CtaDTO.fromJson(reader({})).toJson()).toEqual({ isPrimary: false });
  });
});

describe('token records', () => {
  // Version 1 still yields 2: the number has to be readable, as the next case shows, but it is not
  // carried over.
  it.each([
    [{ version: 1, accessToken: 'a', refreshToken: 'r' }, 2],
    [{ version: 2 }, 2],
  ])('AuthDTOV2 of %j is version 2', (json, version) => {
    expect(AuthDTOV2.fromJson(reader(json)).version).toBe(version);
  });

  it('AuthDTOV2 needs an integer "version"', () => {
    expect(() => AuthDTOV2.fromJson(reader({ accessToken: 'a' }))).toThrow(JsonReadError);
    expect(() => AuthDTOV2.fromJson(reader({ version: '2' }))).toThrow(JsonReadError);
  });

  it("a token-refreshed event writes the token writer's map", () => {
    const event = TokenRefreshedEventChannelDTO.fromJson(
      reader({
        eventKey: 'token_refreshed_event',
        authDTO: { version: 1, accessToken: 'a', refreshToken: 'r' },
      }),
    );
    expect(event.toJson()).toEqual({
      eventKey: 'token_refreshed_event',
      authDTO: { version: 2, accessToken: 'a', refreshToken: 'r' },
    });
  });
});

describe('picker options', () => {
  it('insurance options are one option for the same non-empty key, whatever their values', () => {
    const option = (key: string, value: string) => new InsuranceDropDownOptionDTO(1, key, value);
    // The values differ and the key is the same, so the key decides. The hash codes have to agree
    // with that, since equal options need equal hashes.
    expect(option('SPOUSE', 'Wife').equals(option('SPOUSE', 'Husband'))).toBe(true);
    expect(option('SPOUSE', 'Wife').hashCode()).toBe(option('SPOUSE', 'x').hashCode());
    // Two options built from identical arguments are unequal when the key is empty: having no key
    // does not count as having the same key.
    expect(option('', 'a').equals(option('', 'a'))).toBe(false);
    expect(option('A', 'a').equals(option('B', 'a'))).toBe(false);
  });

  it('bank results compare by the number their value reads as, text values all alike', () => {
    const bank = (value: string | null) => new Bank({ key: 'k', value });
    // "101" reads as the number 101, "State Bank" reads as no number and leaves titleId undefined,
    // and a null value shows as an empty title.
    expect([bank('101').titleId, bank('State Bank').titleId, bank(null).title]).toEqual([101, undefined, '']);
    expect(bank('101').equals(bank('101'))).toBe(true);
    // Neither name reads as a number, so the two banks count as equal although their names differ.
    expect(bank('State Bank').equals(bank('Canara Bank'))).toBe(true);
    expect(bank('101').equals(bank('102'))).toBe(false);
    // The same key and value in another option class is still unequal.
    expect(bank('101').equals(new BankGeography({ key: 'k', value: '101' }))).toBe(false);
  });

  it('localized options show the selected language and compare by key', () => {
    // A key without a translation is shown as itself, so "crop.other" becomes its own title.
    const soybean = new GenericLocalizedListOption('crop.soybean', translations);
    expect([soybean.title, new GenericLocalizedListOption('crop.other', translations).title]).toEqual([
      'सोयाबीन',
      'crop.other',
    ]);
    expect(soybean.equals(new GenericLocalizedListOption('crop.soybean', translations))).toBe(true);
  });

  it('insurance fields carry their texts translated when read', () => {
    const field = InsuranceFieldDTO.fromJson(
      reader({
        fieldName: 'NAME',
        minAge: 18,
        displayTextKey: 'insurance.name',
        errorTextKey: 'insurance.none',
      }),
      translations,
    );
    // The error key misses in the lookup and gives no value; no placeholder key was passed at all,
    // so placeholderText itself is undefined.
    expect([
      field.displayText?.key,
      field.displayText?.value,
      field.errorText?.value,
      field.placeholderText,
    ]).toEqual(['insurance.name', 'नाम', undefined, undefined]);
  });
});
