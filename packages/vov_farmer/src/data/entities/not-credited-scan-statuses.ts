/**
 * The server's verdicts on a scan that earned nothing, kept as its `serverStatus`: the wallet lists
 * such a scan with its reason, and a transaction of the same code is another scan's.
 */
export const notCreditedScanStatuses: ReadonlySet<string> = new Set([
  'ALREADY_SCANNED',
  'PRODUCT_NOT_FOUND',
  'FAILURE',
]);
