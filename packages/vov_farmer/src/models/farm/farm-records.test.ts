/*
 * Pins down how farm records and their nested entries are read from JSON, written to the request
 * and compared. Most cases build a reader from a plain object, read a record and check single
 * members; the larger ones go through the generated query and input types to show that both ends
 * fit. Throughout, ids come out of `toJson` as bigints while coordinates stay numbers. The tests
 * share only small builders and hold no common mutable state, so they can run in any order.
 */
import { FormatException, JsonReadError, JsonReader } from '@vov/vg_framework';
import { type JsonObject, parseJson, stringifyJson, type TranslationLookup } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { Env } from '../../env/env.ts';
import { InputFarmCropBoundaryDetails } from '../../gen/queries/inputs/input-farm-crop-boundary-details.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { GetFarms$QueryType } from '../../gen/queries/operations/get-farms.ts';
import { CropDetailsDTO } from './crop-details-dto.ts';
import { FarmCropIdRel, farmCropIdRelFromJson, farmCropIdRelToJson } from './farm-crop-id-rel.ts';
import { FarmDetailsDTO } from './farm-details-dto.ts';
import { Geography, UnlistedGeography } from './geography.ts';
import { GeographyRelDTO } from './geography-rel-dto.ts';
import { IrrigationSourceDTO } from './irrigation-source-dto.ts';
import { masterEntryTitle } from './list-titles.ts';
import { PositionDTO, readBoundaryText, writeBoundaryText } from './position-dto.ts';
import { SeedVarietyDTO } from './seed-variety-dto.ts';
import { SoilDetailsDTO } from './soil-details-dto.ts';
import { UserLocation } from './user-location.ts';

/**
 * Goes through the real reader, so a case also exercises the type checks, not just the mapping.
 */
const farm = (json: object) => FarmDetailsDTO.fromJson(JsonReader.of(json));
/**
 * Arguments left out stay undefined, which lets a case build a point with a single coordinate.
 */
const point = (latitude?: number, longitude?: number, accuracy?: number) =>
  new PositionDTO({ latitude, longitude, accuracy });
/**
 * Reduces points to plain pairs, so the comparison does not involve accuracy or the points' own
 * `equals`.
 */
const coordinates = (points: readonly PositionDTO[]) => points.map((p) => [p.latitude, p.longitude]);

describe('boundary text', () => {
  // Reading a boundary is lenient: a segment with one part, three parts or a part that is no
  // number is dropped without an error. The closing "|" is optional, as the last case shows. Each
  // text is tried both directly and through a whole farm.
  it.each([
    [
      '12.5,77.1|12.6,77.2|',
      [
        [12.5, 77.1],
        [12.6, 77.2],
      ],
    ],
    ['|', []],
    ['', []],
    ['1,2,3|', []],
    ['a,77.1|', []],
    ['12.5|', []],
    ['12.5,77.1', [[12.5, 77.1]]],
  ])('"%s" reads as %j', (text, points) => {
    expect(coordinates(readBoundaryText(text))).toEqual(points);
    expect(coordinates(farm({ boundary: text }).fencePoints ?? [])).toEqual(points);
  });

  // Reading does not keep "missing" apart from "empty". Such a farm writes "|" afterwards, not the
  // empty text of an absent list.
  it('a missing boundary reads as no points', () => {
    expect(farm({}).fencePoints).toEqual([]);
  });

  // Each point is closed by its own "|", and an empty list still writes one. Whole numbers gain
  // ".0", and a missing coordinate is spelled "null" inside the text.
  it.each([
    ['an absent list', undefined, ''],
    ['an empty list', [], '|'],
    ['whole numbers', [point(3, 77)], '3.0,77.0|'],
    ['two points', [point(12.5, 77.1), point(12.6, 77.2)], '12.5,77.1|12.6,77.2|'],
    ['a point without a longitude', [point(1e-7)], '1e-7,null|'],
  ])('%s writes "%s"', (_case, points, text) => {
    expect(writeBoundaryText(points)).toBe(text);
    expect(new FarmDetailsDTO({ fencePoints: points }).toJson().boundary).toBe(text);
  });
});

