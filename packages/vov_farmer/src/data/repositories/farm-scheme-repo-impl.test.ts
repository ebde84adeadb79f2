/*
 * Checks the scheme repository with scripted replies in place of a server and with the fixture's
 * database. Each test queues replies or failures on the processor, calls the repository, and then
 * looks at the result, the variables sent or the cached row. The first group covers which schemes
 * count as registered and how incomplete replies fail; the second covers how terms are cached by
 * scheme and language.
 */
import { JsonReadError } from '@vov/vg_framework';
import { AppException, stringifyJson } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { InputSchemeConfigRequest } from '../../gen/queries/inputs/input-scheme-config-request.ts';
import { CropDetailsDTO } from '../../models/farm/crop-details-dto.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { Geography } from '../../models/farm/geography.ts';
import { GeographyRelDTO } from '../../models/farm/geography-rel-dto.ts';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import { farmDataFixture } from '../testing/farm-data-fixture.ts';
import { FarmSchemeRepoImpl } from './farm-scheme-repo-impl.ts';
import { MissingArgumentException } from './missing-argument-exception.ts';

type Fixture = Awaited<ReturnType<typeof farmDataFixture>>;
let fixture: Fixture;
let language: string | undefined;
let repo: FarmSchemeRepoImpl;

// Builds everything anew for each test, so queued replies, recorded calls, cached rows and a
// changed language do not carry over.
beforeEach(async () => {
  fixture = await farmDataFixture();
  language = 'hi-in';
  repo = new FarmSchemeRepoImpl(fixture.processor, fixture.database, {
    clients: fixture.processor.clients,
    // Reads the variable at each call, so a test can switch the language after the repository
    // exists.
    languageCode: () => language,
    // A fixed clock makes the modification time of the cached row predictable.
    now: () => 1700000000000,
  });
});

const schemesReply = (...keys: string[]) =>
  JSON.stringify({
    getSchemesByFilter: keys.map((schemeAttributeKey) => ({ schemeAttributeKey, showTnC: true })),
  });
/**
 * Makes a new exception per call, which lets a test check that the very same object comes back.
 */
const offline = () => new AppException('offline');

describe('schemes of a farm', () => {
  // Sets crop, state and village but no seed, district or tehsil, so the request test also covers
  // absent ids.
  const farmWith = (attributes?: readonly (readonly [string, string])[]) =>
    new FarmDetailsDTO({
      crop: new CropDetailsDTO({ serverId: 3 }),
      locationInfo: new GeographyRelDTO({
        state: new Geography('MH', 27),
        village: new Geography('Ozar', 551102),
      }),
      attributes: attributes?.map(([key, value]) => new InputKeyValue({ key, value })),
    });

  // Each row holds a label, the farm's attributes and the scheme keys expected back. The second
  // row has two values for one key: the rejection does not cancel the registration beside it.
  it.each([
    ['only a rejection', [['PRICE_GUARANTEE', 'REJECTED']], []],
    [
      'a rejection beside a registration',
      [
        ['PRICE_GUARANTEE', 'REJECTED'],
        ['PRICE_GUARANTEE', 'REGISTERED'],
      ],
      ['PRICE_GUARANTEE'],
    ],
    [
      'registrations in another order',
      [
        ['WEATHER_VODODO', 'REGISTERED'],
        ['PRICE_GUARANTEE', 'REGISTERED'],
      ],
      ['PRICE_GUARANTEE', 'WEATHER_VODODO'],
    ],
    ['no attributes', undefined, []],
  ] as const)('with %s: %j, in reply order', async (_case, attributes, registered) => {
    // Both schemes are offered in this order in each case, so the reversed attributes of the third
    // case prove that the result follows the reply.
    fixture.processor.reply(schemesReply('PRICE_GUARANTEE', 'WEATHER_VODODO'));
    const schemes = await repo.getRegisteredSchemesForFarm(farmWith(attributes));
    expect(schemes.map((scheme) => scheme.schemeAttributeKey)).toEqual(registered);
    // Ids the farm lacks are left out of the variables rather than sent as null. Reading the only
    // call also shows that a farm without attributes still causes one request.
    expect(stringifyJson(fixture.processor.onlyCall.operation.getVariablesMap())).toBe(
      '{"request":{"cropId":3,"stateId":27,"villageId":551102}}',
    );
  });

  // A missing list and a scheme without its key fail with different errors: the first as a missing
  // node, the second while the scheme is read.
  it.each([
    ['without the list', '{"getSchemesByFilter":null}', MissingReplyNodeException],
    [
      'with a scheme without its key',
      '{"getSchemesByFilter":[{"schemeAttributeKey":"A"},{"showTnC":true}]}',
      JsonReadError,
    ],
  ])('a scheme list %s fails', async (_case, reply, error) => {
    fixture.processor.reply(reply);
    await expect(repo.getAllSchemesFor({})).rejects.toBeInstanceOf(error);
  });

  it('reads one scheme by id, and fails without it', async () => {
    // Replies are used up in order: the first call reads the scheme, the second meets the null.
    fixture.processor.reply(
      '{"getSchemeDataById":{"schemeAttributeKey":"WEATHER_VODODO"}}',
      '{"getSchemeDataById":null}',
    );
    expect((await repo.getSchemeForId(502)).schemeAttributeKey).toBe('WEATHER_VODODO');
    expect(stringifyJson(fixture.processor.calls[0]?.operation.getVariablesMap() ?? {})).toBe(
      '{"schemeId":502}',
    );
    await expect(repo.getSchemeForId(502)).rejects.toBeInstanceOf(MissingReplyNodeException);
  });
});

