/*
 * Turns the server's reply to a product scan into a dialog and offers simpler success, failure and
 * manual entry alerts. For a reply, the icon or points, title and message form the content, and
 * the buttons are paired into rows; both go to the shared alert window, which queues them. Button
 * presses only report their route through the caller's callback, and nothing here navigates or
 * closes the result dialog.
 */
import {
  type AlertKey,
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  textStyleToCss,
} from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';
import { TextStyles } from '../../constants/text-styles.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import type {
  ScanProduct$MutationType$ProcessProductScan,
  ScanProduct$MutationType$ProcessProductScan$Ctas,
} from '../../gen/queries/operations/scan-product.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './product-dialogs.module.css';

type Reply = ScanProduct$MutationType$ProcessProductScan;
type Cta = ScanProduct$MutationType$ProcessProductScan$Ctas;

const errorOutline = 'assets/images/ic_error_outline.png';
const success = 'assets/images/ic_success.png';
const failedStatuses = new Set(['PRODUCT_NOT_FOUND', 'SCANNED_FAILED']);

const image = (path: string) => <img className={styles.icon} src={assetUrl(path)} alt="" />;

/** The server's buttons in rows of two, the last row alone when their count is odd. */
export function buttonRows<T>(ctas: readonly (T | null)[] | null | undefined): T[][] {
  // Gaps are dropped before pairing, so a, null, b gives one full row of a and b rather than two
  // broken ones.
  const present = (ctas ?? []).filter((each): each is T => each !== null && each !== undefined);
  const rows: T[][] = [];
  // Five buttons are cut at 0, 2 and 4 into rows of two, two and one, because `slice` stops at the
  // end of the list. An empty or absent list gives no rows.
  for (let at = 0; at < present.length; at += 2) rows.push(present.slice(at, at + 2));
  return rows;
}

function ctaButton(cta: Cta, onCta: (route: string, extra?: string) => void, key: number) {
  const left = cta.ctaIcon ? SyncAssetPack.commons(cta.ctaIcon, null) : undefined;
  // A button whose route is missing or empty is still drawn, but pressing it does nothing.
  const press = () => {
    if (cta.cta) onCta(cta.cta);
  };
  // Without an icon the option is left out altogether instead of being passed as undefined.
  const suffix = left ? { leftSuffix: <span className={styles.ctaIcon}>{left}</span> } : {};
  return (
    <div key={key} className={styles.cell}>
      {cta.isPrimary === true
        ? VOVAppButton.primaryExpanded(ButtonSize.SMALL, cta.title ?? '', { onPressed: press, ...suffix })
        : VOVAppButton.secondaryExpanded(ButtonSize.SMALL, press, cta.title ?? '', suffix)}
    </div>
  );
}

/** Points in a gold ring; the pack's icon; or a stand-in picture by the status while the pack lacks it. */
export function scanResultIcon(reply: Reply): ReactNode {
  // Points win over an icon when the reply has both. Only null and undefined leave the ring blank,
  // so zero points are drawn as "0".
  if (reply.showPoints === true) {
    const points = reply.walletTransaction?.achievedPoints;
    return (
      <div className={styles.points} data-scan-points="">
        {points === null || points === undefined ? '' : String(points)}
      </div>
    );
  }
  if (!reply.icon) return null;
  const placeholder = image(failedStatuses.has(reply.status ?? '') ? errorOutline : success);
  return SyncAssetPack.commons(reply.icon, placeholder);
}

// biome-ignore lint/complexity/noStaticOnlyClass: the scan screens' dialogs, one static operation each
export class ProductDialogs {
  /** The verdict of a check: icon or points, title, message and the server's buttons. */
  static showScanResultDialog(
    key: AlertKey,
    onCta: (route: string, extra?: string) => void,
    reply: Reply,
  ): void {
    // An empty title or message counts as absent, so no blank paragraph takes up space.
    const content = (
      <div className={styles.content} data-scan-result={reply.status ?? ''}>
        {scanResultIcon(reply)}
        {reply.title ? (
          <p className={styles.text} style={textStyleToCss(TextStyles.scanSuccessTitleStyle)}>
            {reply.title}
          </p>
        ) : null}
        {reply.message ? (
          <p className={styles.text} style={textStyleToCss(TextStyles.scanSuccessSubTitleStyle)}>
            {reply.message}
          </p>
        ) : null}
      </div>
    );
    const rows = buttonRows(reply.ctas).map((row, at) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever drawn in this order
      <div key={at} className={styles.row} data-cta-row={at}>
        {row.map((cta, index) => ctaButton(cta, onCta, index))}
      </div>
    ));
    // Queuing keeps a result from replacing an alert the user has not answered yet; it shows once
    // its turn comes.
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(content, key, { buttonGroups: rows }),
    );
  }

  static showSuccessDialog(key: AlertKey, message: string, onOkay: (key: AlertKey) => void): void {
    AlertUtility.showOkayAlert(key, message, image(success), onOkay);
  }

  static showFailureDialog(key: AlertKey, message: string, onOkay: (key: AlertKey) => void): void {
    AlertUtility.showOkayAlert(key, message, image(errorOutline), onOkay, { isError: true });
  }

  /** The scan window ended without a code: the offer to type it. */
  static showManualEnterUIDDialog(key: AlertKey, onClose: () => void, onEnterUID: () => void): void {
    // Confirming leads to typing the code and closing runs `onClose`, so the caller must supply
    // both ways out. The wrapper around `onEnterUID` keeps alert arguments from reaching it.
    AlertUtility.showOkayCancelAlert(
      key,
      LocalizedStrings.buttonEnterUIDCode,
      () => onEnterUID(),
      LocalizedStrings.messageScanFailed,
      {
        description: LocalizedStrings.messageQrCodeNotFound,
        icon: SyncAssetPack.commons('ic_scan_failed.png', image(errorOutline)),
        onClose,
      },
    );
  }
}
