/*
 * Draws a failure as a compact coloured card: error icon, message, retry button. The base class
 * holds the error and the retry widget and takes "setError"; the component here listens to that
 * error, turns it into the app's error type and chooses the text. As long as there is no error it
 * draws an empty placeholder.
 */
import { UIBase } from '@vov/dynamic_widget';
import { useObservable } from '@vov/toolkit';
import { CustomCard, EdgeInsets, type JsonReader, TextUtility } from '@vov/vg_framework';
import { UncategorizedError } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { ErrorUtility } from '../../../../frameworks/util/error-utility.tsx';
import { AssetIcon } from '../../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { VGErrorViewBase } from '../error-view-base.ts';
import styles from '../error-views.module.css';

/**
 * Colours are alpha, red, green, blue; ff in front makes them opaque.
 */
const CRIMSON = 0xffdc143c;
const WHITE = 0xffffffff;
const ICON = 32;
/**
 * It counts twice, around the view and inside the card: in a width of 300 without margin the card
 * gets 276 and its content 252.
 */
const DEFAULT_PADDING = EdgeInsets.all(12);

/** "MODAL_ERROR_VIEW": a red strip with the error's title and a retry icon, for dialogs and small areas. */
export class VGModalErrorView extends VGErrorViewBase {
  /** Fails without "key" or on a value of the wrong type; "padding" is 12 all round when absent. */
  static fromData(data: JsonReader): VGModalErrorView {
    data.require('key');
    const base = UIBase.readCommonKeys(data);
    // Presence of the key decides, not its value, so a padding of 0 sent by the server is kept.
    return new VGModalErrorView({ ...base, padding: data.has('padding') ? base.padding : DEFAULT_PADDING });
  }

  build(): ReactElement {
    return this.embedChild(<ModalError widget={this} />);
  }
}

function ModalError({ widget }: { widget: VGModalErrorView }) {
  // Called for its effect alone: it ties the component to the locale, which the static string
  // lookup below does not do.
  useLocale();
  const error = ErrorUtility.getVGErrorFromException(useObservable(widget.error));
  if (!error) return <div className={styles.empty} data-error-empty="" />;
  // An uncategorized error gets the general message. Another error without a title gives an empty
  // text, and the strip still appears with both icons.
  const message =
    error instanceof UncategorizedError ? LocalizedStrings.messageDefaultError : (error.errorTitle ?? '');
  // The base view has applied margin and padding around the whole view; the card applies them again.
  return (
    <CustomCard
      color={CRIMSON}
      radius={4}
      shadows={Shadows.defaultCardShadow}
      margin={widget.margin}
      contentPadding={widget.padding}
      child={
        <div className={styles.modalRow} data-modal-error="">
          <AssetIcon path={StaticAssets.images.icError} color={WHITE} size={ICON} />
          <div className={styles.message}>
            {TextUtility.customText(message, TextStyles.primaryLargeButton, { maxLines: 8 })}
          </div>
          <button
            type="button"
            className={styles.retry}
            onClick={widget.retry}
            aria-label="retry"
            data-retry=""
          >
            <AssetIcon path={StaticAssets.images.icRetry} color={WHITE} size={ICON} />
          </button>
        </div>
      }
    />
  );
}
