import { VgError, type VgErrorFields } from './vg-error.ts';

export interface ServerErrorFields extends VgErrorFields {
  readonly errorActionTitle?: string | null;
  /** An action route the error's button runs. */
  readonly errorActionCta?: string | null;
  readonly shouldRetry?: boolean | null;
}

/** A failure the server described in its error extensions (or a bad reply status). */
export class ServerError extends VgError {
  readonly errorActionTitle: string | null;
  readonly errorActionCta: string | null;
  readonly shouldRetry: boolean | null;

  constructor(fields: ServerErrorFields = {}) {
    super(fields);
    this.errorActionTitle = fields.errorActionTitle ?? null;
    this.errorActionCta = fields.errorActionCta ?? null;
    this.shouldRetry = fields.shouldRetry ?? null;
  }
}
