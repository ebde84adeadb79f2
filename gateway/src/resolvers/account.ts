/*
 * Answers the GraphQL operations for signing in, registering, reading and saving the account, and
 * recording devices. Sign-in takes two steps: generateOtp makes sure a farmer row exists and sends
 * a code, then getAuthToken checks that code and issues tokens, even to a farmer who has not
 * registered yet. registerFarmer needs the session those tokens give, so it can only follow. The
 * state shared between calls lives in the database, and the other operations start from
 * requireFarmer, which turns the request's session into a farmer row. Refusals the OTP screen can
 * show are returned as status codes, while malformed or unauthorized requests throw.
 */
import { deleteFarmerAccount } from '../account/account-deletion.ts';
import {
  accountChangeRefusal,
  accountChangeRefusalTexts,
  createFarmer,
  type FarmerAccountInput,
  farmerAccount,
  farmerByMobile,
  farmerByReferralCode,
  mobileNumberPattern,
  updateFarmerAccount,
} from '../account/farmer-store.ts';
import { showsOnboarding } from '../account/first-run-flow.ts';
import { checkOtp, otpValidityMs, sendOtp } from '../account/otp-codes.ts';
import { clearOtpFailures, isOtpLocked, recordWrongOtp, takeOtpSend } from '../account/otp-limits.ts';
import { takePostRegisterAction } from '../account/post-register-actions.ts';
import {
  endSessions,
  issueTokens,
  replaceSession,
  requireFarmer,
  unauthorized,
} from '../account/sessions.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { badRequest } from '../graphql/server-errors.ts';

/**
 * One shape serves the OTP calls, getAuthToken and registerFarmer, and each reads only the fields
 * it needs. Since everything may be null or absent, the resolvers trim and default the values
 * themselves.
 */
interface AuthRequest {
  mobileNumber?: string | null;
  name?: string | null;
  otp?: string | null;
  enableWhatsappNotification?: boolean | null;
}

/**
 * Only uniqueId is required when registerDevice runs; the other fields are stored as null when
 * absent.
 */
interface RegisterDeviceInput {
  active?: boolean | null;
  appName?: string | null;
  deviceType?: string | null;
  model?: string | null;
  os?: string | null;
  pushToken?: string | null;
  uniqueId?: string | null;
  versionCode?: number | null;
  versionName?: string | null;
}

/**
 * Every operation that takes a number goes through here first, so spaces around it never reach a
 * look-up or a comparison. A missing input or number becomes an empty string and meets the same
 * pattern test, which spares the callers a null check.
 */
function mobileNumberOf(input: AuthRequest | null | undefined): string {
  const mobileNumber = input?.mobileNumber?.trim() ?? '';
  if (!mobileNumberPattern.test(mobileNumber))
    throw badRequest('Invalid mobile number', 'Enter a 10-digit mobile number.');
  return mobileNumber;
}

/** The host name of the app's public origin (the gateway serves both), for the SMS's WebOTP line. */
function appHostOf(publicOrigin: string): string {
  // hostname leaves out the scheme and the port, so an origin on port 8443 gives just the host. A
  // string that is not a full URL makes the constructor throw.
  return new URL(publicOrigin).hostname;
}

/** The contract's answer to a number that is locked or has asked for too many codes. */
const limitExceeded = { status: 'LIMIT__EXCEEDED', statusCode: 'LIMIT_EXCEEDED' } as const;

/** Sends a code unless the number or the client is past its limits; answers whether it went. */
function sendWithinLimits(context: GatewayContext, mobileNumber: string, now: number): boolean {
  // Both the number and the client's address are passed in to be limited. Null means the send may
  // go ahead; the kind of refusal is dropped here, so callers give the same limitExceeded answer
  // for all of them.
  const refusal = takeOtpSend(context.db, context.otpLimits, mobileNumber, context.clientAddress, now);
  if (refusal !== null) return false;
  sendOtp(context.db, mobileNumber, now, appHostOf(context.publicOrigin));
  return true;
}

