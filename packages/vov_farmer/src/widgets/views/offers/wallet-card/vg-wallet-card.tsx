import { UIBase, type UIBaseFields, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import { lazy, type ReactElement, Suspense } from 'react';
import { laterImports } from '../../../../utils/late-registries.ts';
import styles from './vg-wallet-card.module.css';

// The wallet's code comes with the first page that embeds it.
const WalletScreen = lazy(async () => ({
  default: (await (await laterImports()).walletScreen()).WalletScreen,
}));

/** "WALLET_CARD": the farmer's wallet embedded in a server page, filling the space its column leaves. */
export class VGWalletCard extends UIBase {
  /** Fails without "key" or "text" ("text" may be null and is not used). */
  static fromData(data: JsonReader): VGWalletCard {
    if (!data.has('text')) throw new TypeError('"text" is required');
    const base = UIBase.readCommonKeys(data);
    return new VGWalletCard({ ...base, backgroundColor: undefined } satisfies UIBaseFields);
  }

  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(
      <div className={styles.fill} data-wallet-card="">
        <Suspense fallback={null}>
          <WalletScreen isEmbedded={true} />
        </Suspense>
      </div>,
      { handleMarginPaddingBackground: false },
    );
  }
}