describe('FarmDetailsDTO centre', () => {
  // The fallback fills the texts only. The numeric pair must stay null, since no centre was set.
  it('without a centre writes the first fence point as its centre texts, and no coordinates', () => {
    const json = new FarmDetailsDTO({ fencePoints: [point(12.5, 77.1), point(12.6, 77.2)] }).toJson();
    expect([json.centerLat, json.centerLong, json.latitude, json.longitude]).toEqual([
      '12.5',
      '77.1',
      null,
      null,
    ]);
  });

  // The fence point (1, 2) is there to show that it is ignored once a centre exists.
  it('with a centre writes its texts and its numbers', () => {
    const json = new FarmDetailsDTO({ centerLatLong: point(18, 73.5), fencePoints: [point(1, 2)] }).toJson();
    expect([json.centerLat, json.centerLong, json.latitude, json.longitude]).toEqual([
      '18.0',
      '73.5',
      18,
      73.5,
    ]);
  });

  // Half a centre is no centre: one text alone gives undefined, not a point with a gap.
  it.each([
    [{ centerLat: '18.52', centerLong: '73.85' }, [18.52, 73.85]],
    [{ centerLat: '18.52' }, undefined],
    [{ centerLong: '73.85' }, undefined],
  ])('%j reads the centre %j', (json, centre) => {
    const read = farm(json).centerLatLong;
    expect(read && [read.latitude, read.longitude]).toEqual(centre);
  });

  // An empty text differs from a missing one: it is present, so it is parsed and fails. This is
  // stricter than the boundary, where bad numbers are skipped.
  it.each([[{ centerLat: '', centerLong: '73.85' }], [{ centerLat: '18.5', centerLong: 'east' }]])(
    '%j fails the read',
    (json) => {
      expect(() => farm(json)).toThrow(FormatException);
    },
  );

  // Zero on either axis counts as not marked, and so does a missing coordinate.
  it.each([
    ['(12.5, 77.1)', point(12.5, 77.1), true],
    ['(0.0, 77.1)', point(0, 77.1), false],
    ['(12.5, 0.0)', point(12.5, 0), false],
    ['a centre with only a longitude', point(undefined, 77.1), false],
    ['no centre', undefined, false],
  ])('isLocationMarked for %s is %s', (_case, centerLatLong, marked) => {
    expect(new FarmDetailsDTO({ centerLatLong }).isLocationMarked).toBe(marked);
  });
});

