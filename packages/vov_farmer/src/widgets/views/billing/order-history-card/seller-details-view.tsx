/*
 * Builds the row's content once and then picks the wrapper for it: a button that hands the action
 * back through onTap, or a plain div that reacts to nothing. Following the route is left to the
 * caller.
 */
import type { ActionDTO } from '@vov/dynamic_widget';
import { PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { filled } from '../card-keys.tsx';
import styles from './order-cards.module.css';

/**
 * Replaces a missing width or height separately: an action with only a width of 30 is drawn 20
 * high with a ratio of 30 / 20 = 1.5.
 */
const ICON_SIZE = 20;

/** The seller row: its title and icon, centred; a tap runs its action when it has a route. */
export function SellerDetailsView({
  action,
  onTap,
}: {
  action: ActionDTO;
  onTap: (action: ActionDTO) => void;
}) {
  const content = (
    <>
      <div className={styles.sellerTitle}>
        <PlainText
          text={action.title ?? ''}
          style={TextStyles.orderDetailsCardQuantityStyle}
          maxLines={3}
          overflow="ellipsis"
          textAlign="center"
        />
      </div>
      <div className={styles.sellerIcon} data-seller-icon="">
        <GenericImage
          address={action.icon}
          height={action.height ?? ICON_SIZE}
          aspectRatio={(action.width ?? ICON_SIZE) / (action.height ?? ICON_SIZE)}
          fit="contain"
        />
      </div>
    </>
  );
  // A missing or empty cta gives the div, so a row that leads nowhere takes no keyboard focus and
  // is not announced as a button.
  return filled(action.cta) ? (
    <button type="button" className={styles.seller} data-seller-row="" onClick={() => onTap(action)}>
      {content}
    </button>
  ) : (
    <div className={styles.seller} data-seller-row="">
      {content}
    </div>
  );
}
