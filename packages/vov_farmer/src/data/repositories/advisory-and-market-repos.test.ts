/*
 * Checks the advisory, crop-doctor and mandi repositories against a fake query processor and the
 * fixture's database. Each test queues its answers with `reply` before making the calls; they are
 * used up in order, one per request, and a queued exception makes that request fail. The advisory
 * and mandi cases turn on which answers are kept, which of them still serve when the next request
 * fails, and when the failure itself reaches the caller. The crop-doctor cases look at the form
 * request handed to a stub instead.
 */
import { md5OfText } from '@vov/asset_downloader';
import { AppException, stringifyJson } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import { FarmDarazerCoreContractsContentManagementServiceBoolValue as BoolValue } from '../../gen/queries/enums/farm-darazer-core-contracts-content-management-service-bool-value.ts';
import { InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-mandi-deep-link-by-market-request.ts';
import type { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { CropDetailsDTO } from '../../models/farm/crop-details-dto.ts';
import { FarmCropIdRel } from '../../models/farm/farm-crop-id-rel.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { farmDataFixture } from '../testing/farm-data-fixture.ts';
import type { CommonRepo } from './common-repo.ts';
import { CropAdvisorRepoImpl } from './crop-advisor-repo-impl.ts';
import { CropAdvisorService } from './crop-advisor-service.ts';
import { CropDoctorRepoImpl } from './crop-doctor-repo-impl.ts';
import { MandiRepoImpl, mandiShareText } from './mandi-repo-impl.ts';
import { MandiService } from './mandi-service.ts';
import { MissingArgumentException } from './missing-argument-exception.ts';

let database: DarazerFarmerDatabase;
let processor: FakeQueryProcessor;
beforeEach(async () => {
  ({ database, processor } = await farmDataFixture());
  // Links are shared across repository instances, so one left over from an earlier test would
  // answer here without a request and upset the call counts.
  MandiRepoImpl.resetForTesting();
});
/**
 * Builds a new exception each time. Tests that expect the very same failure back hold it in a
 * variable first, since `toBe` compares by identity.
 */
const offline = () => new AppException('offline');

describe('growth stages', () => {
  // A new service and repository per call, so a later answer cannot come from fields of an earlier
  // instance. The fixed clock makes the stored `modifiedAt` predictable.
  const advisor = () =>
    new CropAdvisorService(
      new CropAdvisorRepoImpl(processor, database, { clients: processor.clients, now: () => 1700000000000 }),
    );
  // Three entries, of which the null one is dropped and the one without a primary stage is kept,
  // hence the expected `['Sowing', null]`.
  const stages =
    '{"getGrowthStages":{"growthStageDetails":[{"validFromDate":1,"cmPrimaryGrowthStage":{"name":"Sowing"}},null,{"validFromDate":2}]}}';
  const names = (list: { cmPrimaryGrowthStage: { name: string | null } | null }[]) =>
    list.map((stage) => stage.cmPrimaryGrowthStage?.name ?? null);

  it('offline after one fetch are the stored ones; with none stored, the failure', async () => {
    const failure = offline();
    // The first request fails with nothing stored, the second fills the cache, and the third fails
    // but is answered from it.
    processor.reply(failure, stages, offline());
    await expect(advisor().getGrowthStages(2001)).rejects.toBe(failure);
    expect(names(await advisor().getGrowthStages(2001))).toEqual(['Sowing', null]);
    expect(names(await advisor().getGrowthStages(2001))).toEqual(['Sowing', null]);
  });

  it('answered null store "{}" and are none, also offline afterwards', async () => {
    // A null answer is still a stored answer: the failing second request yields an empty list
    // instead of rejecting.
    processor.reply('{"getGrowthStages":null}', offline());
    expect(await advisor().getGrowthStages(2001)).toEqual([]);
    const row = await database.cachedResponseDao.getCachedResponseDetailsForKey(
      StringUtils.generateCropAdvisoryScheduleHashCode(2001),
      'CROP_ADVISORY_SCHEDULE',
    );
    expect([row?.value, row?.modifiedAt]).toEqual(['{}', 1700000000000]);
    expect(await advisor().getGrowthStages(2001)).toEqual([]);
  });

  it('fail with the call when their cache row cannot be written, and the earlier stages answer', async () => {
    processor.reply(stages, '{"getGrowthStages":{"growthStageDetails":[]}}');
    await advisor().getGrowthStages(2001);
    // Replaces the write only after the first fetch has stored its row. The second reply is an
    // empty list, so getting 'Sowing' back shows that the stored row answered and not the new
    // reply.
    database.cachedResponseDao.insertCachedResponse = async () => {
      throw new Error('disk full');
    };
    expect(names(await advisor().getGrowthStages(2001))).toEqual(['Sowing', null]);
  });
});

describe('weekly advice', () => {
  // The crop's server id 3 selects the relation with `cropId` 3, which gives farm crop 2001, the
  // last part of the week key below.
  const farm = new FarmDetailsDTO({
    crop: new CropDetailsDTO({ serverId: 3 }),
    farmCropIds: [new FarmCropIdRel({ cropId: 3, farmCropId: 2001 })],
  });
  const advisor = () =>
    new CropAdvisorService(new CropAdvisorRepoImpl(processor, database, { clients: processor.clients }));
  const week = () => advisor().getDetails(farm, 1700000000000, 1700604800000);

  it('is stored as its slots, read back from the table, and answers offline', async () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. It
    // stands in raw JSON text so that it reaches the reader exact. The null stage and the null
    // slot are both skipped, and the slots of the two remaining stages form one flat list.
    processor.reply(
      '{"getGrowthStageDetail":{"growthStageDetails":[{"growthStageSlotDetails":[{"fromDate":9007199254740993,"toDate":2}]},null,{"growthStageSlotDetails":[null,{"fromDate":3}]}]}}',
      offline(),
    );
    const slots = await week();
    expect(slots?.map((slot) => slot.fromDate)).toEqual([9007199254740993n, 3n]);
    // The week key joins the start, the end and the farm crop id with underscores.
    const row = await database.growthStageDetailsDao.getGrowthStageDetailsForFarmCropIdAndWeekId(
      2001,
      '1700000000000_1700604800000_2001',
    );
    expect(row?.details).toBe('[{"fromDate":9007199254740993,"toDate":2},{"fromDate":3}]');
    expect((await week())?.map((slot) => slot.fromDate)).toEqual([9007199254740993n, 3n]);
  });

  it('stored empty is "[]", and offline afterwards it is the failure', async () => {
    const failure = offline();
    // Differs from the growth stages, where a stored empty answer still serves offline: here an
    // empty stored list does not hide the failure.
    processor.reply('{"getGrowthStageDetail":{"growthStageDetails":[]}}', failure);
    expect(await week()).toEqual([]);
    await expect(week()).rejects.toBe(failure);
  });

  it('of a farm without its farm crop is not asked for', async () => {
    await expect(advisor().getDetails(new FarmDetailsDTO({}), 1, 2)).rejects.toBeInstanceOf(
      MissingArgumentException,
    );
    // No recorded call means the missing farm crop is detected before any request goes out.
    expect(processor.calls).toEqual([]);
  });
});

describe('crop-doctor feedback', () => {
  const sent: InputFormFieldRequest[] = [];
  const common: CommonRepo = {
    executeAddUpdateFormData: async (request) => {
      sent.push(request);
      // Only `status` is supplied; the cast satisfies the full response type.
      return { status: null } as never;
    },
  };
  // The three flags get three different values, so mixing up any two of them would change the
  // expected JSON. In order they end up as isCrop, isTreatment and response.
  const submit = (treatment: readonly unknown[] | Readonly<Record<string, unknown>>) =>
    new CropDoctorRepoImpl(processor, () => common, processor.clients).submitCropDoctorFeedback(
      '91',
      'CROP_DOCTOR',
      BoolValue.trueValue,
      BoolValue.noValue,
      BoolValue.falseValue,
      treatment,
    );

  // Four fields are the content id and the three flags; a list or map with at least one entry adds
  // `treatmentValue` as the fifth.
  it.each([
    ['an empty treatment', [], 4],
    ['an empty treatment map', {}, 4],
    ['a treatment', ['Spray neem oil'], 5],
    ['a treatment map', { product: 'Neem oil' }, 5],
  ])('with %s sends %i form fields', async (_case, treatment, fields) => {
    // `sent` is shared by the whole group and `beforeEach` does not clear it, so without this
    // `sent[0]` would be an earlier case's request.
    sent.length = 0;
    await submit(treatment);
    expect(sent[0]?.formData).toHaveLength(fields);
  });

  it('sends the treatment as JSON text after the flags', async () => {
    sent.length = 0;
    await submit(['Spray neem oil']);
    // The treatment is JSON text inside a string value, hence the escaped quotes, and the feature
    // key travels in `extras`, not among the form fields.
    expect(stringifyJson(sent[0]?.toJson() ?? {})).toBe(
      '{"formData":[{"key":"contentId","value":"91"},{"key":"isTreatment","value":"NO_VALUE"},{"key":"isCrop","value":"TRUE_VALUE"},{"key":"response","value":"FALSE_VALUE"},{"key":"treatmentValue","value":"[\\"Spray neem oil\\"]"}],"extras":[{"key":"FORM_FIELD_FEATURE_KEY","value":"CROP_DOCTOR"}]}',
    );
  });
});

describe('mandi share links', () => {
  const mandi = () => new MandiService(new MandiRepoImpl(processor, processor.clients));
  const link = (deepLink: string | null) =>
    JSON.stringify({ getMandiDeepLinkByMarket: { records: { deepLink } } });

  it('are named by every value given, state and district each by its own mark', () => {
    const request = (stateId: number, districtId: number) =>
      new InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest({
        stateId,
        districtId,
        product: 'Onion',
        variety: 'Red',
        market: 'Nashik',
      });
    expect(mandiShareText(request(5, 7))).toBe('s:5;d:7;c:Onion;cv:Red;mn:Nashik');
    expect(mandiShareText(request(7, 5))).toBe('s:7;d:5;c:Onion;cv:Red;mn:Nashik');
    // An absent value drops its mark and its separator too, leaving no empty segments.
    expect(
      mandiShareText(
        new InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest({ market: 'Nashik' }),
      ),
    ).toBe('mn:Nashik');
    // Every character counts: two markets in Devanagari get two hashes.
    expect(md5OfText('mn:नाशिक')).not.toBe(md5OfText('mn:पुणे'));
  });

  it('are asked once per mandi, shared by every repository; swapped ids are another mandi', async () => {
    processor.reply(link('https://l.example/a'), link('https://l.example/b'));
    // Each `mandi()` call builds a new repository, so the repeated request can only be answered
    // from state shared between instances. Three calls therefore make two requests.
    expect(await mandi().getShareableLink(7, 'Nashik', 'Onion', 5, 'Red')).toBe('https://l.example/a');
    expect(await mandi().getShareableLink(7, 'Nashik', 'Onion', 5, 'Red')).toBe('https://l.example/a');
    expect(await mandi().getShareableLink(5, 'Nashik', 'Onion', 7, 'Red')).toBe('https://l.example/b');
    expect(processor.calls).toHaveLength(2);
  });

  it('that the server has not made yet are the empty text, and asked again next time', async () => {
    // Covers both shapes of a missing link, a null `deepLink` and a null answer. Neither is kept,
    // so all three calls reach the processor.
    processor.reply(link(null), '{"getMandiDeepLinkByMarket":null}', link('https://l.example/c'));
    expect(await mandi().getShareableLink(7, 'Nashik', 'Onion', 5, 'Red')).toBe('');
    expect(await mandi().getShareableLink(7, 'Nashik', 'Onion', 5, 'Red')).toBe('');
    expect(await mandi().getShareableLink(7, 'Nashik', 'Onion', 5, 'Red')).toBe('https://l.example/c');
    expect(processor.calls).toHaveLength(3);
  });

  it('that fail store nothing', async () => {
    const failure = offline();
    // The second call has the same arguments, so it would not get the new link if the failure had
    // been remembered.
    processor.reply(failure, link('https://l.example/d'));
    await expect(mandi().getShareableLink(1, 'Pune', null, 2, null)).rejects.toBe(failure);
    expect(await mandi().getShareableLink(1, 'Pune', null, 2, null)).toBe('https://l.example/d');
  });
});