describe('FarmDetailsDTO reading', () => {
  // Runs the whole path of a download: text, generated query type, its `toJson`, then the farm
  // reader. The nulls inside the lists are deliberate, because each list treats them differently.
  it('reads the farm node the generated writer gives, 64-bit integers as numbers', () => {
    const data = parseJson(`{"getFarmerFarms":{"lastUpdateTime":1,"farms":[{
      "active":true,"serverId":1001,"fenceName":"Wagholi Plot","landAcre":"2.5","sowingDate":1717200000000,
      "crops":[{"active":true,"serverId":1,"name":"Soybean","localizedKey":"crop.soybean","keyEnglishName":"Soybean"}],
      "seedVariety":[{"serverId":101,"seedVariety":"JS-335","cropId":1,"cropName":"Soybean"}],
      "soilTypeDto":{"serverId":2,"soilType":"Red"},"irrigationTypeList":[null,{"serverId":1,"irrigationType":"Drip"}],
      "cropFarmCropRel":[{"cropId":1,"farmCropId":2001},null],"geoFenceDrawn":true,
      "flatGeographyRelViewDTO":{"regionId":27,"regionName":"Maharashtra","villageId":556101,"villageName":"Wagholi","villageCode":"WG"},
      "attributes":[{"key":"ownership","value":"OWNED","deleteKey":false},null],
      "popupResponse":{"title":"Saved"},"action":{"cta":"/farm/view"}}]}}`) as JsonObject;
    const node = GetFarms$QueryType.fromJson(data).getFarmerFarms?.farms?.[0];
    const read = FarmDetailsDTO.fromJson(JsonReader.of(node?.toJson()));
    expect(read).toMatchObject({
      serverId: 1001,
      name: 'Wagholi Plot',
      area: 2.5,
      active: true,
      isGeoFenceDrawn: true,
    });
    expect(read.sowingDate?.getTime()).toBe(1717200000000);
    // The irrigation list starts with null, so id 1 shows that the first present entry is taken,
    // not the first element.
    expect([
      read.crop?.name,
      read.seed?.cropId,
      read.soilType?.soilType,
      read.irrigationSource?.serverId,
    ]).toEqual(['Soybean', 1, 'Red', 1]);
    // The null relation stays in place as undefined, whereas the null attribute checked below
    // disappears from its list.
    expect(read.farmCropIds).toEqual([new FarmCropIdRel({ cropId: 1, farmCropId: 2001 }), undefined]);
    expect(read.farmCropId).toBe(2001);
    // The state level is filled from the "regionId" and "regionName" keys; there is no "state" key
    // in the input.
    expect([read.locationInfo?.state?.geoName, read.locationInfo?.village?.geoId]).toEqual([
      'Maharashtra',
      556101,
    ]);
    // The pair's "deleteKey" is gone, since only key and value are carried over.
    expect(read.attributes?.map((pair) => pair.toJson())).toEqual([{ key: 'ownership', value: 'OWNED' }]);
    expect([read.popupResponse?.title, read.action?.cta]).toEqual(['Saved', '/farm/view']);
  });

  it.each([
    ['an empty crop list', { crops: [] }, undefined],
    ['a null first crop', { crops: [null, { serverId: 7 }] }, 7],
  ])('%s gives the crop %s', (_case, json, serverId) => {
    expect(farm(json).crop?.serverId).toBe(serverId);
  });

  // Both id 0 and a missing id mean "no soil type", even though the record has a name.
  it.each([
    [{ soilTypeDto: { serverId: 0, soilType: 'None' } }, undefined],
    [{ soilTypeDto: { soilType: 'None' } }, undefined],
    [{ soilTypeDto: { serverId: 2, soilType: 'Red' } }, 'Red'],
  ])('the soil type of %j is %s', (json, soil) => {
    expect(farm(json).soilType?.soilType).toBe(soil);
  });

  // The failures have different classes, a `RangeError` for the date among them, so only the base
  // `Error` is expected. 8.64e15 + 1 is still an exact integer, which means it is the date limit
  // that stops it. The 5 in the crop list is present but not an object.
  it.each([
    ['a text as an id', { serverId: '7' }],
    ['a fraction as an id', { serverId: 7.5 }],
    ['a sowing date beyond 100,000,000 days', { sowingDate: 8.64e15 + 1 }],
    ['an object in the crop list', { crops: [5] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => farm(json)).toThrow(Error);
  });

  // Three kinds of absence side by side: an empty list for the relations, undefined for an
  // unreadable area, undefined for missing attributes.
  it('reads a missing relation list as an empty one, an area that is no number as none', () => {
    const read = farm({ landAcre: 'two' });
    expect([read.farmCropIds, read.area, read.attributes]).toEqual([[], undefined, undefined]);
  });
});

describe('FarmDetailsDTO writing and copying', () => {
  it('writes the farm request in its key order, absent values as null, no soil key without a soil type', () => {
    const json = new FarmDetailsDTO({
      clientId: 4,
      area: 3,
      crop: new CropDetailsDTO({ serverId: 12, name: 'Onion' }),
      sowingDate: new Date(1717200000000),
      locationInfo: new GeographyRelDTO({
        village: new Geography('Ozar', 551102),
        state: new Geography('MH', 27),
      }),
      attributes: [new InputKeyValue({ key: 'PRICE_GUARANTEE' })],
    }).toJson();
    // Comparing the key lists as arrays checks the order too, which an object comparison would
    // not. With a soil type, "soilTypeDto" would stand between "seedVariety" and
    // "irrigationTypeList".
    expect(Object.keys(json)).toEqual([
      'clientId',
      'serverId',
      'uuid',
      'active',
      'latitude',
      'longitude',
      'boundary',
      'centerLat',
      'centerLong',
      'crops',
      'seedVariety',
      'irrigationTypeList',
      'fenceName',
      'landAcre',
      'sowingDate',
      'landUUID',
      'serviceID',
      'villageId',
      'stateId',
      'districtId',
      'tehsilId',
      'attributes',
    ]);
    // Ids and the sowing time are bigints, and the area 3 becomes the text "3.0". The unset
    // district is null, and so is the value of an attribute that has only a key.
    expect(json).toMatchObject({
      clientId: 4n,
      landAcre: '3.0',
      crops: [{ serverId: 12n, name: 'Onion' }],
      seedVariety: [],
      sowingDate: 1717200000000n,
      villageId: 551102n,
      stateId: 27n,
      districtId: null,
      attributes: [{ key: 'PRICE_GUARANTEE', value: null }],
    });
    expect(
      new FarmDetailsDTO({ soilType: new SoilDetailsDTO({ serverId: 2 }) }).toJson().soilTypeDto,
    ).toEqual({
      serverId: 2n,
    });
  });

  // Feeds the request to the generated input type, so a renamed key or a changed number kind shows
  // up here.
  it('is the farm input the save reads, integers exact and doubles kept apart', () => {
    const request = new FarmDetailsDTO({
      serverId: 1001,
      uuid: 'ABCDEFGHIJKLMNOP',
      centerLatLong: point(12, 73.5),
      crop: new CropDetailsDTO({ serverId: 3, name: 'Onion' }),
      farmCropIds: [rel(3, 2002)],
      locationInfo: new GeographyRelDTO({ village: new Geography('Ozar', 551102) }),
    }).toJson();
    const input = InputFarmCropBoundaryDetails.fromJson(request);
    expect([input.serverId, input.latitude, input.villageId, input.crops?.[0]?.serverId]).toEqual([
      1001n,
      12,
      551102n,
      3n,
    ]);
    // The writer prints a number as a double and a bigint as an integer, so latitude 12 must
    // appear as 12.0. Had the request held 12n, the decimal point would be missing.
    expect(stringifyJson(request)).toContain('"latitude":12.0,"longitude":73.5');
  });

  // The service id and the dialog are set on the original on purpose, so that their absence in the
  // copy proves something.
  it('copies the constructor members, sharing nested records, and leaves the server follow-ups behind', () => {
    const original = farm({ serverId: 9, serviceID: 3, fenceName: 'A', popupResponse: { title: 'x' } });
    const copy = original.copy();
    expect([copy.serverId, copy.name, copy.serviceID, copy.popupResponse]).toEqual([
      9,
      'A',
      undefined,
      undefined,
    ]);
    // Although the input has no place, the original holds an empty place record, so this compares
    // a real shared object and not two undefined values.
    expect(copy.locationInfo).toBe(original.locationInfo);
    expect(copy).not.toBe(original);
  });
});

describe('farm-crop ids', () => {
  const crop12 = new CropDetailsDTO({ serverId: 12 });
  // The relation is looked up by crop id, not by position: for crop 12 the pair (7, 3) is passed
  // over and (12, 9) gives 9. An undefined entry ahead of it must not break the search.
  it.each([
    ['relations (7,3) and (12,9)', [rel(7, 3), rel(12, 9)], 9],
    ['only (7,3)', [rel(7, 3)], undefined],
    ['an absent entry first', [undefined, rel(12, 9)], 9],
    ['no relations', [], undefined],
  ])('for crop 12 with %s is %s', (_case, farmCropIds, id) => {
    expect(new FarmDetailsDTO({ crop: crop12, farmCropIds }).farmCropId).toBe(id);
  });

  // Without a crop there is nothing to match, even if relations exist.
  it('is absent without a crop', () => {
    expect(new FarmDetailsDTO({ farmCropIds: [rel(12, 9)] }).farmCropId).toBeUndefined();
  });

  // Unusable stored text gives an empty list instead of an error, and this includes valid JSON
  // that is not a list. A null inside a valid list keeps its place as undefined.
  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"cropId":1}', []],
    ['[{"cropId":1,"farmCropId":2},null]', [rel(1, 2), undefined]],
  ])('the stored text %j holds %j', (text, relations) => {
    expect(farmCropIdRelFromJson(text)).toEqual(relations);
  });

  // An absent entry and an entry without ids stay distinguishable: the first is written as null,
  // the second as {}.
  it('writes the stored text with an absent entry as null', () => {
    expect(farmCropIdRelToJson([rel(1, 2), undefined, new FarmCropIdRel()])).toBe(
      '[{"cropId":1,"farmCropId":2},null,{}]',
    );
  });
});

