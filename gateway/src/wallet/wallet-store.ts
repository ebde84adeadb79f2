import type Database from 'better-sqlite3';
import { nextChangeTime } from '../db/change-times.ts';

/** Redemption rules: rupees per point, the points one redemption may take, and their step. */
export const cashback = {
  conversionRate: 0.1,
  minimumPoints: 100,
  maximumPoints: 10_000,
  pointsStep: 50,
} as const;

export interface TransactionRow {
  readonly id: number;
  readonly farmer_id: number;
  readonly achieved_points: number;
  readonly existing_points: number;
  readonly modified_points: number;
  readonly action_time: number;
  readonly action_name: string;
  readonly narration_key: string;
  readonly narration_payload: string;
  readonly action_payload: string;
  readonly status: string;
  readonly title_key: string;
  readonly title_value: string;
  readonly subtitle_key: string;
  readonly subtitle_value: string;
  readonly subtitle_params: string | null;
  readonly icon: string;
  readonly updated_at: number;
}

/** What a call with the crop doctor costs, whatever the request says. */
export const doctorCallPoints = 200;

/** A change of the farmer's points, as its wallet card tells it. */
export interface PointsChange {
  /** Points earned (above 0) or spent (below 0). */
  readonly points: number;
  /** A member of the user action types ("PRODUCT_SCAN", "CASHBACK_REQUEST", ...). */
  readonly actionName: string;
  readonly narrationKey: string;
  readonly narration: Readonly<Record<string, string>>;
  readonly payload: Readonly<Record<string, string | number>>;
  readonly title: { readonly id: string; readonly value: string };
  /** `params` replace their keys in the value, as the app shows it. */
  readonly subTitle: {
    readonly id: string;
    readonly value: string;
    readonly params?: Readonly<Record<string, string>>;
  };
  /** A file of the "wallet" asset pack ("wallet/ic_points_earned.png"). */
  readonly icon: string;
  /** When it happened, milliseconds since the epoch; now when not given. */
  readonly actionTime?: number;
}

/** The address of a wallet card icon: a file of the "wallet" asset pack. */
export const walletIcon = (file: string): string => `wallet/${file}`;

/** Spending more points than the wallet holds: nothing is changed. */
export class InsufficientPointsError extends Error {}

export function walletPoints(db: Database.Database, farmerId: number): number {
  const points = db.prepare('SELECT points FROM wallets WHERE farmer_id = ?').pluck().get(farmerId) as
    | number
    | undefined;
  return points ?? 0;
}

/**
 * Adds the change to the farmer's points and records its transaction, in one step. Points never go
 * below zero: a change that would take them there throws `InsufficientPointsError` and stores nothing.
 */
export function changePoints(
  db: Database.Database,
  farmerId: number,
  change: PointsChange,
  now: number = Date.now(),
): TransactionRow {
  return db.transaction(() => {
    const existing = walletPoints(db, farmerId);
    const modified = existing + change.points;
    if (modified < 0) throw new InsufficientPointsError(`${existing} points held, ${-change.points} asked`);
    db.prepare(
      `INSERT INTO wallets (farmer_id, points) VALUES (?, ?)
       ON CONFLICT (farmer_id) DO UPDATE SET points = excluded.points`,
    ).run(farmerId, modified);
    const id = db
      .prepare(
        `INSERT INTO wallet_transactions (farmer_id, achieved_points, existing_points, modified_points,
           action_time, action_name, narration_key, narration_payload, action_payload, status, title_key,
           title_value, subtitle_key, subtitle_value, subtitle_params, icon, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'SUCCESS', ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        farmerId,
        change.points,
        existing,
        modified,
        change.actionTime ?? now,
        change.actionName,
        change.narrationKey,
        JSON.stringify(change.narration),
        JSON.stringify(change.payload),
        change.title.id,
        change.title.value,
        change.subTitle.id,
        change.subTitle.value,
        change.subTitle.params === undefined ? null : JSON.stringify(change.subTitle.params),
        change.icon,
        nextChangeTime(db, 'wallet_transactions', now),
      ).lastInsertRowid;
    return db.prepare('SELECT * FROM wallet_transactions WHERE id = ?').get(id) as TransactionRow;
  })();
}

export function transactionsSince(db: Database.Database, farmerId: number, since: number): TransactionRow[] {
  return db
    .prepare('SELECT * FROM wallet_transactions WHERE farmer_id = ? AND updated_at > ? ORDER BY id')
    .all(farmerId, since) as TransactionRow[];
}

/** A transaction as the replies carry it (the card's `payload` only where the selection names it). */
export function walletTransaction(row: TransactionRow) {
  return {
    serverId: row.id,
    achievedPoints: row.achieved_points,
    existingPoints: row.existing_points,
    modifiedPoints: row.modified_points,
    narrationMasterKey: row.narration_key,
    narrationPayload: row.narration_payload,
    actionTime: row.action_time,
    actionName: row.action_name,
    actionPayload: row.action_payload,
    titlePayload: null,
    subTitlePayload: null,
    status: row.status,
    cardInfo: {
      title: { id: row.title_key, value: row.title_value, params: null },
      subTitle: { id: row.subtitle_key, value: row.subtitle_value, params: row.subtitle_params },
      icon: row.icon,
      payload: null,
    },
  };
}
