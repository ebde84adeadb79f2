/*
 * Runs the cash-out resolvers against a fresh demo database to check that points leave the wallet
 * once per reference. It follows the app's path: read the configuration, take the bank account
 * from it, then redeem.
 */
import { expect, it } from 'vitest';
import { defaultOtpLimits } from '../account/otp-limits.ts';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import type { GatewayContext } from '../graphql/gateway-context.ts';
import { walletPoints } from '../wallet/wallet-store.ts';
import { walletResolvers } from './wallet.ts';

/**
 * Each call opens its own in-memory database, so balances do not carry over from one test to
 * another.
 */
function demoFarmer(): GatewayContext {
  const db = openDemoDatabase(':memory:');
  const token = issueTokens(db, 1, Date.now()).accessToken;
  return {
    db,
    headers: new Headers({ authorization: `Bearer ${token}` }),
    publicOrigin: 'http://gateway.test',
    clientAddress: '127.0.0.1',
    otpLimits: defaultOtpLimits,
  };
}

/**
 * The session belongs to the farmer with row id 1, but the app names him by profile_id, so the
 * requests must use this number.
 */
const profileId = (context: GatewayContext) =>
  context.db.prepare('SELECT profile_id FROM farmers WHERE id = 1').pluck().get() as number;

it('knows the farmer by the profile id the app sends, and a repeated reference pays once', () => {
  const context = demoFarmer();
  const farmerId = profileId(context);
  const config = walletResolvers.getAppWalletConfig!(
    { input: { farmerId } },
    context,
    undefined as never,
  ) as {
    availablePoints: number;
    primaryBankDetail: { bankDetailRecordId: number };
  };
  expect(config.availablePoints).toBe(1250);
  const request = {
    actorId: { actorType: 'FARMER', actorId: farmerId },
    bankDetailRecordId: config.primaryBankDetail.bankDetailRecordId,
    cashbackPoints: 100,
    actionTime: { seconds: Date.now() },
    referenceId: 'ABCDEFGHIJKLMNOP',
  };
  // The identical request is sent twice. The second must give the same reply as the first, so only
  // the balance can show that it was not paid again: 1250 - 100 = 1150, not 1050.
  const first = walletResolvers.redeemPointsToCash!({ input: request }, context, undefined as never);
  const again = walletResolvers.redeemPointsToCash!({ input: request }, context, undefined as never);
  expect(first).toMatchObject({ status: 'SUCCESS' });
  expect(again).toEqual(first);
  expect(walletPoints(context.db, 1)).toBe(1150);
  walletResolvers.redeemPointsToCash!(
    { input: { ...request, referenceId: 'ABCDEFGHIJKLMNOQ' } },
    context,
    undefined as never,
  );
  // A new reference with the same amount is a new payout, so another 100 points go: 1150 - 100 =
  // 1050.
  expect(walletPoints(context.db, 1)).toBe(1050);
});
