import { AppException } from '@vov/vg_scaffold';
import { FarmDarazerCoreContractsCommonResponseStatus } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FarmDarazerCoreContractsCommonResponseStatusCode } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status-code.ts';

/** The members every OTP reply node shares, whatever its operation. */
export interface OtpReplyStatus {
  readonly status: FarmDarazerCoreContractsCommonResponseStatus | null;
  readonly statusCode: FarmDarazerCoreContractsCommonResponseStatusCode | null;
}

const unexpectedReply = 'Unexpected response from server';
const defaultErrorKey = 'message.defaultError';
const enterValidOtpKey = 'error.enterValidOTP';

// Codes that mean the typed code was not accepted, whatever the status beside them says.
const rejectedCodes: ReadonlySet<FarmDarazerCoreContractsCommonResponseStatusCode> = new Set([
  FarmDarazerCoreContractsCommonResponseStatusCode.invalidOtp,
  FarmDarazerCoreContractsCommonResponseStatusCode.otpExpired,
]);

/**
 * An OTP request, resend or check that the server did not carry out. The sign-in screens show it
 * (by its text keys) instead of moving on as if the OTP were sent or the farmer signed in.
 */
export class OtpReplyException extends AppException {
  readonly operationName: string;
  /** Null when the reply had no node at all. */
  readonly status: FarmDarazerCoreContractsCommonResponseStatus | null;
  readonly statusCode: FarmDarazerCoreContractsCommonResponseStatusCode | null;
  /** Text key of the error's title. */
  readonly titleKey: string;
  /** Text key of the error's message; null when the title says all there is. */
  readonly messageKey: string | null;

  constructor(operationName: string, reply: OtpReplyStatus | null) {
    const status = reply?.status ?? null;
    const statusCode = reply?.statusCode ?? null;
    super(
      reply === null
        ? unexpectedReply
        : `${operationName} answered ${status?.wire ?? 'no status'} / ${statusCode?.wire ?? 'no status code'}`,
    );
    this.operationName = operationName;
    this.status = status;
    this.statusCode = statusCode;
    this.titleKey = defaultErrorKey;
    this.messageKey = statusCode !== null && rejectedCodes.has(statusCode) ? enterValidOtpKey : null;
  }
}

/** Success needs the status SUCCESSFUL; an empty node or a rejected code is not one. */
export function isOtpReplySuccessful(reply: OtpReplyStatus): boolean {
  if (reply.statusCode !== null && rejectedCodes.has(reply.statusCode)) return false;
  return reply.status === FarmDarazerCoreContractsCommonResponseStatus.successful;
}

/** The node of a successful OTP reply; any other reply fails with an `OtpReplyException`. */
export function requireOtpSuccess<T extends OtpReplyStatus>(reply: T | null, operationName: string): T {
  if (reply === null || !isOtpReplySuccessful(reply)) throw new OtpReplyException(operationName, reply);
  return reply;
}
