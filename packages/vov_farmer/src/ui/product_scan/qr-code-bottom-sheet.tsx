/*
 * Draws the scan help as a sheet with a title row and one card for each entry of `cards`. The
 * sheet resolves the cards' translation keys while rendering, so the card component receives
 * finished strings. It keeps no state: the close mark and the card buttons report to callbacks,
 * and the caller decides what closing means.
 */
import { ButtonSize, TextUtility } from '@vov/vg_framework';
import { GenericImage, TranslationBloc } from '@vov/vg_scaffold';
import { assetUrl } from '../../constants/asset-url.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { ScanHelpCardDetails } from '../../models/scan-help-card-details.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './qr-code-bottom-sheet.module.css';

/**
 * A missing key and a key without a translation both give an empty string. For a button title that
 * leaves the button out.
 */
const translated = (key: string | undefined) => (key ? (TranslationBloc.getValueForKey(key) ?? '') : '');

export interface QRCodeBottomSheetProps {
  readonly onCardButton: () => void;
  readonly onClose: () => void;
  /**
   * Drawn in the given order with the index as React key, so the list must not be reordered while
   * the sheet is open.
   */
  readonly cards: readonly ScanHelpCardDetails[];
}

/** The scan help: a header with its close mark over a scrolling list of cards. */
export function QRCodeBottomSheet({ onCardButton, onClose, cards }: QRCodeBottomSheetProps) {
  // The result is not used. The hook ties the sheet to the locale scope, because the titles are
  // looked up during rendering.
  useLocale();
  return (
    <div className={styles.sheet} data-scan-help="">
      <div className={styles.header}>
        <span style={{ fontSize: 16, fontWeight: 500, color: '#122b34' }}>
          {LocalizedStrings.labelScanHelpTitle}
        </span>
        <button
          type="button"
          className={styles.close}
          aria-label={LocalizedStrings.buttonClose}
          onClick={onClose}
        >
          <img src={assetUrl('assets/images/ic_cross.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <div className={styles.cards}>
        {cards.map((card, at) => (
          <ScanHelpBottomSheetCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards never move
            key={at}
            text={translated(card.titleKey)}
            buttonTitle={translated(card.buttonTitleKey)}
            image={card.icon ?? ''}
            buttonImage="assets/images/loyalty_points/ic_start_scanning_button_icon.png"
            onPressed={() => {
              // Alerts are dismissed before the callback runs. The other way round, this would
              // also sweep away a loader or dialog that the callback opens.
              AlertUtility.dismissAll();
              onCardButton();
            }}
          />
        ))}
      </div>
    </div>
  );
}

export interface ScanHelpBottomSheetCardProps {
  readonly text: string;
  /**
   * When this is empty no button is drawn, and `onPressed` can't be reached.
   */
  readonly buttonTitle: string;
  /**
   * Empty for a card without an icon. It goes to `GenericImage` as it is, while `buttonImage` is
   * an asset path resolved through `assetUrl`.
   */
  readonly image: string;
  readonly buttonImage: string;
  readonly onPressed: () => void;
}

/** One help card: the picture on the left, the text and, when it has a title, the button on the right. */
export function ScanHelpBottomSheetCard({
  text,
  buttonTitle,
  image,
  buttonImage,
  onPressed,
}: ScanHelpBottomSheetCardProps) {
  return (
    <div className={styles.card} data-scan-help-card="">
      <div className={styles.picture}>
        <GenericImage.icon address={image} size={72} />
      </div>
      <div className={styles.body}>
        {TextUtility.customText(text, TextStyles.infoDialogTitle, { maxLines: 4 })}
        {buttonTitle
          ? VOVAppButton.secondaryFlexible(ButtonSize.SMALL, onPressed, buttonTitle, {
              leftSuffix: <img src={assetUrl(buttonImage)} alt="" width={18} height={18} />,
            })
          : null}
      </div>
    </div>
  );
}
