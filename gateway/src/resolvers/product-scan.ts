import { requireFarmer } from '../account/sessions.ts';
import { nextChangeTime } from '../db/change-times.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { changePoints, walletTransaction } from '../wallet/wallet-store.ts';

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

/** Product codes: a valid code earns its points once, for whoever scans it first. */
export const productScanResolvers: RootResolvers = {
  processProductScan: ({ input }: { input?: ScanInput | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const { db } = context;
    const request = input ?? {};
    const code = request.barcodeUUID?.trim().toUpperCase() ?? '';
    const product = db.prepare('SELECT * FROM product_codes WHERE code = ?').get(code) as CodeRow | undefined;
    if (!product) {
      return reply(request, farmer.id, {
        status: scanStatus.notFound,
        icon: 'ic_scan_failed.png',
        title: 'Code not recognised',
        message: 'Check the code on the pack and try again.',
        ctas: [scanAgain],
      });
    }
    const known = { productName: product.product_name, mgCode: product.mg_code };
    if (db.prepare('SELECT 1 FROM product_scans WHERE code = ?').get(code)) {
      return reply(request, farmer.id, {
        ...known,
        status: scanStatus.alreadyScanned,
        icon: 'ic_already_scanned.png',
        title: 'Already scanned',
        message: 'This code has already been used and earns no more points.',
        ctas: [scanAgain, openWallet],
      });
    }
    const now = Date.now();
    return db.transaction(() => {
      const transaction = changePoints(
        db,
        farmer.id,
        {
          points: product.points,
          actionName: 'PRODUCT_SCAN',
          narrationKey: 'wallet.narration.product_scan',
          narration: { points: String(product.points), product: product.product_name },
          payload: { barcodeUUID: code, requestId: request.requestId ?? '' },
          title: { id: 'wallet.title.product_scan', value: 'Product scanned' },
          subTitle: { id: 'wallet.subtitle.pointsEarned', value: `${product.points} points earned` },
          icon: 'syncasset:///commons/ic_points_earned.png',
        },
        now,
      );
      const scanId = db
        .prepare(
          `INSERT INTO product_scans (code, farmer_id, request_id, client_id, is_scanned, transaction_id,
             scanned_time, updated_at)
           VALUES (?, ?, ?, NULL, ?, ?, ?, ?)`,
        )
        .run(
          code,
          farmer.id,
          request.requestId ?? null,
          request.isScanned == null ? null : request.isScanned ? 1 : 0,
          transaction.id,
          now,
          nextChangeTime(db, 'product_scans', now),
        ).lastInsertRowid;
      return reply(request, farmer.id, {
        ...known,
        serverId: Number(scanId),
        scannedTime: now,
        status: scanStatus.success,
        icon: 'ic_tick.png',
        title: 'Congratulations!',
        message: `You earned ${product.points} points for ${product.product_name}.`,
        showPoints: true,
        extraDetails: JSON.stringify({ points: product.points, productName: product.product_name }),
        walletTransaction: walletTransaction(transaction),
        ctas: [scanAgain, openWallet],
      });
    })();
  },
};
