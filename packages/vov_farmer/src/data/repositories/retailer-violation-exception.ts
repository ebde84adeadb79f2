import { AppException } from '@vov/vg_scaffold';

/** A form submission the server refused as an invalid request; its reply's own actions have run. */
export class RetailerViolationException extends AppException {
  /** `toldByServer`: those actions (its dialog, say) told the farmer why, so nothing more is to be shown. */
  constructor(readonly toldByServer = false) {
    super();
  }
}

/** Whether `error` is a refusal the server has already told the farmer in its own words. */
export function isRefusalToldByServer(error: unknown): boolean {
  return error instanceof RetailerViolationException && error.toldByServer;
}