/**
 * The expiry is told in seconds while otpValidityMs is in milliseconds: a validity of 300,000
 * would be reported as 300.
 */
function otpReply(farmerId: number, statusCode: string) {
  return {
    status: 'SUCCESSFUL',
    statusCode,
    actorId: { actorId: farmerId, actorType: 'FARMER' },
    expiry: otpValidityMs / 1000,
  };
}

/** Sign-in by one-time password, registration, referral codes, the account, devices and the start-up ping. */
export const accountResolvers: RootResolvers = {
  // The limits are checked before the farmer is looked up or created, so a refused request adds no
  // row and leaves the WhatsApp setting alone.
  generateOtp: ({ input }: { input?: AuthRequest | null }, context: GatewayContext) => {
    const mobileNumber = mobileNumberOf(input);
    const now = Date.now();
    if (!sendWithinLimits(context, mobileNumber, now)) return limitExceeded;
    const { db } = context;
    // The row found before any creation is kept apart from the row used afterwards, because the
    // status code below depends on whether the farmer was there already.
    const known = farmerByMobile(db, mobileNumber);
    const farmer = known ?? createFarmer(db, mobileNumber, now);
    const whatsapp = input?.enableWhatsappNotification;
    // Only an explicit true or false changes the stored choice; null or an absent field leaves it
    // as it was. The flag is written as 1 or 0.
    if (whatsapp !== undefined && whatsapp !== null)
      db.prepare('UPDATE farmers SET whatsapp_enabled = ? WHERE id = ?').run(whatsapp ? 1 : 0, farmer.id);
    // A number that is known but never finished registering gets PROFILE_CREATED_OTP_SENT, just
    // like a new one, so the reply follows the registered flag and not the mere existence of a
    // row.
    return otpReply(
      farmer.id,
      known?.registered === 1 ? 'PROFILE_EXIST_OTP_SENT' : 'PROFILE_CREATED_OTP_SENT',
    );
  },

  // Unlike generateOtp, this never creates a farmer. The look-up comes before the limit check, so
  // an unknown number is answered without asking for a send.
  resendOTP: ({ input }: { input?: AuthRequest | null }, context: GatewayContext) => {
    const mobileNumber = mobileNumberOf(input);
    const farmer = farmerByMobile(context.db, mobileNumber);
    if (!farmer) return { status: 'NOT__FOUND', statusCode: 'USER_NOT_FOUND' };
    if (!sendWithinLimits(context, mobileNumber, Date.now())) return limitExceeded;
    return otpReply(
      farmer.id,
      farmer.registered === 1 ? 'PROFILE_EXIST_OTP_SENT' : 'PROFILE_CREATED_OTP_SENT',
    );
  },

  // The order matters: the lock is tested before the code, a wrong code is recorded before the
  // reply, and failures are cleared only once the code is accepted and the farmer found.
  getAuthToken: ({ input }: { input?: AuthRequest | null }, { db, otpLimits }: GatewayContext) => {
    const mobileNumber = mobileNumberOf(input);
    const now = Date.now();
    // A locked number takes no code at all, the right one included, until its lock ends.
    if (isOtpLocked(db, mobileNumber, now)) return limitExceeded;
    const check = checkOtp(db, mobileNumber, input?.otp?.trim() ?? '', now);
    // A wrong or stale code is an answer the OTP screen shows, not a sign-in. Wrong codes count
    // against the number across resends.
    if (check === 'invalid') recordWrongOtp(db, otpLimits, mobileNumber, now);
    // 'none' gets the same answer as a wrong code but is not recorded as a failure; only 'invalid'
    // is.
    if (check === 'invalid' || check === 'none') return { status: 'ERROR', statusCode: 'INVALID_OTP' };
    if (check === 'expired') return { status: 'ERROR', statusCode: 'OTP_EXPIRED' };
    const farmer = farmerByMobile(db, mobileNumber);
    if (!farmer) return { status: 'NOT__FOUND', statusCode: 'USER_NOT_FOUND' };
    clearOtpFailures(db, mobileNumber);
    // Tokens are issued whether or not the farmer is registered, because registerFarmer itself
    // demands a session. The status code below tells the two cases apart.
    const tokens = issueTokens(db, farmer.id, now);
    return {
      status: 'SUCCESSFUL',
      statusCode: farmer.registered === 1 ? 'OK' : 'PROFILE_CREATED_OTP_SENT',
      accessToken: tokens.accessToken,
      expiresIn: tokens.expiresIn,
      refreshToken: tokens.refreshToken,
      extras: [],
      // A farmer not registered yet is asked by the registration's reply instead.
      showOnboarding: farmer.registered === 1 && showsOnboarding(db, farmer),
      account: farmerAccount(db, farmer),
    };
  },

  registerFarmer: ({ input }: { input?: AuthRequest | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    // The number in the request must be the one the session belongs to. A malformed number is a
    // bad request, a well-formed one of somebody else is unauthorized.
    if (mobileNumberOf(input) !== farmer.mobile_number) throw unauthorized();
    const name = input?.name?.trim() ?? '';
    if (name.length === 0) throw badRequest('Name needed', 'Enter your name.');
    const { db } = context;
    // A repeated registration changes nothing: the stored name stays and the current account is
    // returned. The name is checked earlier, so a repeat without one is still a bad request.
    if (farmer.registered === 1) {
      return {
        status: 'DUPLICATE',
        statusCode: 'USER_ALREADY_REGISTERED',
        account: farmerAccount(db, farmer),
      };
    }
    db.prepare('UPDATE farmers SET first_name = ?, registered = 1 WHERE id = ?').run(name, farmer.id);
    // The row is read again because the farmer object from the session still holds the old name
    // and registered = 0, and the onboarding choice and the account below must see the new values.
    const registered = farmerByMobile(db, farmer.mobile_number)!;
    return {
      status: 'SUCCESSFUL',
      statusCode: 'FARMER_PROFILE_CREATED',
      registrationReward: null,
      // The app needs the node; a route in it only when a test asked for one (the screens the
      // demo's routes would open are mostly placeholders).
      postRegisterAction: takePostRegisterAction(db, registered.mobile_number) ?? {
        cta: null,
        extrasString: null,
      },
      extras: [],
      showOnboarding: showsOnboarding(db, registered),
      account: farmerAccount(db, registered),
    };
  },

  // Whether the code is another farmer's; never who that is. The attribute's value is what a form
  // sends back as the referrer: the code itself, which the gateway resolves.
  validateReferralCode: ({ referralCode }: { referralCode?: string | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    // The code is trimmed and upper-cased before the look-up, so " ab12 " is searched as "AB12",
    // and that form is also what the reply hands back.
    const code = referralCode?.trim().toUpperCase() ?? '';
    const referrer = code.length === 0 ? undefined : farmerByReferralCode(context.db, code);
    // A farmer's own code gets the same reply as an unknown one.
    if (!referrer || referrer.id === farmer.id) return { isValid: false, attribute: null, deleteKey: false };
    return { isValid: true, attribute: { key: 'referralCode', value: code }, deleteKey: false };
  },

  getFarmerAccount: (_args: unknown, context: GatewayContext) =>
    farmerAccount(context.db, requireFarmer(context)),

  executeFarmerAccount: ({ input }: { input?: FarmerAccountInput | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    if (!input) throw badRequest('Nothing to save', 'The profile is missing.');
    // A null refusal means the change may be saved. Someone else's account is unauthorized, and
    // any other refusal picks a pair of texts that is spread into badRequest's arguments.
    const refusal = accountChangeRefusal(farmer, input);
    if (refusal === 'notOwnAccount') throw unauthorized();
    if (refusal !== null) throw badRequest(...accountChangeRefusalTexts[refusal]);
    return farmerAccount(context.db, updateFarmerAccount(context.db, farmer, input));
  },

  exchangeOldToken: (_args: unknown, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const tokens = replaceSession(context, farmer.id, Date.now());
    // Missing name parts are filtered out before joining, so a first name alone has no trailing
    // space, and a farmer with neither part gets null.
    return {
      statusCode: 'OK',
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      profileName: [farmer.first_name, farmer.last_name].filter(Boolean).join(' ') || null,
      mobileNumber: farmer.mobile_number,
    };
  },

  onAppStartup: (_args: unknown, context: GatewayContext) => {
    // The farmer is not used; the call is there because it throws when the request has no valid
    // session.
    requireFarmer(context);
    return { success: true };
  },

  registerDevice: ({ input }: { input?: RegisterDeviceInput | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const uniqueId = input?.uniqueId?.trim() ?? '';
    if (uniqueId.length === 0) throw badRequest('Device', 'The device id is missing.');
    const { db } = context;
    // SQLite has no boolean type and better-sqlite3 refuses to bind one, so flags become 1 or 0.
    // Null is kept as "not told" and turned back into null in the reply.
    const bool = (value: boolean | null | undefined) =>
      value === undefined || value === null ? null : value ? 1 : 0;
    // A farmer has one row per device id, and registering again overwrites it. Every column is
    // replaced, so a field left out the second time becomes null and does not keep its earlier
    // value. The conflict clause relies on a unique index over farmer_id and unique_id.
    db.prepare(
      `INSERT INTO devices (farmer_id, unique_id, active, app_name, device_type, model, os, push_token, version_code,
         version_name, updated_at)
       VALUES (@farmerId, @uniqueId, @active, @appName, @deviceType, @model, @os, @pushToken, @versionCode,
         @versionName, @now)
       ON CONFLICT (farmer_id, unique_id) DO UPDATE SET active = excluded.active, app_name = excluded.app_name,
         device_type = excluded.device_type, model = excluded.model, os = excluded.os,
         push_token = excluded.push_token, version_code = excluded.version_code,
         version_name = excluded.version_name, updated_at = excluded.updated_at`,
    ).run({
      farmerId: farmer.id,
      uniqueId,
      active: bool(input?.active),
      appName: input?.appName ?? null,
      deviceType: input?.deviceType ?? null,
      model: input?.model ?? null,
      os: input?.os ?? null,
      pushToken: input?.pushToken ?? null,
      versionCode: input?.versionCode ?? null,
      versionName: input?.versionName ?? null,
      now: Date.now(),
    });
    // Reading the row back gives its id whether it was just inserted or updated; that id is sent
    // as both clientId and serverId.
    const device = db
      .prepare('SELECT * FROM devices WHERE farmer_id = ? AND unique_id = ?')
      .get(farmer.id, uniqueId) as Record<string, string | number | null>;
    return {
      active: device.active === null ? null : device.active === 1,
      appName: device.app_name,
      clientId: device.id,
      deviceType: device.device_type,
      farmerUserId: String(farmer.id),
      model: device.model,
      os: device.os,
      pushToken: device.push_token,
      serverId: device.id,
      uniqueId: device.unique_id,
      versionCode: device.version_code,
      versionName: device.version_name,
    };
  },

  logoutUser: (
    { input }: { input?: { deleteFlag?: boolean | null; refreshToken?: string | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    // Only a deleteFlag of exactly true deletes the account. False, null or a missing input just
    // ends sessions, with the refresh token passed along when there is one.
    if (input?.deleteFlag === true) {
      deleteFarmerAccount(context.db, farmer);
    } else {
      endSessions(context, farmer.id, input?.refreshToken ?? null);
    }
    return { status: 'SUCCESSFUL' };
  },
};
