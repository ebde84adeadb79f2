import { customText, TextStyle } from '@vov/vg_framework';
import { StaticAssets } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './service-date-selection.module.css';

export interface PreBookingErrorViewProps {
  readonly image: ReactNode;
  /** The general error text when absent. */
  readonly message?: string | undefined;
}

const messageStyle = (): TextStyle =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 16,
    color: 0xff122b34,
  });

/** A picture over a centred message, in the middle of the screen. */
export function PreBookingErrorView({ image, message }: PreBookingErrorViewProps) {
  return (
    <div className={styles.errorView} data-pre-booking-error="">
      {image}
      {customText(message ?? LocalizedStrings.messageDefaultError, messageStyle(), { textAlign: 'center' })}
    </div>
  );
}

/** "Currently no slots are available", under its picture from the shared pack. */
PreBookingErrorView.noSlots = () => (
  <PreBookingErrorView
    image={
      <div className={styles.errorImage}>
        {SyncAssetPack.commons(
          'ic_no_slots_available.png',
          <img src={assetUrl(StaticAssets.images.icGenericImagePlaceholder)} alt="" />,
        )}
      </div>
    }
    message={LocalizedStrings.messageNoSlotsAreAvailable}
  />
);
