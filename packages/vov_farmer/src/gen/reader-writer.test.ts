/*
 * Follows reply text through typed records and back to text, then checks the same rules on whole
 * operations. Text goes through parseJson into fromJson or an operation's parse, and records
 * return through toJson and stringifyJson. The cases fix what fails a reading, what is tolerated,
 * which keys are written and in what order, and when two records or operations are equal.
 */
import { GqlReadError, type JsonObject, parseJson, stringifyJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import {
  FarmDarazerCoreContractsCommonResponseStatus,
  FarmDarazerCoreContractsCommonResponseStatusCode,
  FarmDarazerCoreContractsCommonStatus,
  GetFarmActionsQuery,
  GetFarmerAccountQuery,
  GetFarms$QueryType$GetFarmerFarms$Farms,
  GetFarmsArguments,
  GetFarmsQuery,
  InputFarmDarazerCoreContractsFsFarm,
  InputGenericRequest,
  InputKeyValue,
  OnAppStartupArguments,
  OnAppStartupQuery,
  UpdateFarm$MutationType,
  UpdateFarmArguments,
  UpdateFarmMutation,
  ValidateOtp$QueryType,
  ValidateOtp$QueryType$GetAuthToken,
} from './queries/index.ts';

/**
 * Uses parseJson and not JSON.parse because the cases below depend on how a number was spelled:
 * JSON.parse gives the same value for 3 and 3.0 and rounds integers beyond 2^53 - 1.
 */
const json = (text: string) => parseJson(text) as JsonObject;
const readToken = (text: string) => ValidateOtp$QueryType$GetAuthToken.fromJson(json(text));
const readFarm = (text: string) => GetFarms$QueryType$GetFarmerFarms$Farms.fromJson(json(text));
const written = (record: { toJson(): JsonObject }) => stringifyJson(record.toJson());

describe('reading replies', () => {
  // The spelling decides, not the numeric value: 3.0 and 3e0 both equal 3, yet an integer member
  // accepts neither. A quoted 3 is not converted either.
  it.each([
    ['7.5', '{"expiresIn": 7.5}'],
    ['3.0', '{"expiresIn": 3.0}'],
    ['3e0', '{"expiresIn": 3e0}'],
    ['a string', '{"expiresIn": "3"}'],
  ])('fails on an integer member given %s', (_case, text) => {
    expect(() => readToken(text)).toThrow(GqlReadError);
  });

  it('reads integers exactly, up to 64 bits', () => {
    expect(readToken('{"expiresIn": 3600}').expiresIn).toBe(3600n);
    // This is 2^63 - 1, the largest signed 64-bit integer. As a JavaScript number it would round
    // to 9223372036854775808, so both the bigint and the written text would be off by one.
    const farm = readFarm('{"serverId": 9223372036854775807}');
    expect(farm.serverId).toBe(9223372036854775807n);
    expect(written(farm)).toBe('{"serverId":9223372036854775807}');
  });

  it('reads an integral double as a double and writes it back as one', () => {
    // The reverse of the integer rule: a double member accepts 3 without a fraction, but writes
    // 3.0 so that the text still shows a double.
    const farm = readFarm('{"latitude": 3, "longitude": 72.5}');
    expect(farm.latitude).toBe(3);
    expect(written(farm)).toBe('{"latitude":3.0,"longitude":72.5}');
  });

  it.each([
    ['a string it does not list', '"NOT_FOUND"'],
    ['lower case', '"successful"'],
    ['a number', '7'],
  ])('reads an enum given %s as unmatchedValue, written back as "UNMATCHED_VALUE"', (_case, value) => {
    // An enum value that is not recognised does not fail the reply, not even the number 7. The
    // received value is lost, though: all three cases write the same fixed string back.
    const node = readToken(`{"status": ${value}}`);
    expect(node.status).toBe(FarmDarazerCoreContractsCommonResponseStatus.unmatchedValue);
    expect(written(node)).toBe('{"status":"UNMATCHED_VALUE"}');
  });

  it('reads enum wire strings letter for letter, and null as null with no key written', () => {
    // The wire string has two underscores. "NOT_FOUND" with one is among the unmatched cases
    // above, so wire strings must not be tidied. A null enum stays null and does not turn into
    // unmatchedValue.
    const node = readToken('{"status": "NOT__FOUND", "statusCode": null}');
    expect(node.status).toBe(FarmDarazerCoreContractsCommonResponseStatus.notFound);
    expect(String(node.status)).toBe('FarmDarazerCoreContractsCommonResponseStatus.notFound');
    expect(node.statusCode).toBeNull();
    expect(written(node)).toBe('{"status":"NOT__FOUND"}');
  });

  it('reads [null, {...}] as two entries, the first null, and writes it back so', () => {
    // Dropping the null would move the pair to index 0 and change the list's length, so readers
    // must expect null entries in this list.
    const node = readToken('{"extras": [null, {"key": "a", "value": "b"}]}');
    expect(node.extras?.length).toBe(2);
    expect(node.extras?.[0]).toBeNull();
    expect(node.extras?.[1]?.key).toBe('a');
    expect(written(node)).toBe('{"extras":[null,{"key":"a","value":"b"}]}');
  });

  it('fails on a null element where the elements are required', () => {
    // Nullability is set per level: the outer list may be null but its elements may not, while the
    // inner actions list does accept a null element.
    const query = new GetFarmActionsQuery();
    expect(() => query.parse(json('{"getFarmActions": [null, {"farmId": 1}]}'))).toThrow(GqlReadError);
    expect(
      query.parse(json('{"getFarmActions": [{"farmId": 1, "actions": [null]}]}')).getFarmActions,
    ).toHaveLength(1);
    expect(query.parse(json('{"getFarmActions": null}')).getFarmActions).toBeNull();
  });

  it('ignores keys the record does not declare, and does not write them back', () => {
    // The key "expiry" resembles the declared expiresIn but gets no special treatment; unknown
    // keys of any shape are skipped without an error.
    const node = readToken('{"accessToken": "t", "surprise": {"deep": [1]}, "expiry": 5}');
    expect(written(node)).toBe('{"accessToken":"t"}');
  });

  it('reads {} as a node whose members are all null, written back as {}', () => {
    const node = readToken('{}');
    // The props array holds a slot for an absent member too, with null in it, so code that goes
    // through props meets null and not a shorter array.
    expect(node.props.every((member) => member === null)).toBe(true);
    expect(written(node)).toBe('{}');
  });

  it('fails the whole reading, naming the path of the wrong value', () => {
    let error: unknown;
    try {
      // Caught by hand so that the path can be compared as an array. The list index stays the
      // number 0 among the string keys, whereas the message checked below joins the path with
      // dots.
      ValidateOtp$QueryType.fromJson(json('{"getAuthToken": {"account": {"userIdDetails": [{"key": 2}]}}}'));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(GqlReadError);
    expect((error as GqlReadError).path).toEqual(['getAuthToken', 'account', 'userIdDetails', 0, 'key']);
    expect(() => new GetFarmerAccountQuery().parse(json('{"getFarmerAccount": {"serverId": "12"}}'))).toThrow(
      'Expected an integer at getFarmerAccount.serverId, found a string',
    );
  });

  it('reads a null root field as a reply whose node is null', () => {
    expect(
      new UpdateFarmMutation(updateFarmArguments()).parse(json('{"updateFarm": null}')).updateFarm,
    ).toBeNull();
  });
});

describe('writing records', () => {
  // Keys stand out of member order on purpose, with null members and null list elements mixed in
  // at several depths. The following tests share this text, so a change here alters the expected
  // strings below.
  const farmText =
    '{"action": {"extrasString": "{}", "extras": {"keyValueList": [null, {"value": "v"}]}, "cta": "/farm"},' +
    ' "popupResponse": {"ctas": [{"title": "OK", "isPrimary": true, "cta": null}, null], "title": null},' +
    ' "seedVariety": [{"serverId": 3}], "geoFenceDrawn": false, "latitude": 21.5, "serverId": 12, "active": true}';

  it('writes keys in member order, whatever order they were read in', () => {
    const farm = readFarm(farmText);
    const out = farm.toJson();
    // Order is fixed at each level: active comes last in the text but first here, and the nested
    // action is reordered in the same way.
    expect(Object.keys(out)).toEqual([
      'active',
      'serverId',
      'latitude',
      'seedVariety',
      'geoFenceDrawn',
      'popupResponse',
      'action',
    ]);
    expect(Object.keys(out.action as JsonObject)).toEqual(['cta', 'extras', 'extrasString']);
  });

  it('writes no null key at any depth, and keeps null list elements in place', () => {
    const text = written(readFarm(farmText));
    // Both null members inside popupResponse, its title and the button's cta, vanish, while the
    // null elements of ctas and keyValueList stay, since removing them would shift their
    // neighbours.
    expect(text).toBe(
      '{"active":true,"serverId":12,"latitude":21.5,"seedVariety":[{"serverId":3}],"geoFenceDrawn":false,' +
        '"popupResponse":{"ctas":[{"isPrimary":true,"title":"OK"},null]},' +
        '"action":{"cta":"/farm","extras":{"keyValueList":[null,{"value":"v"}]},"extrasString":"{}"}}',
    );
  });

  it('reads back what it wrote as an equal record', () => {
    const farm = readFarm(farmText);
    const again = GetFarms$QueryType$GetFarmerFarms$Farms.fromJson(parseJson(written(farm)) as JsonObject);
    expect(again.equals(farm)).toBe(true);
    // Equal records must also have equal hash codes. The replace below alters one string nested
    // inside action.extras, which shows that equality reaches down through lists and records.
    expect(again.hashCode()).toBe(farm.hashCode());
    expect(again.equals(readFarm(farmText.replace('"v"', '"w"')))).toBe(false);
    const token = readToken('{"statusCode": "PROFILE_CREATED_OTP_SENT", "accessToken": "abc"}');
    expect(token.statusCode).toBe(FarmDarazerCoreContractsCommonResponseStatusCode.profileCreatedOtpSent);
    expect(written(token)).toBe('{"statusCode":"PROFILE_CREATED_OTP_SENT","accessToken":"abc"}');
  });

  it('sends {} as the variables of an operation without variables', () => {
    expect(new GetFarmerAccountQuery().getVariablesMap()).toEqual({});
    expect(new GetFarmActionsQuery().getVariablesMap()).toEqual({});
  });

  it('writes a nullable scalar variable only when given, an input variable always', () => {
    // Zero counts as given and is written. Only a variable left out disappears, while the input
    // record below is sent as {} even though it is empty.
    expect(
      stringifyJson(new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 0 })).getVariablesMap()),
    ).toBe('{"lastUpdatedTime":0}');
    expect(new GetFarmsArguments().toJson()).toEqual({});
    expect(
      new OnAppStartupQuery(
        new OnAppStartupArguments({ input: new InputGenericRequest() }),
      ).getVariablesMap(),
    ).toEqual({
      input: {},
    });
  });

  it('writes a pair with a null value as its key alone', () => {
    expect(new InputKeyValue({ key: 'featureName' }).toJson()).toEqual({ key: 'featureName' });
    expect(new InputKeyValue().toJson()).toEqual({});
    // Values are compared as text, so '1' and '01' differ although they are numerically equal.
    expect(
      new InputKeyValue({ key: 'a', value: '1' }).equals(new InputKeyValue({ key: 'a', value: '01' })),
    ).toBe(false);
  });
});

