import { AppException } from '@vov/vg_scaffold';

/** A form submission the server refused as an invalid request; its reply's own actions have run. */
export class RetailerViolationException extends AppException {}
