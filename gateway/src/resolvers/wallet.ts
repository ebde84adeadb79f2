/*
 * Answers the wallet's GraphQL fields and carries out the one operation that spends points. Each
 * resolver first takes the farmer from the session and uses that farmer's id in its database
 * reads; an id in the input is only compared with the session. The two sync queries turn a missing
 * time into 0 and answer with the changed rows and a time derived from them. Redeeming goes in a
 * fixed order: ownership, replay of an earlier request, bank account, limits, then one transaction
 * that takes the points and records the payout.
 */
import { type ActorIdInput, isSignedInFarmer } from '../account/actor-ids.ts';
import { requireFarmer, requireRegisteredFarmer } from '../account/sessions.ts';
import { syncTimeAfter } from '../db/change-times.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { badRequest, entityNotFound } from '../graphql/server-errors.ts';
import { accountEnding, bankAccountOf, bankDetails, primaryBankAccount } from '../wallet/bank-store.ts';
import { redeemOptions } from '../wallet/redeem-options.ts';
import {
  cashback,
  changePoints,
  InsufficientPointsError,
  transactionsSince,
  walletIcon,
  walletPoints,
  walletTransaction,
} from '../wallet/wallet-store.ts';

interface CashbackInput {
  actorId: ActorIdInput;
  bankDetailRecordId?: number | null;
  cashbackPoints: number;
  actionTime: { seconds: number };
  sourceSystem?: string | null;
  referenceId?: string | null;
  requestedUserName?: string | null;
}

/**
 * The text is for display: at a rate of 0.25, for example, 150 points read ₹37.50. The payouts row
 * stores the product without this rounding.
 */
const rupees = (points: number) => `₹${(points * cashback.conversionRate).toFixed(2)}`;

/**
 * Both a new payout and a replayed one are answered from here, so a retry reads like the first
 * reply. The amount is worked out again from the points, not read from the payouts row.
 */
function payoutReply(points: number, accountEnd: string) {
  return {
    status: 'SUCCESS',
    messages: [`${rupees(points)} will reach your account ending ${accountEnd}.`],
    statusReasons: [],
  };
}

/**
 * Returns the error instead of throwing it, so that callers write "throw refused(...)" and the
 * compiler sees that the path ends there.
 */
function refused(description: string) {
  return badRequest('Cannot redeem these points', description);
}

