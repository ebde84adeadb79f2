/*
 * Pins the exact JSON text that sign-in and account operations send as variables, and checks how
 * two replies are read. A case builds an input record, usually wraps it in an arguments record and
 * an operation, turns the result into text and compares it with a literal, so key order counts as
 * much as the values. One case chains two operations: the token read from a ValidateOtp reply
 * becomes the bearer header that goes with RegisterFarmer.
 */
import { GqlReadError, type JsonObject, parseJson, stringifyJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import {
  InputAuthRequest,
  InputFarmerAccount,
  InputGenericRequest,
  InputKeyValue,
  InputLogOutOrDeleteUserRequest,
  InputReferrer,
  RegisterDevice$MutationType,
  RegisterFarmerArguments,
  RegisterFarmerMutation,
  ResendOTPArguments,
  ResendOTPQuery,
  UpdateFarmerAccountArguments,
  ValidateOtpArguments,
  ValidateOtpQuery,
  ValidateReferralCodeArguments,
  ValidateReferralCodeQuery,
  VerifyFarmerArguments,
  VerifyFarmerQuery,
} from './queries/index.ts';
import { registerFarmerHeaders } from './register-farmer-headers.ts';

/**
 * Compares as text because toEqual on objects ignores key order, which these payload checks must
 * hold fixed.
 */
const sent = (operation: { getVariablesMap(): JsonObject }) => stringifyJson(operation.getVariablesMap());
const number = '9876543210';

describe('sign-in operation payloads', () => {
  it.each([
    [true, '{"request":{"mobileNumber":"9876543210","enableWhatsappNotification":true}}'],
    [false, '{"request":{"mobileNumber":"9876543210","enableWhatsappNotification":false}}'],
  ])('VerifyFarmer from the mobile-number screen, box ticked %s', (ticked, payload) => {
    // An unticked box must reach the wire as false; were false treated like an unset member, the
    // second payload would lose its key.
    const request = new InputAuthRequest({ mobileNumber: number, enableWhatsappNotification: ticked });
    expect(sent(new VerifyFarmerQuery(new VerifyFarmerArguments({ request })))).toBe(payload);
  });

  it('VerifyFarmer on re-verification, and ResendOTP, send the number alone', () => {
    // The notification flag is left unset here, and an unset member writes no key at all, neither
    // null nor false.
    const request = new InputAuthRequest({ mobileNumber: number });
    expect(sent(new VerifyFarmerQuery(new VerifyFarmerArguments({ request })))).toBe(
      '{"request":{"mobileNumber":"9876543210"}}',
    );
    expect(sent(new ResendOTPQuery(new ResendOTPArguments({ request })))).toBe(
      '{"request":{"mobileNumber":"9876543210"}}',
    );
  });

  it('ValidateOtp sends "mobileNumber" then "otp" and nothing else', () => {
    // The otp is passed first yet written second: output order follows the record's own member
    // order, not the order of the constructor's keys.
    const request = new InputAuthRequest({ otp: '4321', mobileNumber: number });
    const variables = new ValidateOtpQuery(new ValidateOtpArguments({ request })).getVariablesMap();
    expect(Object.keys(variables.request as JsonObject)).toEqual(['mobileNumber', 'otp']);
    expect(stringifyJson(variables)).toBe('{"request":{"mobileNumber":"9876543210","otp":"4321"}}');
  });

  it('an empty request still sends "request"', () => {
    // The request argument is written even when none of its members are set, so the result is
    // {"request":{}} and not {}.
    expect(sent(new ValidateOtpQuery(new ValidateOtpArguments({ request: new InputAuthRequest() })))).toBe(
      '{"request":{}}',
    );
  });

  it('RegisterFarmer sends the number then the name, with the sign-in token as bearer', () => {
    const reply = new ValidateOtpQuery(
      new ValidateOtpArguments({ request: new InputAuthRequest({ mobileNumber: number, otp: '4321' }) }),
    ).parse(
      parseJson(
        '{"getAuthToken": {"statusCode": "PROFILE_CREATED_OTP_SENT", "accessToken": "tok-1"}}',
      ) as JsonObject,
    );
    // A reply without a token falls back to the empty string, which registerFarmerHeaders rejects
    // by throwing, as the last check of this test shows.
    const token = reply.getAuthToken?.accessToken ?? '';
    const mutation = new RegisterFarmerMutation(
      new RegisterFarmerArguments({
        request: new InputAuthRequest({ name: 'Ramesh', mobileNumber: number }),
      }),
    );
    expect(sent(mutation)).toBe('{"request":{"mobileNumber":"9876543210","name":"Ramesh"}}');
    expect(registerFarmerHeaders(token)).toEqual({ Authorization: 'Bearer tok-1' });
    expect(() => registerFarmerHeaders('')).toThrow();
  });

  it('ValidateReferralCode sends the code only when there is one', () => {
    // Unlike a request record, this scalar variable may be absent, and then its key is absent too.
    expect(sent(new ValidateReferralCodeQuery(new ValidateReferralCodeArguments()))).toBe('{}');
    expect(
      sent(new ValidateReferralCodeQuery(new ValidateReferralCodeArguments({ referralCode: 'AB12' }))),
    ).toBe('{"referralCode":"AB12"}');
  });
});

describe('account operation payloads', () => {
  it('always writes the two profile ids of a profile update, then the set fields in their order', () => {
    const bare = new UpdateFarmerAccountArguments({
      request: new InputFarmerAccount({ farmerProfileId: 7, farmerAppAccountId: 9 }),
    });
    expect(stringifyJson(bare.toJson())).toBe('{"request":{"farmerProfileId":7,"farmerAppAccountId":9}}');
    // Members are given in roughly reverse order and both profile ids are 0. The text below shows
    // that 0 is written as a value, that the ids come first, and that the null list element keeps
    // its place.
    const full = new InputFarmerAccount({
      serverId: 3,
      userIdDetails: [new InputKeyValue({ key: 'a', value: 'b' }), null],
      referrer: new InputReferrer({ referrerUserName: 'Asha', referrerUserNumber: '9000000000' }),
      state: 'Gujarat',
      farmerAppAccountId: 0,
      farmerProfileId: 0,
    });
    expect(stringifyJson(full.toJson())).toBe(
      '{"farmerProfileId":0,"farmerAppAccountId":0,"state":"Gujarat",' +
        '"referrer":{"referrerUserName":"Asha","referrerUserNumber":"9000000000"},' +
        '"userIdDetails":[{"key":"a","value":"b"},null],"serverId":3}',
    );
  });

  // False and an empty list are values and are written, while an unset member is not. The bigint
  // 5n is written as the plain integer 5, so numbers and bigints can share a list.
  it.each([
    [new InputLogOutOrDeleteUserRequest({ deleteFlag: false }), '{"deleteFlag":false}'],
    [new InputGenericRequest({ farmCropId: [] }), '{"farmCropId":[]}'],
    [new InputGenericRequest({ farmCropId: [4, 5n] }), '{"farmCropId":[4,5]}'],
    [new InputGenericRequest(), '{}'],
  ])('writes %o as %s', (input, text) => {
    expect(stringifyJson(input.toJson())).toBe(text);
  });

  it('fails a device reply whose farmerUserId is a number', () => {
    // The id must arrive as a string: 12 fails the whole reading, "12" passes. The integer beside
    // it is read as a bigint, so 42 becomes 42n.
    const read = (text: string) => RegisterDevice$MutationType.fromJson(parseJson(text) as JsonObject);
    expect(() => read('{"registerDevice": {"farmerUserId": 12}}')).toThrow(GqlReadError);
    expect(
      read('{"registerDevice": {"farmerUserId": "12", "versionCode": 42}}').registerDevice?.versionCode,
    ).toBe(42n);
  });
});
