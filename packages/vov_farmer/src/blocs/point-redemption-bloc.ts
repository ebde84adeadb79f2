import {
  type TextEditingValue as EditingValue,
  TextEditingValue,
  type TextInputFormatter,
  TextSelection,
} from '@vov/toolkit';
import { CachedValue, EditTextController, Validation, ValidationError } from '@vov/vg_framework';
import { AppException, debugLog, ServerError } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { CashBackRepo } from '../data/repositories/cash-back-repo.ts';
import { isCancelledRequest } from '../frameworks/util/cancelled-request.ts';
import { FarmDarazerCoreContractsCommonActorType } from '../gen/queries/enums/farm-darazer-core-contracts-common-actor-type.ts';
import { FarmDarazerCoreContractsCommonRequestStatus } from '../gen/queries/enums/farm-darazer-core-contracts-common-request-status.ts';
import { FarmDarazerCoreContractsCommonSourceSystem } from '../gen/queries/enums/farm-darazer-core-contracts-common-source-system.ts';
import { InputFarmDarazerCoreContractsBankingServiceCashbackRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-cashback-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceExtraParams } from '../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-extra-params.ts';
import { InputFarmDarazerCoreContractsBankingServiceIntent } from '../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-intent.ts';
import { InputFarmDarazerCoreContractsCommonActorID } from '../gen/queries/inputs/input-farm-darazer-core-contracts-common-actor-id.ts';
import { InputGoogleProtobufTimestamp } from '../gen/queries/inputs/input-google-protobuf-timestamp.ts';
import type { AppWalletConfig$QueryType$GetAppWalletConfig } from '../gen/queries/operations/app-wallet-config.ts';
import type { RedeemPointsToCash$MutationType$RedeemPointsToCash } from '../gen/queries/operations/redeem-points-to-cash.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { sl } from '../utils/service-locator.ts';
import { StringUtils } from '../utils/string-utils.ts';
import { UserDataBloc } from './user-data-bloc.ts';

export type WalletConfig = AppWalletConfig$QueryType$GetAppWalletConfig;
export type RedeemReply = RedeemPointsToCash$MutationType$RedeemPointsToCash;

/** Who redeems: the signed-in farmer's id and first name. */
export interface RedeemingFarmer {
  id(): bigint;
  name(): string | null;
}

const signedInFarmer: RedeemingFarmer = {
  id: () => UserDataBloc.getFarmerId(),
  name: () => UserDataBloc.getFarmerName(),
};

