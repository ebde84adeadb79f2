/*
 * Turns a scanned product code into wallet points, once per code across all farmers. scanProduct
 * normalises and looks up the code, turns down one that already has a scan row, and otherwise
 * books the points and the scan in one transaction; it returns an outcome tagged by kind. The
 * resolver maps that outcome to a status, texts and buttons, and reply fills in the fields it
 * leaves out. Unknown and used codes are ordinary answers, not errors.
 */
import type Database from 'better-sqlite3';
import { requireFarmer } from '../account/sessions.ts';
import { nextChangeTime } from '../db/change-times.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { changePoints, walletIcon, walletTransaction } from '../wallet/wallet-store.ts';

interface ScanInput {
  requestId?: string | null;
  barcodeUUID?: string | null;
  isScanned?: boolean | null;
  bookingId?: string | null;
}

interface CodeRow {
  readonly code: string;
  readonly product_name: string;
  readonly points: number;
  readonly mg_code: string;
}

/** The verdicts a scan answers; the result dialog shows an error icon for "PRODUCT_NOT_FOUND". */
export const scanStatus = {
  success: 'PRODUCT_SCAN_SUCCESS',
  alreadyScanned: 'PRODUCT_ALREADY_SCANNED',
  notFound: 'PRODUCT_NOT_FOUND',
} as const;

const scanAgain = { title: 'Scan another', cta: '/scan', ctaIcon: 'ic_scan.png', isPrimary: true };
const openWallet = { title: 'My wallet', cta: '/wallet', ctaIcon: null, isPrimary: false };

/**
 * Lays down defaults and then spreads fields over them, so the spread must stay last. A successful
 * scan relies on this to replace serverId, showPoints and scannedTime, which otherwise is the time
 * of the reply.
 */
function reply(input: ScanInput, farmerId: number, fields: Record<string, unknown>) {
  return {
    serverId: null,
    farmerId,
    productName: null,
    barcodeUUID: input.barcodeUUID ?? null,
    scannedTime: Date.now(),
    showPoints: false,
    requestId: input.requestId ?? null,
    messagePayload: null,
    extraDetails: null,
    mgCode: null,
    asset: null,
    isScanned: input.isScanned ?? null,
    walletTransaction: null,
    action: null,
    actionList: [],
    ...fields,
  };
}

export interface ScannedCode {
  readonly code: string;
  readonly requestId: string | null;
  readonly isScanned: boolean | null;
  /** The phone's row id of a scan stored offline. */
  readonly clientId: number | null;
}

/**
 * Callers tell the outcomes apart by kind; only a scanned one carries the row id, the time and the
 * wallet change.
 */
export type ScanOutcome =
  | { readonly kind: 'notFound' }
  | { readonly kind: 'alreadyScanned'; readonly product: CodeRow }
  | {
      readonly kind: 'scanned';
      readonly product: CodeRow;
      readonly scanId: number;
      readonly scannedTime: number;
      readonly transaction: ReturnType<typeof changePoints>;
    };

/** Records a scan of a code: a valid code earns its points once, for whoever scans it first. */
export function scanProduct(db: Database.Database, farmerId: number, scan: ScannedCode): ScanOutcome {
  // Scans are stored in this form too, so ' ab12 ' and 'AB12' are one code and earn once.
  const code = scan.code.trim().toUpperCase();
  const product = db.prepare('SELECT * FROM product_codes WHERE code = ?').get(code) as CodeRow | undefined;
  if (!product) return { kind: 'notFound' };
  // Looks for the code alone, not the farmer, so a scan by anyone uses it up. The database calls
  // are synchronous, so no other request in this process can slip in between this check and the
  // insert.
  if (db.prepare('SELECT 1 FROM product_scans WHERE code = ?').get(code))
    return { kind: 'alreadyScanned', product };
  const now = Date.now();
  // Points and scan row are saved together or not at all: if the insert throws, the points are
  // rolled back and the code can be scanned again.
  return db.transaction((): ScanOutcome => {
    // Comes before the insert, which stores the id of this wallet transaction.
    const transaction = changePoints(
      db,
      farmerId,
      {
        points: product.points,
        actionName: 'PRODUCT_SCAN',
        narrationKey: 'wallet.narration.product_scan',
        narration: { points: String(product.points), product: product.product_name },
        payload: { barcodeUUID: code, requestId: scan.requestId ?? '' },
        title: { id: 'wallet.title.product_scan', value: 'Product scanned' },
        subTitle: { id: 'wallet.subtitle.pointsEarned', value: `${product.points} points earned` },
        icon: walletIcon('ic_points_earned.png'),
      },
      now,
    );
    // Selecting from farmers copies the mobile number as it is at the time of the scan. The
    // isScanned flag is stored as 1 or 0, or as null when the request did not give it.
    const scanId = db
      .prepare(
        `INSERT INTO product_scans (code, farmer_id, mobile_number, request_id, client_id, is_scanned,
           transaction_id, scanned_time, updated_at)
         SELECT ?, id, mobile_number, ?, ?, ?, ?, ?, ? FROM farmers WHERE id = ?`,
      )
      .run(
        code,
        scan.requestId,
        scan.clientId,
        scan.isScanned === null ? null : scan.isScanned ? 1 : 0,
        transaction.id,
        now,
        nextChangeTime(db, 'product_scans', now),
        farmerId,
      ).lastInsertRowid;
    return { kind: 'scanned', product, scanId: Number(scanId), scannedTime: now, transaction };
  })();
}

/** Product codes scanned online. */
export const productScanResolvers: RootResolvers = {
  processProductScan: ({ input }: { input?: ScanInput | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const request = input ?? {};
    const outcome = scanProduct(context.db, farmer.id, {
      code: request.barcodeUUID ?? '',
      requestId: request.requestId ?? null,
      isScanned: request.isScanned ?? null,
      clientId: null,
    });
    if (outcome.kind === 'notFound') {
      return reply(request, farmer.id, {
        status: scanStatus.notFound,
        icon: 'ic_scan_failed.png',
        title: 'Code not recognised',
        message: 'Check the code on the pack and try again.',
        ctas: [scanAgain],
      });
    }
    const { product } = outcome;
    // Shared by both answers for a code that exists; an unknown one leaves these fields null.
    const known = { productName: product.product_name, mgCode: product.mg_code };
    if (outcome.kind === 'alreadyScanned') {
      return reply(request, farmer.id, {
        ...known,
        status: scanStatus.alreadyScanned,
        icon: 'ic_already_scanned.png',
        title: 'Already scanned',
        message: 'This code has already been used and earns no more points.',
        ctas: [scanAgain, openWallet],
      });
    }
    return reply(request, farmer.id, {
      ...known,
      serverId: outcome.scanId,
      scannedTime: outcome.scannedTime,
      status: scanStatus.success,
      icon: 'ic_tick.png',
      title: 'Congratulations!',
      message: `You earned ${product.points} points for ${product.product_name}.`,
      showPoints: true,
      extraDetails: JSON.stringify({ points: product.points, productName: product.product_name }),
      walletTransaction: walletTransaction(outcome.transaction),
      ctas: [scanAgain, openWallet],
    });
  },
};
