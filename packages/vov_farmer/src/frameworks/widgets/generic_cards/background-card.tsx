import { tapButton } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import type { ListCardDTO } from '../../../models/list-card-dto.ts';
import type { CardCallback } from './card-callbacks.ts';
import styles from './generic-cards.module.css';
import { ShadowOverlayPlaceholderView } from './shadow-overlay-placeholder-view.tsx';

/**
 * The card of the right- and bottom-CTA views: at least 180 high, the card's picture (the grey
 * background until it is there) under a dark fade, the content at the bottom; a tap anywhere is a
 * card tap.
 */
export function BackgroundCard({
  card,
  onCardTapped,
  children,
}: {
  card: ListCardDTO;
  onCardTapped?: CardCallback;
  children: ReactNode;
}) {
  const grey = <img className={styles.cover} src={assetUrl(StaticAssets.images.icBackgroundGray)} alt="" />;
  return (
    <div
      className={`${styles.recordCard} ${styles.backgroundCard}`}
      {...tapButton(() => onCardTapped?.(card.cardCta?.cta, card))}
      data-record-card=""
    >
      <div className={styles.picture}>
        {card.backgroundImage ? (
          <GenericImage.banner address={card.backgroundImage} fit="cover" placeholder={grey} />
        ) : (
          grey
        )}
        <ShadowOverlayPlaceholderView />
      </div>
      <div className={styles.bottomContent}>{children}</div>
    </div>
  );
}
