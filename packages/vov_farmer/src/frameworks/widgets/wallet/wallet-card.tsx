/*
 * Draws one transaction as a card: an optional time line on top, and below it an icon beside the
 * title and subtitle. The caller supplies the title and subtitle as ready elements, so the card
 * decides only their layout. The icon is looked up by its path within the wallet pack, with a
 * bundled placeholder to stand in for it.
 */
import { CustomCard, EdgeInsets, PlainText, WidgetUtility } from '@vov/vg_framework';
import { AssetImage, FileImage, MediaBoxContext, SyncAssetImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../constants/asset-url.ts';
import { Shadows } from '../../../constants/shadows.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import type { TransactionDTO } from '../../../data/wallet/transaction-dto.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { DateConverter } from '../../../utils/date-converter.ts';
import styles from './wallet-card.module.css';

/** The asset pack the wallet's transaction icons come in. */
export const WALLET_PACK = 'wallet';

/**
 * The three optional parts may be left out or null.
 */
export interface WalletCardProps {
  transaction: TransactionDTO;
  title?: ReactElement | null;
  subtitle?: ReactElement | null;
  /** A file of the "wallet" pack ("wallet/machineScanFailed.png"). */
  iconAddress?: string | null;
}

/** One wallet transaction: when it happened, its icon, and the title and subtitle the wallet chose. */
export function WalletCard({ transaction, title, subtitle, iconAddress }: WalletCardProps) {
  useLocale();
  // Without a time the whole line is left out, and no separator is drawn. With one, the same value
  // gives both halves, as in "05 Mar 2026 - 09:07 PM".
  const time = transaction.actionTime;
  // The pack identifier passed to the image is what ties the icon to that pack's download event;
  // the placeholder shows until the file is there.
  return (
    <CustomCard
      contentPadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
      radius={2}
      color={0xffffffff}
      shadows={Shadows.defaultShadow}
      child={
        <div className={styles.column}>
          {time ? (
            <PlainText
              text={`${DateConverter.convertToDefaultDateFormat(time)} - ${DateConverter.convertToDefaultTimeFormat(time)}`}
              style={TextStyles.walletTransactionsTimestamp}
            />
          ) : null}
          <div className={styles.row}>
            <div className={styles.icon} data-wallet-icon="">
              <MediaBoxContext.Provider value>
                <SyncAssetImage
                  identifier={WALLET_PACK}
                  assetPath={iconAddress}
                  placeholder={
                    <AssetImage url={assetUrl(StaticAssets.images.icWalletPlaceholder)} fit="contain" />
                  }
                  imageBuilder={(file) => <FileImage file={file} fit="contain" />}
                />
              </MediaBoxContext.Provider>
            </div>
            <div className={styles.texts}>
              {WidgetUtility.spreadWidgets([title, subtitle], { flowHorizontal: false })}
            </div>
          </div>
        </div>
      }
    />
  );
}
