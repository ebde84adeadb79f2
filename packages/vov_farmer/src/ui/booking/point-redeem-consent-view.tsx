import { PlainText, TextStyle } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './service-date-selection.module.css';

export interface PointRedeemConsentViewProps {
  readonly isTicked: boolean;
  /** Rupees the points are worth, a whole number. */
  readonly cost: number;
  readonly points: number;
  /** The lines under the consent text, already translated. */
  readonly billingDetails: readonly string[];
  readonly onTap: () => void;
}

const consentStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 12,
    color: 0xb3000000,
  });

/** "I agree to redeem 300 points.", the billing lines and the rupee value, ticked by a tap on the card. */
export function PointRedeemConsentView({
  isTicked,
  cost,
  points,
  billingDetails,
  onTap,
}: PointRedeemConsentViewProps) {
  return (
    <button
      type="button"
      className={styles.consent}
      aria-pressed={isTicked}
      onClick={onTap}
      data-point-redeem-consent={isTicked ? 'ticked' : 'unticked'}
    >
      <span className={styles.consentIcon}>
        <GenericImage address={SyncAssets.service.pointsRedeem} height={32} aspectRatio={1} fit="contain" />
      </span>
      <span className={styles.consentTexts}>
        <PlainText
          text={LocalizedStrings.labelIAgreeToRedeemWalletPoints.replaceAll('{WALLET_POINT}', String(points))}
          style={consentStyle()}
          maxLines={2}
        />
        {billingDetails.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the card's life
          <PlainText key={index} text={line} style={TextStyles.cardDescription} />
        ))}
        <PlainText text={`₹ ${cost}`} style={TextStyles.cardSubTitle(0xff000000)} />
      </span>
      <img
        className={styles.tick}
        src={assetUrl(isTicked ? StaticAssets.images.icCheckboxTick : StaticAssets.images.icCheckboxUntick)}
        alt=""
      />
    </button>
  );
}