describe('operation equality', () => {
  it('compares class, document, name and variables', () => {
    const a = new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 5 }));
    // The number 5 and the bigint 5n give equal operations and equal hash codes, so callers may
    // pass either form.
    const b = new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 5n }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 6 })))).toBe(false);
    expect(new GetFarmerAccountQuery().equals(new GetFarmerAccountQuery())).toBe(true);
    // Both operations have empty variables, so the difference must come from their class, document
    // or name.
    expect(new GetFarmerAccountQuery().equals(new GetFarmActionsQuery())).toBe(false);
  });

  it('parses a reply through the reply class', () => {
    const reply = new UpdateFarmMutation(updateFarmArguments()).parse(
      json('{"updateFarm": {"status": "SUCCESSFUL"}}'),
    );
    expect(reply).toBeInstanceOf(UpdateFarm$MutationType);
    expect(reply.updateFarm?.status).toBe(FarmDarazerCoreContractsCommonResponseStatus.successful);
  });
});

/**
 * Builds a fresh valid argument on each call for tests that only care about the reply. As a
 * function declaration it is hoisted, so the tests above can use it.
 */
function updateFarmArguments() {
  return new UpdateFarmArguments({
    request: new InputFarmDarazerCoreContractsFsFarm({
      id: 12,
      status: FarmDarazerCoreContractsCommonStatus.inactive,
    }),
  });
}