describe('terms and conditions', () => {
  const request = new InputSchemeConfigRequest({ schemeAttributeKey: 'PRICE_GUARANTEE', isLandOwner: true });
  const termsReply = (value: string) =>
    JSON.stringify({ getSchemeConfig: { id: 'scheme.pg.terms', value, params: null } });

  it('are kept per scheme and language, and served offline only in the language they were fetched in', async () => {
    // The first call succeeds and fills the cache; the second meets the queued failure and is
    // answered from that row.
    fixture.processor.reply(termsReply('नियम'), offline());
    expect((await repo.getTermsAndConditionsForScheme(request)).value).toBe('नियम');
    const row = await fixture.database.cachedResponseDao.getCachedResponseDetailsForKey(
      'PRICE_GUARANTEE_hi-in',
      'TnC',
    );
    // The null params of the reply do not appear in the cached text.
    expect([row?.modifiedAt, row?.value]).toEqual([1700000000000, '{"id":"scheme.pg.terms","value":"नियम"}']);
    expect((await repo.getTermsAndConditionsForScheme(request)).value).toBe('नियम');
    // The key now ends in "en-us", for which no row exists, so the failure itself reaches the
    // caller.
    language = 'en-us';
    const failure = offline();
    fixture.processor.reply(failure);
    await expect(repo.getTermsAndConditionsForScheme(request)).rejects.toBe(failure);
  });

  it('a reply without the terms counts as a failure, answered from the cache when it can be', async () => {
    // Three calls, three replies: the first null finds an empty cache and rejects, the second
    // reply stores "Terms", and the third null is answered with the stored terms.
    fixture.processor.reply('{"getSchemeConfig":null}', termsReply('Terms'), '{"getSchemeConfig":null}');
    await expect(repo.getTermsAndConditionsForScheme(request)).rejects.toBeInstanceOf(
      MissingReplyNodeException,
    );
    await repo.getTermsAndConditionsForScheme(request);
    expect((await repo.getTermsAndConditionsForScheme(request)).value).toBe('Terms');
  });

  it('a request without "schemeAttributeKey" is kept under "null_" and the language code', async () => {
    fixture.processor.reply(termsReply('Terms'));
    await repo.getTermsAndConditionsForScheme(new InputSchemeConfigRequest({ farmId: 1001 }));
    expect(
      await fixture.database.cachedResponseDao.getCachedResponseDetailsForKey('null_hi-in', 'TnC'),
    ).toBeDefined();
  });

  it('without a selected language fails before anything is sent', async () => {
    language = undefined;
    await expect(repo.getTermsAndConditionsForScheme(request)).rejects.toBeInstanceOf(
      MissingArgumentException,
    );
    // No recorded call shows that the language is checked before the request goes out.
    expect(fixture.processor.calls).toEqual([]);
  });
});
