import { JsonReader, Mapper } from '@vov/vg_framework';
import { type JsonObject, LocalizedInfoDTO, parseJson } from '@vov/vg_scaffold';
import type { GetWalletTransactions$QueryType$GetUserWalletTransactions$WalletTransactions as ReplyTransaction } from '../../gen/queries/operations/get-wallet-transactions.ts';
import { WalletCardInformationDTO } from '../../models/wallet/wallet-card-information-dto.ts';
import { exactIntegerOrUndefined } from '../../utils/exact-integer.ts';
import { gqlJsonCodec, isJsonObject } from '../../utils/json-values.ts';
import { Transforms } from '../../utils/transforms.ts';
import type { BarcodeDetails } from '../entities/barcode-details.ts';
import type { TransactionDetails } from '../entities/transaction-details.ts';

/** What a reply's transaction needs for its conversion: the wallet list and the scan reply both carry it. */
export type ReplyTransactionFields = Omit<ReplyTransaction, 'cardInfo' | 'toJson'> & {
  readonly cardInfo: Pick<NonNullable<ReplyTransaction['cardInfo']>, 'title' | 'subTitle' | 'icon'> | null;
};

export interface TransactionDTOFields {
  /** Local id of a scanned code; only pending scans have one. */
  clientId?: number;
  /** The server's transaction id, a 64-bit integer. */
  serverId?: bigint;
  achievedPoints?: number;
  existingPoints?: number;
  modifiedPoints?: number;
  actionTime?: Date;
  /** For example "PRODUCT_SCAN". */
  actionName?: string;
  /** The server's "actionPayload". */
  payload?: JsonObject;
  /** The server's "narrationMasterKey". */
  narration?: string;
  narrationPayload?: JsonObject;
  status?: string;
  /** The scanned code; only pending scans have one. */
  barcodeUUID?: string;
  cardInfo?: WalletCardInformationDTO;
}

/** A wallet transaction, or a scan not yet processed, as the wallet screen lists it. */
export class TransactionDTO implements TransactionDTOFields {
  clientId?: number;
  serverId?: bigint;
  achievedPoints?: number;
  existingPoints?: number;
  modifiedPoints?: number;
  actionTime?: Date;
  actionName?: string;
  payload?: JsonObject;
  narration?: string;
  narrationPayload?: JsonObject;
  status?: string;
  barcodeUUID?: string;
  cardInfo?: WalletCardInformationDTO;

  constructor(fields: TransactionDTOFields = {}) {
    Object.assign(this, fields);
  }

  /** The row to insert (the table numbers it); a scan's client id and code have no column. */
  toEntity(): TransactionDetails {
    return {
      serverId: this.serverId,
      achievedPoints: this.achievedPoints,
      existingPoints: this.existingPoints,
      modifiedPoints: this.modifiedPoints,
      actionTime: this.actionTime?.getTime(),
      actionName: this.actionName,
      narration: this.narration,
      narrationPayload: encodeObject(this.narrationPayload),
      payLoad: encodeObject(this.payload),
      status: this.status,
      cardInfo: this.cardInfo === undefined ? undefined : JSON.stringify(this.cardInfo.toJson()),
    };
  }

  /** A stored transaction; its local id is not carried. Fails on a stored text that is not a JSON object. */
  static fromTransactionDetails(row: TransactionDetails): TransactionDTO {
    const cardInfo = decodeObject(row.cardInfo, 'cardInfo');
    return new TransactionDTO({
      serverId: row.serverId,
      achievedPoints: row.achievedPoints,
      existingPoints: row.existingPoints,
      modifiedPoints: row.modifiedPoints,
      actionTime: dateOf(row.actionTime),
      actionName: row.actionName,
      narration: row.narration,
      narrationPayload: decodeObject(row.narrationPayload, 'narrationPayload'),
      payload: decodeObject(row.payLoad, 'payLoad'),
      status: row.status,
      cardInfo:
        cardInfo === undefined ? undefined : WalletCardInformationDTO.fromJson(JsonReader.of(cardInfo)),
    });
  }

  /**
   * A transaction of the server's reply. Fails when it lacks either payload or its card, when a
   * payload is not a JSON object, or when a card text has no key.
   */
  static fromReply(reply: ReplyTransactionFields): TransactionDTO {
    const card = reply.cardInfo;
    if (card === null) throw new TypeError('A wallet transaction has no cardInfo');
    const text = (node: typeof card.title) =>
      node === null ? undefined : LocalizedInfoDTO.fromTranslationData(node);
    return new TransactionDTO({
      serverId: reply.serverId ?? undefined,
      achievedPoints: exactIntegerOrUndefined(reply.achievedPoints, 'achievedPoints'),
      existingPoints: exactIntegerOrUndefined(reply.existingPoints, 'existingPoints'),
      modifiedPoints: exactIntegerOrUndefined(reply.modifiedPoints, 'modifiedPoints'),
      actionTime: reply.actionTime === null ? undefined : new Date(Number(reply.actionTime)),
      actionName: reply.actionName ?? undefined,
      payload: requiredObject(reply.actionPayload, 'actionPayload'),
      narration: reply.narrationMasterKey ?? undefined,
      narrationPayload: requiredObject(reply.narrationPayload, 'narrationPayload'),
      status: reply.status ?? undefined,
      cardInfo: new WalletCardInformationDTO(text(card.title), text(card.subTitle), card.icon ?? undefined),
    });
  }

  /** A scan not yet processed: its client id, scan time and code. */
  static fromBarcodeDetails(row: BarcodeDetails): TransactionDTO {
    return new TransactionDTO({
      clientId: row.clientId,
      actionTime: dateOf(row.timestamp),
      barcodeUUID: row.uuid,
    });
  }
}

/** The JSON text of an object, or absent when there is none or it cannot be written. */
export function encodeObject(value: JsonObject | undefined): string | undefined {
  return value === undefined ? undefined : gqlJsonCodec.encode(value);
}

function dateOf(millis: number | undefined): Date | undefined {
  return (Mapper.fromJSON(millis ?? null, [Transforms.date]) as Date | null) ?? undefined;
}

function requiredObject(text: string | null, field: string): JsonObject {
  if (text === null) throw new TypeError(`A wallet transaction has no ${field}`);
  const decoded = parseJson(text);
  if (!isJsonObject(decoded)) throw new TypeError(`A wallet transaction's ${field} is not a JSON object`);
  return decoded as JsonObject;
}

function decodeObject(text: string | undefined, column: string): JsonObject | undefined {
  if (text === undefined) return undefined;
  const decoded = parseJson(text);
  if (!isJsonObject(decoded)) throw new TypeError(`TransactionDetails.${column} is not a JSON object`);
  return decoded as JsonObject;
}