/** The wallet's points and transactions, codes synced offline, and cash-out of points (simulated). */
export const walletResolvers: RootResolvers = {
  getUserWalletTransactions: (
    { input }: { input?: { startTime?: number | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const since = input?.startTime ?? 0;
    const rows = transactionsSince(context.db, farmer.id, since);
    // The balance is asked for without the start time, so it does not depend on which rows are
    // returned. A missing first or last name is dropped before joining, which avoids a stray
    // space; with neither, the name is null.
    return {
      totalPoints: walletPoints(context.db, farmer.id),
      primaryName: [farmer.first_name, farmer.last_name].filter(Boolean).join(' ') || null,
      mobileNumber: farmer.mobile_number,
      serverTime: syncTimeAfter(
        since,
        rows.map((row) => row.updated_at),
      ),
      walletTransactions: rows.map(walletTransaction),
    };
  },

  getBarcodeData: ({ lastUpdateTime }: { lastUpdateTime?: number | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const since = lastUpdateTime ?? 0;
    // The comparison is strict: with a last time of 1000, a scan changed at 1000 is left out and
    // one changed at 1001 is sent. Rows without a client_id are skipped, since the reply pairs the
    // phone's id with the server's.
    const rows = context.db
      .prepare(
        `SELECT id, client_id, updated_at FROM product_scans
         WHERE farmer_id = ? AND client_id IS NOT NULL AND updated_at > ? ORDER BY id`,
      )
      .all(farmer.id, since) as { id: number; client_id: number; updated_at: number }[];
    return {
      lastUpdateTime: syncTimeAfter(
        since,
        rows.map((row) => row.updated_at),
      ),
      barcodes: rows.map((row) => ({ clientId: row.client_id, serverId: row.id, active: true })),
    };
  },

  getAppWalletConfig: (
    { input }: { input?: { farmerId?: number | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireRegisteredFarmer(context);
    // The id is wrapped as an actorId so that this check and the one in redeemPointsToCash share
    // the same rule.
    if (!isSignedInFarmer({ actorId: input?.farmerId }, farmer))
      throw entityNotFound('Wallet not found', 'This wallet is not yours.');
    // Having no primary account is not an error here: the limits and balance are still sent, with
    // a null bank detail.
    const primary = primaryBankAccount(context.db, farmer.id);
    return {
      conversionRate: cashback.conversionRate,
      minimumCashbackPoints: cashback.minimumPoints,
      maximumCashbackPoints: cashback.maximumPoints,
      availablePoints: walletPoints(context.db, farmer.id),
      minimumBaseConversionPoint: cashback.pointsStep,
      primaryBankDetail: primary ? bankDetails(primary) : null,
    };
  },

  getRedeemOptions: (_args: unknown, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    return {
      walletPoints: walletPoints(context.db, farmer.id),
      redeemOptions: redeemOptions(),
    };
  },

  redeemPointsToCash: ({ input }: { input?: CashbackInput | null }, context: GatewayContext) => {
    const farmer = requireRegisteredFarmer(context);
    const { db } = context;
    if (!input || !isSignedInFarmer(input.actorId, farmer))
      throw entityNotFound('Wallet not found', 'This wallet is not yours.');
    // An empty reference counts as none: no earlier payout is looked up, and null is stored with
    // the new one.
    const referenceId = input.referenceId || null;
    // A retry after a lost reply carries the same reference: it gets the first answer, and pays nothing more.
    const earlier = referenceId
      ? (db
          .prepare('SELECT account_number, points FROM payouts WHERE farmer_id = ? AND reference_id = ?')
          .get(farmer.id, referenceId) as { account_number: string; points: number } | undefined)
      : undefined;
    // This comes before the account and limit checks, so a retry still succeeds when the first
    // request has used up the balance or the account has since changed. The ending comes from the
    // number stored with the payout.
    if (earlier) return payoutReply(earlier.points, earlier.account_number.slice(-4));
    // An account named in the input wins over the primary one. The farmer's id goes into the
    // lookup along with the record id.
    const account = bankAccountOf(
      db,
      farmer.id,
      input.bankDetailRecordId ?? primaryBankAccount(db, farmer.id)?.id,
    );
    if (!account) throw entityNotFound('Bank account not found', 'Add a bank account of yours first.');
    const points = input.cashbackPoints;
    // Both bounds are inclusive, and they are the values getAppWalletConfig sends to the app. With
    // a minimum of 100 and a step of 50, say, 100 and 150 pass while 120 is refused.
    if (
      points < cashback.minimumPoints ||
      points > cashback.maximumPoints ||
      points % cashback.pointsStep !== 0
    )
      throw refused(
        `Redeem between ${cashback.minimumPoints} and ${cashback.maximumPoints} points, in steps of ${cashback.pointsStep}.`,
      );
    // The app puts milliseconds since the epoch in the timestamp's "seconds"; it is read so.
    const actionTime = input.actionTime.seconds;
    try {
      // db.transaction returns a function, which the trailing parentheses run at once. An error
      // inside rolls back both writes, so points are not taken without a payout row.
      return db.transaction(() => {
        // The change is signed: redeeming 200 points is a change of -200. It has to come before
        // the payout insert, which stores the new transaction's id.
        const transaction = changePoints(db, farmer.id, {
          points: -points,
          actionName: 'CASHBACK_REQUEST',
          narrationKey: 'wallet.narration.cashback_request',
          narration: { amount: rupees(points), account: accountEnding(account) },
          payload: { bankDetailRecordId: account.id, referenceId: referenceId ?? '' },
          title: { id: 'wallet.title.cashback_request', value: 'Cash to bank account' },
          subTitle: { id: 'wallet.subtitle.pointsRedeemed', value: `${points} points redeemed` },
          icon: walletIcon('ic_bank_transfer.png'),
          actionTime,
        });
        // Payouts are only recorded: no money leaves the machine.
        db.prepare(
          `INSERT INTO payouts (farmer_id, mobile_number, bank_account_id, ifsc_code, account_number, points,
             amount, reference_id, transaction_id, status, requested_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'SIMULATED', ?)`,
        ).run(
          farmer.id,
          farmer.mobile_number,
          account.id,
          account.ifsc_code,
          account.account_number,
          points,
          points * cashback.conversionRate,
          referenceId,
          transaction.id,
          actionTime,
        );
        return payoutReply(points, accountEnding(account));
      })();
    } catch (error) {
      // Only a shortage of points becomes a refusal; other errors go on unchanged. The rollback is
      // done by now, so the balance in the message is the one without this attempt.
      if (error instanceof InsufficientPointsError)
        throw refused(`You have ${walletPoints(db, farmer.id)} points, fewer than ${points}.`);
      throw error;
    }
  },
};
