import { AppException } from './app-exception.ts';

/** The texts every error kind may carry; each may be absent. */
export interface VgErrorFields {
  readonly errorTitle?: string | null;
  readonly message?: string | null;
  readonly errorIcon?: string | null;
}

/**
 * Base of the app's error model: what every failure becomes before it is shown. `message` is the
 * exception's own message, so an absent message reads as the empty text.
 */
export abstract class VgError extends AppException {
  readonly errorTitle: string | null;
  /** An image address, such as "syncasset:///commons/server_error.png". */
  readonly errorIcon: string | null;

  constructor(fields: VgErrorFields = {}) {
    super(fields.message ?? '');
    this.errorTitle = fields.errorTitle ?? null;
    this.errorIcon = fields.errorIcon ?? null;
  }
}

/** The session is not (or no longer) accepted: the server said UNAUTHORIZED or the refresh token was rejected. */
export class UnauthorisedError extends VgError {}