/** Keeps the digits of an edit and drops every other character. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    return new TextEditingValue({ text, selection: TextSelection.collapsed(text.length) });
  }
}

/** The field's text as a whole number; undefined when it holds none. */
export function pointsOf(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * The rupees of `points` as the farmer reads them: rounded to paise, with ".0" after a whole number
 * (100 at 0.07 reads "7.0", not the float's "7.000000000000001").
 */
export function amountText(points: number, conversionRate: number): string {
  const amount = Math.round(points * conversionRate * 100) / 100;
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** Sixteen capital letters, the payout's idempotency key. */
export function newReferenceId(random: () => number = Math.random): string {
  return Array.from({ length: 16 }, () => String.fromCharCode(65 + Math.floor(random() * 26))).join('');
}

/** The multiple rule's text naming the configured step: "…of 10.(E.g: 10,20,30...)". */
function multipleOfText(base: number): string {
  const example: Record<string, number> = { '2': base, '4': base * 2, '6': base * 3 };
  return LocalizedStrings.errorPointShouldBeMultipleOf.replace(/\d+/g, (digits) =>
    String(example[digits] ?? digits),
  );
}

const asNumber = (value: bigint | number | null | undefined): number => Number(value ?? 0);

/** The points-to-cash form: the farmer's wallet settings, the points entered, their checks and the payout. */
export class PointRedemptionBloc {
  readonly log = debugLog;
  readonly enteredPoints = new BehaviorSubject<number | undefined>(undefined);
  readonly walletConfig = new CachedValue<WalletConfig | null, AppException>();
  readonly pointsController: EditTextController;
  /** The transfer under way or last failed: its retries keep its reference, so it pays once. */
  #pending: { points: number; referenceId: string } | undefined;
  #sending = false;

  constructor(
    private readonly repo: () => CashBackRepo = () => sl.get(CashBackRepo),
    private readonly farmer: RedeemingFarmer = signedInFarmer,
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {
    this.pointsController = new EditTextController({
      inputFormatters: [new DigitsOnlyFormatter()],
      onTextChanged: (text) => this.enteredPoints.next(pointsOf(text)),
    });
  }

  get config(): WalletConfig | null {
    return this.walletConfig.data ?? null;
  }

  get conversionRate(): number {
    return this.config?.conversionRate ?? 0;
  }

  get minCashBackPoints(): number {
    return asNumber(this.config?.minimumCashbackPoints);
  }

  get maxCashbackPoints(): number {
    return asNumber(this.config?.maximumCashbackPoints);
  }

  get minimumBaseConversionPoint(): number {
    return asNumber(this.config?.minimumBaseConversionPoint);
  }

  get availablePoints(): number {
    return asNumber(this.config?.availablePoints);
  }

  /** Whether the loaded configuration names the account the cash would be paid into. */
  get hasPrimaryBankAccount(): boolean {
    return (this.config?.primaryBankDetail ?? null) !== null;
  }

  amountTextOf(points: number): string {
    return amountText(points, this.conversionRate);
  }

  async getAppWalletConfig(): Promise<void> {
    if (this.walletConfig.isInProgress) return;
    void this.walletConfig.executeRequest();
    try {
      this.walletConfig.setSuccessfulWithData(await this.repo().getAppWalletConfig(this.farmer.id()));
    } catch (error) {
      if (isCancelledRequest(error)) {
        this.log.print('call cancelled');
        return;
      }
      if (!(error instanceof AppException)) throw error;
      this.walletConfig.setError(error);
    }
  }

  /** The first failing rule's message becomes the field's error; true when every rule passes. */
  isFieldValidate(): boolean {
    const text = this.pointsController.text;
    const points = pointsOf(text) ?? Number.NaN;
    const minimum = this.minCashBackPoints;
    const base = this.minimumBaseConversionPoint;
    const withValue = (message: string, value: number) =>
      new ValidationError(StringUtils.replaceAllUsingReplacers(message, { '{VALUE}': String(value) }) ?? '');
    const validation = new Validation()
      .isTextNotEmpty(text, new ValidationError(LocalizedStrings.errorCashbackEnterPointToRedeem))
      .isValueLessThan(
        points,
        minimum,
        withValue(LocalizedStrings.errorCashbackPointLessThanMinLimit, minimum),
      )
      .isValueGreaterThan(
        points,
        this.maxCashbackPoints,
        withValue(LocalizedStrings.errorYouCanRedeemUptoPoint, this.maxCashbackPoints),
      )
      .isValueGreaterThan(
        points,
        this.availablePoints,
        new ValidationError(LocalizedStrings.errorCashbackPointGreaterThanTotalPoint),
      );
    // A step of 0 or less sets no step at all.
    if (base > 0) validation.isValueMultipleOf(points, base, new ValidationError(multipleOfText(base)));
    validation.isValueSame(points, new ValidationError(LocalizedStrings.errorPointValueCanNotZero));
    const failed = validation.doValidation();
    this.pointsController.error = failed?.message;
    return failed === undefined;
  }

  /** The payout request for `points`, as the server reads it. */
  buildRequest(
    points: number,
    referenceId: string,
  ): InputFarmDarazerCoreContractsBankingServiceCashbackRequest {
    const account = this.config?.primaryBankDetail ?? null;
    return new InputFarmDarazerCoreContractsBankingServiceCashbackRequest({
      actorId: new InputFarmDarazerCoreContractsCommonActorID({
        actorType: FarmDarazerCoreContractsCommonActorType.farmer,
        actorId: this.farmer.id(),
      }),
      bankDetailRecordId: account?.bankDetailRecordId ?? null,
      cashbackPoints: BigInt(points),
      // The server reads milliseconds in this field, whatever its name says.
      actionTime: new InputGoogleProtobufTimestamp({ seconds: BigInt(this.now()) }),
      sourceSystem: FarmDarazerCoreContractsCommonSourceSystem.vovFarmerApp,
      referenceId,
      extraParams: [
        new InputFarmDarazerCoreContractsBankingServiceExtraParams({
          key: '{bank_account}',
          value: account?.accountNumber ?? null,
        }),
        new InputFarmDarazerCoreContractsBankingServiceExtraParams({
          key: 'mobile_number',
          value: account?.beneficaryMobileNumber ?? null,
        }),
      ],
      intent: new InputFarmDarazerCoreContractsBankingServiceIntent({
        descriptionKey: 'message.cashback.creation',
      }),
      requestedUserName: this.farmer.name(),
    });
  }

  /**
   * Sends the payout of `points`. One at a time: a call while one runs does nothing. A retry of the
   * same points after a failure keeps its reference, so a payout whose reply was lost is not made
   * twice. Only a SUCCESS status counts as paid; any other fails with the server's first message.
   */
  async sendPointToServerForRedeem(
    points: number,
    onFailure: (error: AppException) => void,
    onStart: () => void,
    onSuccess: (reply: RedeemReply, message: string, code: number) => void,
  ): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    try {
      onStart();
      if (this.#pending?.points !== points)
        this.#pending = { points, referenceId: newReferenceId(this.random) };
      let reply: RedeemReply;
      try {
        reply = await this.repo().redeemPointsToCash(this.buildRequest(points, this.#pending.referenceId));
        if (reply.status !== FarmDarazerCoreContractsCommonRequestStatus.success)
          throw new ServerError({
            errorTitle: LocalizedStrings.messageDefaultError,
            message: reply.messages?.find((message) => message) ?? LocalizedStrings.messageDefaultError,
          });
      } catch (error) {
        if (!(error instanceof AppException)) throw error;
        onFailure(error);
        return;
      }
      this.#pending = undefined;
      onSuccess(reply, '', -1);
    } finally {
      this.#sending = false;
    }
  }
}