/**
 * A function declaration is hoisted, which is why the tests above can call it.
 */
function rel(cropId: number, farmCropId: number) {
  return new FarmCropIdRel({ cropId, farmCropId });
}

describe('master-data entries', () => {
  // The value −1 marks a crop the server has not numbered. It never matches, not even against the
  // same object, so two unnumbered crops are not mistaken for one another. Code that searches a
  // list with `equals` will not find such a crop.
  it('a crop without a server id reads −1, writes it, and equals no crop, itself included', () => {
    const crop = CropDetailsDTO.fromJson(JsonReader.of({ name: 'Bajra' }));
    expect(crop.serverId).toBe(-1);
    expect(crop.toJson()).toEqual({ serverId: -1n, name: 'Bajra' });
    expect(crop.equals(crop)).toBe(false);
    expect(crop.equals(new CropDetailsDTO({ serverId: -1 }))).toBe(false);
  });

  // Crops compare by `serverId` and ignore the local row; soil types with the same `clientId` are
  // equal even if one lacks a server id. Two entries without a local row are unequal, unlike two
  // farms without one. A soil type and an irrigation source that share row 2 stay different
  // because their classes differ.
  it('crops are equal by server id; the other entries by a stored row of the same class', () => {
    expect(new CropDetailsDTO({ serverId: 3, clientId: 1 }).equals(new CropDetailsDTO({ serverId: 3 }))).toBe(
      true,
    );
    expect(new SoilDetailsDTO({ clientId: 2 }).equals(new SoilDetailsDTO({ clientId: 2, serverId: 9 }))).toBe(
      true,
    );
    expect(new SoilDetailsDTO({}).equals(new SoilDetailsDTO({}))).toBe(false);
    expect(new SoilDetailsDTO({ clientId: 2 }).equals(new IrrigationSourceDTO({ clientId: 2 }))).toBe(false);
    expect(new SeedVarietyDTO({ clientId: 5 }).equals(new SeedVarietyDTO({ clientId: 5 }))).toBe(true);
    expect(new SoilDetailsDTO({ clientId: 2 }).hashCode()).toBe(
      new SoilDetailsDTO({ clientId: 2 }).hashCode(),
    );
  });

  // The two ids differ here, 4 and 12, so a mix-up of local and server id would show.
  it('a crop’s list id is its local row id, which the seed varieties link to', () => {
    expect(new CropDetailsDTO({ clientId: 4, serverId: 12 }).titleId).toBe(4);
  });

  // Unlike the farm request, these entries leave absent members out. A null that was read counts
  // as absent and is not written back.
  it('writes the present members only', () => {
    expect(new SeedVarietyDTO({ serverId: 101, cropId: 1 }).toJson()).toEqual({ serverId: 101n, cropId: 1n });
    expect(
      IrrigationSourceDTO.fromJson(JsonReader.of({ irrigationType: 'Drip', clientId: null })).toJson(),
    ).toEqual({
      irrigationType: 'Drip',
    });
  });

  const hindi: TranslationLookup = { getValueForKey: (key) => ({ 'crop.onion': 'प्याज' })[key] ?? null };
  // In production the title is the bare text. On stage the server id 3 follows in brackets, after
  // the translation has been applied.
  it.each([
    ['a translated key in production', 'crop.onion', Env.prod, 'प्याज'],
    ['a key without a translation', 'crop.garlic', Env.prod, 'Onion'],
    ['no key', undefined, Env.prod, 'Onion'],
    ['another environment', 'crop.onion', Env.stage, 'प्याज (3)'],
  ])('the title with %s', (_case, key, env, title) => {
    expect(masterEntryTitle('Onion', key, 3, { env, translations: hindi })).toBe(title);
  });
});

