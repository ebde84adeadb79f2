/*
 * Pins how the generated farm and market operations write their variables and read their replies.
 * The first half builds operations and compares the exact JSON text sent, which fixes key order,
 * left-out nulls and number form. The second half feeds JSON text through the fromJson readers and
 * checks either the resulting record or the refusal. Both halves go through the scaffold's own
 * JSON parser and printer, because they keep differences that JSON.parse and JSON.stringify would
 * lose, such as 1500 against 1500.0.
 */
import { GqlReadError, type JsonObject, parseJson, stringifyJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import {
  AddOrUpdateFarmArguments,
  AddOrUpdateFarmMutation,
  CropDiseaseResult$QueryType,
  CropDiseaseResultArguments,
  CropDiseaseResultQuery,
  ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm,
  ExecuteAddUpdateFarmArguments,
  ExecuteAddUpdateFarmMutation,
  FarmBoundariesArguments,
  FarmBoundariesQuery,
  FetchFarmCropGrowthStages$QueryType,
  FetchGeographyByLocation$QueryType,
  FetchGeographyByLocationArguments,
  FetchGeographyByLocationQuery,
  FetchGeographyByParentIdArguments,
  FetchGeographyByParentIdQuery,
  FetchGeographyByTypeIdArguments,
  FetchGeographyByTypeIdQuery,
  FetchGrowthStageDetailsArguments,
  FetchGrowthStageDetailsQuery,
  FetchGrowthStages$QueryType,
  FetchGrowthStagesArguments,
  FetchGrowthStagesQuery,
  GetCropsArguments,
  GetCropsQuery,
  GetIrrigationTypesArguments,
  GetIrrigationTypesQuery,
  GetMandiProductsArguments,
  GetMandiProductsQuery,
  GetMandiStatesArguments,
  GetMandiStatesQuery,
  GetMandisShareLinkArguments,
  GetMandisShareLinkQuery,
  GetNearByMandis$QueryType,
  GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord,
  GetNearByMandisArguments,
  GetNearByMandisQuery,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$GetMandiDetailsRes,
  GetPriceTrendForMandiArguments,
  GetPriceTrendForMandiQuery,
  GetSeedVarietiesArguments,
  GetSeedVarietiesQuery,
  GetSoilTypes$QueryType$GetSoilTypeMasterData$SoilTypes,
  GetSoilTypesArguments,
  GetSoilTypesQuery,
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails,
  InputCropDiseaseResultRequest,
  InputFarmCropBoundaryDetails,
  InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest,
  InputFarmDarazerCoreContractsMandiFindProductsRequest,
  InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest,
  InputFarmDarazerCoreContractsMandiGetAllStatesRequest,
  InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest,
  InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest,
  InputFetchFarmBoundaryRequest,
  InputFormFieldRequest,
  InputGeoLocationRequest,
  InputKeyValue,
  FarmDarazerCoreContractsMandiFindTrendsByMandiRequestTrendType as TrendType,
} from './queries/index.ts';

/**
 * The cast only informs the compiler; the inputs here are written as JSON objects, so it holds.
 */
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * Compares text and not objects, since an object comparison would ignore the order of keys. The
 * structural parameter type lets queries and mutations share the helper.
 */
const sent = (operation: { getVariablesMap(): JsonObject }) => stringifyJson(operation.getVariablesMap());
/**
 * The same for a single record, which writes itself through toJson.
 */
const written = (record: { toJson(): JsonObject }) => stringifyJson(record.toJson());

const pune = { stateId: 9, districtId: 120, state: 'Maharashtra', district: 'Pune' };
/**
 * The parameter type is taken from the request's constructor, so the rows are checked against its
 * real fields. isFirstCall is false throughout and still appears in the text: false is a value,
 * and only null or missing fields are left out.
 */
const nearby = (
  fields: ConstructorParameters<typeof InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest>[0],
) =>
  new GetNearByMandisQuery(
    new GetNearByMandisArguments({
      request: new InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest(fields),
      isFirstCall: false,
    }),
  );
/**
 * Shared by the trend rows and the share link row. The latter spreads it and then sets variety to
 * null, and the later key wins, so variety disappears from its text.
 */
const market = { stateId: 9, districtId: 120, product: 'Onion', variety: 'Red', market: 'Lasalgaon' };
/**
 * A null type stands for a trend with no type chosen, and the key is then absent from the request.
 * The weekly member goes out as WEEKLY.
 */
const trend = (trendType: typeof TrendType.weekly | null) =>
  new GetPriceTrendForMandiQuery(
    new GetPriceTrendForMandiArguments({
      request: new InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest({ trendType, ...market }),
    }),
  );

describe('variables on the wire', () => {
  // Each row holds a name, an operation and the exact text expected. Keys follow the order of the
  // generated class, not that of the caller: the growth-stage details are given from toDate back
  // to isStaleAllowed and written the other way round. In the same way product lands between
  // districtId and offset, although it is given after state and district. Zero is kept, as in
  // offset 0. A null field is dropped, but a null inside a list stays, because removing it would
  // shift the entries after it; the form save keeps its null between the two pairs.
  it.each([
    [
      'FarmBoundaries with no pairs',
      new FarmBoundariesQuery(
        new FarmBoundariesArguments({ input: new InputFetchFarmBoundaryRequest({ requestBody: [] }) }),
      ),
      '{"input":{"requestBody":[]}}',
    ],
    [
      'FarmBoundaries with a pair without value',
      new FarmBoundariesQuery(
        new FarmBoundariesArguments({
          input: new InputFetchFarmBoundaryRequest({
            requestBody: [new InputKeyValue({ key: 'farmId', value: '7' }), new InputKeyValue({ key: 'x' })],
          }),
        }),
      ),
      '{"input":{"requestBody":[{"key":"farmId","value":"7"},{"key":"x"}]}}',
    ],
    [
      'a position',
      new FetchGeographyByLocationQuery(
        new FetchGeographyByLocationArguments({
          query: new InputGeoLocationRequest({ lat: 18.52, lon: 73.85 }),
        }),
      ),
      '{"query":{"lat":18.52,"lon":73.85}}',
    ],
    [
      'no position',
      new FetchGeographyByLocationQuery(
        new FetchGeographyByLocationArguments({ query: new InputGeoLocationRequest() }),
      ),
      '{"query":{}}',
    ],
    [
      'objects by parent',
      new FetchGeographyByParentIdQuery(new FetchGeographyByParentIdArguments({ id: 5 })),
      '{"id":5}',
    ],
    [
      'objects by type',
      new FetchGeographyByTypeIdQuery(new FetchGeographyByTypeIdArguments({ id: 5 })),
      '{"id":5}',
    ],
    ['crops', new GetCropsQuery(new GetCropsArguments({ lastUpdatedTime: 0 })), '{"lastUpdatedTime":0}'],
    [
      'seed varieties',
      new GetSeedVarietiesQuery(new GetSeedVarietiesArguments({ lastUpdatedTime: 0 })),
      '{"lastUpdatedTime":0}',
    ],
    [
      'soil types',
      new GetSoilTypesQuery(new GetSoilTypesArguments({ lastUpdatedTime: 0 })),
      '{"lastUpdatedTime":0}',
    ],
    [
      'irrigation types',
      new GetIrrigationTypesQuery(new GetIrrigationTypesArguments({ lastUpdatedTime: 0 })),
      '{"lastUpdatedTime":0}',
    ],
    [
      'growth stages',
      new FetchGrowthStagesQuery(new FetchGrowthStagesArguments({ farmCropId: 7 })),
      '{"farmCropId":7}',
    ],
    [
      'growth-stage details, keys in their order',
      new FetchGrowthStageDetailsQuery(
        new FetchGrowthStageDetailsArguments({
          request: new InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest({
            toDate: 1717800000000,
            fromDate: 1717200000000,
            farmCropId: 7,
            isStaleAllowed: true,
          }),
        }),
      ),
      '{"request":{"isStaleAllowed":true,"farmCropId":7,"fromDate":1717200000000,"toDate":1717800000000}}',
    ],
    [
      'a diagnosis request',
      new CropDiseaseResultQuery(
        new CropDiseaseResultArguments({
          request: new InputCropDiseaseResultRequest({ cropName: 'Soybean', contentId: 12 }),
        }),
      ),
      '{"request":{"contentId":12,"cropName":"Soybean"}}',
    ],
    [
      'the first market page, all crops',
      nearby({ ...pune, offset: 0 }),
      '{"request":{"stateId":9,"districtId":120,"offset":0,"state":"Maharashtra","district":"Pune"},"isFirstCall":false}',
    ],
    [
      'the first market page for a crop',
      nearby({ ...pune, product: 'Onion', offset: 0 }),
      '{"request":{"stateId":9,"districtId":120,"product":"Onion","offset":0,"state":"Maharashtra","district":"Pune"},"isFirstCall":false}',
    ],
    ['a market page with nothing set', nearby({}), '{"request":{},"isFirstCall":false}'],
    [
      'a weekly trend',
      trend(TrendType.weekly),
      '{"request":{"trendType":"WEEKLY","stateId":9,"districtId":120,"product":"Onion","variety":"Red","market":"Lasalgaon"}}',
    ],
    [
      'a trend of no type',
      trend(null),
      '{"request":{"stateId":9,"districtId":120,"product":"Onion","variety":"Red","market":"Lasalgaon"}}',
    ],
    [
      'the market states',
      new GetMandiStatesQuery(
        new GetMandiStatesArguments({ request: new InputFarmDarazerCoreContractsMandiGetAllStatesRequest() }),
      ),
      '{"request":{}}',
    ],
    [
      'the market crops',
      new GetMandiProductsQuery(
        new GetMandiProductsArguments({
          request: new InputFarmDarazerCoreContractsMandiFindProductsRequest(),
        }),
      ),
      '{"request":{}}',
    ],
    [
      'a share link',
      new GetMandisShareLinkQuery(
        new GetMandisShareLinkArguments({
          request: new InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest({
            ...market,
            variety: null,
          }),
        }),
      ),
      '{"request":{"stateId":9,"districtId":120,"product":"Onion","market":"Lasalgaon"}}',
    ],
    [
      'an empty farm save',
      new AddOrUpdateFarmMutation(
        new AddOrUpdateFarmArguments({ request: new InputFarmCropBoundaryDetails() }),
      ),
      '{"request":{}}',
    ],
    [
      'a form save with a pair, a null and a pair',
      new ExecuteAddUpdateFarmMutation(
        new ExecuteAddUpdateFarmArguments({
          request: new InputFormFieldRequest({
            formData: [
              new InputKeyValue({ key: 'ACRES', value: '2.0' }),
              null,
              new InputKeyValue({ key: 'A' }),
            ],
            extras: [],
          }),
        }),
      ),
      '{"request":{"formData":[{"key":"ACRES","value":"2.0"},null,{"key":"A"}],"extras":[]}}',
    ],
  ])('%s', (_case, operation, text) => {
    expect(sent(operation)).toBe(text);
  });

  it('writes a master-data row in its own key order', () => {
    // The row arrives with active first and serverId last, so an echo of the incoming order would
    // fail the check below.
    const row = GetSoilTypes$QueryType$GetSoilTypeMasterData$SoilTypes.fromJson(
      json('{"active": false, "soilType": "Black", "serverId": 3}'),
    );
    // A key missing from the reply reads as null, not undefined.
    expect(row.localizedKey).toBeNull();
    // The null localizedKey is left out, while active stays because false is a value.
    expect(written(row)).toBe('{"serverId":3,"soilType":"Black","active":false}');
  });
});

/**
 * Reads a single slot directly, without the reply wrapped around it.
 */
const slot = (text: string) =>
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails.fromJson(json(text));
/**
 * Wraps the text in the root field, so the rows also pass through the reader of the whole reply.
 */
const stages = (text: string) =>
  FetchGrowthStages$QueryType.fromJson(json(`{"getGrowthStages": ${text}}`)).getGrowthStages;
/**
 * Checks the outcome of reading [null, {}] where null entries are allowed: the null keeps its
 * place and the empty object becomes a record whose members are all null. Dropping the null would
 * leave one entry and fail the length check. The parameter type is wide enough for lists of
 * different record types.
 */
const twoEntries = (list: readonly ({ props: readonly unknown[] } | string | null)[] | null | undefined) => {
  expect(list).toHaveLength(2);
  expect(list?.[0]).toBeNull();
  const second = list?.[1];
  // Strings have no props, so the check narrows them away first. A missing second entry gives
  // undefined here and fails.
  if (typeof second !== 'string') expect(second?.props.every((member) => member === null)).toBe(true);
};
/**
 * Holds more than the farm input takes. The keys uuid, serviceID and irrigationType have no place
 * in the text expected further down. The spellings irregationType and irrigationType are two
 * separate keys with different values, Canal and Drip, so a reader that mixed them up would be
 * caught.
 */
const farmRecord =
  '{"clientId": 4, "uuid": "u-4", "serviceID": 9, "latitude": 12, "irregationType": "Canal",' +
  ' "irrigationTypeList": [{"serverId": 2}], "irrigationType": "Drip", "crops": [], "landAcre": "1.5"}';

describe('reading replies', () => {
  // Each row holds a name, a read and either a check of the result or the word fails. The read is
  // wrapped in a function so that a refusal is thrown inside the test and not while the table is
  // being built. Typing the check's parameter as never lets each row name its own value type. The
  // rows show that nullability is set list by list: the slot's three cm lists refuse a null entry,
  // while the instruction and media lists nested in them accept one. A whole-number field refuses
  // 1500.0 as well as 1500.5, and takes 1500 as a bigint.
  it.each<[string, () => unknown, ((value: never) => void) | 'fails']>([
    ['[null] in cmFarmOperations', () => slot('{"cmFarmOperations": [null]}'), 'fails'],
    ['[null] in cmHealthyObservations', () => slot('{"cmHealthyObservations": [null]}'), 'fails'],
    ['[null] in cmUnHealthyObservations', () => slot('{"cmUnHealthyObservations": [null]}'), 'fails'],
    [
      '[null, {}] in growthStageDetails',
      () => stages('{"growthStageDetails": [null, {}]}')?.growthStageDetails,
      twoEntries,
    ],
    [
      '[null, {}] in growthStageSlotDetails',
      () =>
        stages('{"growthStageDetails": [{"growthStageSlotDetails": [null, {}]}]}')?.growthStageDetails?.[0]
          ?.growthStageSlotDetails,
      twoEntries,
    ],
    [
      '[null, {}] in instruction',
      () => slot('{"cmFarmOperations": [{"instruction": [null, {}]}]}').cmFarmOperations?.[0]?.instruction,
      twoEntries,
    ],
    [
      "[null, {}] in an observation's media",
      () => slot('{"cmUnHealthyObservations": [{"media": [null, {}]}]}').cmUnHealthyObservations?.[0]?.media,
      twoEntries,
    ],
    [
      '[null, {}] in farmCropGrowthStage',
      () =>
        FetchFarmCropGrowthStages$QueryType.fromJson(
          json('{"getFarmCropGrowthStages": {"farmCropGrowthStage": [null, {}]}}'),
        ).getFarmCropGrowthStages?.farmCropGrowthStage,
      twoEntries,
    ],
    [
      '[null, {}] in nearByVillages',
      () =>
        FetchGeographyByLocation$QueryType.fromJson(
          json('{"getGeographyByLocation": {"nearByVillages": [null, {}]}}'),
        ).getGeographyByLocation?.nearByVillages,
      twoEntries,
    ],
    [
      '[null, {}] in mandiPriceRecord',
      () =>
        GetNearByMandis$QueryType.fromJson(json('{"getMandiPricesNearBy": {"mandiPriceRecord": [null, {}]}}'))
          .getMandiPricesNearBy?.mandiPriceRecord,
      twoEntries,
    ],
    [
      '["a", null] in symptoms',
      () =>
        CropDiseaseResult$QueryType.fromJson(
          json('{"getCropDiseaseResult": {"recommendations": [{"symptoms": ["a", null]}]}}'),
        ).getCropDiseaseResult?.recommendations?.[0]?.symptoms,
      (symptoms: readonly (string | null)[]) => expect(symptoms).toEqual(['a', null]),
    ],
    [
      '"minPrice": 1500.5',
      () =>
        GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord.fromJson(
          json('{"minPrice": 1500.5}'),
        ),
      'fails',
    ],
    [
      '"minPrice": 1500.0',
      () =>
        GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord.fromJson(
          json('{"minPrice": 1500.0}'),
        ),
      'fails',
    ],
    [
      '"minPrice": 1500',
      () =>
        GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord.fromJson(json('{"minPrice": 1500}'))
          .minPrice,
      (price: bigint) => expect(price).toBe(1500n),
    ],
    [
      'the trend details node as a price record',
      () =>
        GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord.fromJson(
          GetPriceTrendForMandi$QueryType$GetTrendsByMandi$GetMandiDetailsRes.fromJson(
            json(
              '{"id": 3, "market": "Lasalgaon", "otherMandiCrops": true, "mandiExtraResponse": {"shareUrl": "s"}}',
            ),
          ).toJson(),
        ),
      (record: GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord) => {
        // The record has been through two classes: the trend node reads the JSON and writes it
        // again, and the price record reads that output. The id, the market and the nested share
        // link survive. The true given for otherMandiCrops does not, and it reads as null at the
        // end.
        expect([
          record.id,
          record.market,
          record.mandiExtraResponse?.shareUrl,
          record.otherMandiCrops,
        ]).toEqual([3n, 'Lasalgaon', 's', null]);
        // The bigint id prints as a bare 3, with no quotes and no suffix, and the null members are
        // left out.
        expect(written(record)).toBe('{"id":3,"market":"Lasalgaon","mandiExtraResponse":{"shareUrl":"s"}}');
      },
    ],
    [
      'the farm input from a farm record',
      () => InputFarmCropBoundaryDetails.fromJson(json(farmRecord)),
      (input: InputFarmCropBoundaryDetails) => {
        // A whole number in the JSON is accepted for a fractional field, the reverse of the price
        // rows, where a fraction is refused for a whole-number field.
        expect(input.latitude).toBe(12);
        // The value comes from the key spelled irregationType; had the other key been read, it
        // would be Drip. The nested serverId is a whole-number field and therefore a bigint.
        expect([input.irregationType, input.irrigationTypeList?.[0]?.serverId]).toEqual(['Canal', 2n]);
        // Latitude came in as 12 and goes out as 12.0, since a fractional field prints its decimal
        // part even when it is zero. The keys again follow the class: clientId, first in the
        // record, is written last. An empty crops list is kept, unlike a null field.
        expect(written(input)).toBe(
          '{"latitude":12.0,"crops":[],"landAcre":"1.5","irregationType":"Canal","irrigationTypeList":[{"serverId":2}],"clientId":4}',
        );
      },
    ],
    [
      'ExecuteAddUpdateFarm "extras" as a string',
      () =>
        ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm.fromJson(
          json('{"status": "SUCCESSFUL", "extras": "42"}'),
        ),
      (node: ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm) =>
        expect(written(node)).toBe('{"status":"SUCCESSFUL","extras":"42"}'),
    ],
    [
      'ExecuteAddUpdateFarm "extras" as an object',
      () => ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm.fromJson(json('{"extras": {"a": 1}}')),
      'fails',
    ],
  ])('%s', (_case, read, expected) => {
    // The function itself is handed over, because toThrow has to make the call to catch the error.
    // Naming GqlReadError means that a stray TypeError from a faulty read would not count as a
    // refusal.
    if (expected === 'fails') expect(read).toThrow(GqlReadError);
    else expected(read() as never);
  });
});