describe('positions', () => {
  // The first point is the one asked, so the order of each pair matters. Accuracy 10.4 against 5
  // counts as equal, 4.4 against 5 does not, and an accuracy missing on one side does not prevent
  // equality.
  it.each([
    ['the same fix', point(1, 2, 5), point(1, 2, 5), true],
    ['a coarser fix', point(1, 2, 10.4), point(1, 2, 5), true],
    ['a finer fix', point(1, 2, 4.4), point(1, 2, 5), false],
    ['no accuracy on one side', point(1, 2), point(1, 2, 5), true],
    ['another latitude', point(1.5, 2), point(1, 2), false],
  ])('%s: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // A bigint latitude is accepted and becomes the plain number 18, which the text form shows as
  // 18.0.
  it('reads any number, writes the present ones, and has a text form', () => {
    const read = PositionDTO.fromJson(JsonReader.of({ latitude: 18n, longitude: 73.5 }));
    expect(read.toJson()).toEqual({ latitude: 18, longitude: 73.5 });
    expect(String(read)).toBe('18.0;73.5');
  });
});

describe('geography', () => {
  // Each level fails for its own reason: the village has an id but an empty name, the tehsil a
  // name but id 0. Only the district has both. The zone's 0 and empty name likewise read as
  // undefined.
  it('a level needs an id other than 0 and a name that is not empty', () => {
    const place = GeographyRelDTO.fromJson(
      JsonReader.of({
        villageId: 5,
        villageName: '',
        tehsilId: 0,
        tehsilName: 'Haveli',
        districtId: 7,
        districtName: 'Pune',
        zoneId: 0,
        zoneName: '',
      }),
    );
    expect([place.village, place.tehsil, place.district?.geoName, place.zoneId, place.zoneName]).toEqual([
      undefined,
      undefined,
      'Pune',
      undefined,
      undefined,
    ]);
  });

  // Codes are type-checked although none appears among the written keys. An absent map gives an
  // empty record rather than undefined, so callers can look up levels directly.
  it('a code that is not a text fails the read; an absent map leaves every level absent', () => {
    expect(() => GeographyRelDTO.fromJson(JsonReader.of({ villageCode: 5 }))).toThrow(JsonReadError);
    expect(GeographyRelDTO.fromJson(undefined)).toEqual(new GeographyRelDTO());
  });

  it('writes all eleven keys, each id before its name', () => {
    expect(new GeographyRelDTO().toJson()).toEqual({
      villageServiceAreaId: null,
      villageId: null,
      villageName: null,
      tehsilId: null,
      tehsilName: null,
      districtId: null,
      districtName: null,
      regionId: null,
      regionName: null,
      zoneId: null,
      zoneName: null,
    });
    // `toEqual` treats a key holding undefined like a missing one, so the count also rules out an
    // extra key of that kind.
    expect(Object.keys(new GeographyRelDTO().toJson())).toHaveLength(11);
  });

  // A null element becomes an empty entry, so positions in the reply are kept, and a null list
  // becomes an empty one. The bigint id 521n is read as the number 521.
  it('entries of a reply list, an absent element an empty entry', () => {
    expect(
      Geography.listFromJson([{ geoName: 'Pune', geoId: 521n }, null]).map((g) => [g.geoName, g.geoId]),
    ).toEqual([
      ['Pune', 521],
      [undefined, undefined],
    ]);
    expect(Geography.listFromJson(null)).toEqual([]);
  });

  // Equality is not symmetric here: an entry without an id accepts the unlisted one, but the
  // unlisted one rejects it. Whoever compares must therefore mind which side is asked. Listed
  // entries go by id alone, so a changed name does not matter.
  it('the unlisted entry: equal to any other unlisted one; a listed one without id equals it from its own side', () => {
    const unlisted = new UnlistedGeography('My village is not listed');
    expect(unlisted.equals(new UnlistedGeography('Other'))).toBe(true);
    expect(unlisted.equals(new Geography())).toBe(false);
    expect(new Geography().equals(unlisted)).toBe(true);
    expect(new Geography('Pune', 521).equals(unlisted)).toBe(false);
    expect(new Geography('Pune', 521).equals(new Geography('Pune (old)', 521))).toBe(true);
  });
});

describe('single-feature records', () => {
  // Consumers of the nearby villages must expect undefined entries, because nulls are not filtered
  // out. A missing region is simply undefined, but a code of the wrong type fails the read.
  it('reads the onboarding location, a null nearby village kept as an absent entry', () => {
    const location = UserLocation.fromJson(
      JsonReader.of({
        villageId: 556101n,
        villageName: 'Wagholi',
        zoneCode: 'W',
        nearByVillages: [{ villageId: 556102n, villageName: 'Lonikand' }, null],
      }),
    );
    expect([location.villageId, location.villageName, location.regionId]).toEqual([
      556101,
      'Wagholi',
      undefined,
    ]);
    expect(location.nearByVillages?.map((village) => village?.villageName)).toEqual(['Lonikand', undefined]);
    expect(() => UserLocation.fromJson(JsonReader.of({ zoneCode: 5 }))).toThrow(JsonReadError);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold; rounding would give
  // 9007199254740992, a different id. The largest accepted value is 2^53 − 1.
  it('an id beyond the integers a number holds exactly fails the read instead of naming another row', () => {
    const json = parseJson('{"serverId":9007199254740993}') as JsonObject;
    expect(() => FarmDetailsDTO.fromJson(JsonReader.of(json))).toThrow(JsonReadError);
    expect(FarmDetailsDTO.fromJson(JsonReader.of(parseJson('{"serverId":9007199254740991}'))).serverId).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });
});
