/*
 * Shows whether the farm has been pinned and sends a tap to the matching callback. One flag from
 * the map view object picks the caption, text, icon and tap action, which keeps them in step. The
 * error arrives separately as a prop and affects only the card's edge and the line beneath it.
 */
import { useObservable } from '@vov/toolkit';
import { TextStyle, TextUtility } from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { AssetIcon } from '../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './farm-details-location-view.module.css';
import type { MapViewObject } from './map-view-object.ts';

const font = { fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK } as const;
/**
 * Colours the error icon and text only. The card's edge gets its red from the stylesheet class, so
 * a new shade has to be set in both places.
 */
const RED = 0xffe02020;
const captionStyle = () => new TextStyle({ ...font, fontSize: 12, fontWeight: 400, color: 0xff8e8e8e });
/**
 * Grey while the text is still a prompt, dark once it states that the farm is marked.
 */
const bodyStyle = (marked: boolean) =>
  new TextStyle({ ...font, fontSize: 14, fontWeight: 400, color: marked ? 0xff122b34 : 0xff8e8e8e });
const errorStyle = () => new TextStyle({ ...font, fontSize: 12, fontWeight: 400, color: RED });

/** The farm form's location field: an invitation to pin the farm, or word that it is pinned. */
export function FarmDetailsLocationView({
  mapViewObject,
  errorText,
}: {
  mapViewObject: MapViewObject;
  /**
   * Undefined and an empty string both count as no error: neither the edge nor the line is drawn.
   */
  errorText?: string | undefined;
}) {
  useLocale();
  // Anything but true, such as a stream that has given no value yet, counts as unmarked, so the
  // field falls back to inviting a pin.
  const marked = useObservable(mapViewObject.locationMarked) === true;
  // The callback is taken off the object and handed to the button as it is, so it is called
  // without its `this` and receives the click event as an argument.
  const onTap = marked ? mapViewObject.onEditLocation : mapViewObject.onAddLocation;
  return (
    <div className={styles.field} data-farm-location={marked ? 'marked' : 'unmarked'}>
      <div className={styles.caption}>
        {TextUtility.customText(
          marked ? LocalizedStrings.labelEditFarmLocation : LocalizedStrings.labelAddYourFarmLocation,
          captionStyle(),
          { textAlign: 'start' },
        )}
      </div>
      <button
        type="button"
        className={errorText ? `${styles.card} ${styles.cardError}` : styles.card}
        onClick={onTap}
      >
        <span className={styles.text}>
          {TextUtility.customText(
            marked ? LocalizedStrings.labelYourLocationIsMarked : LocalizedStrings.labelSetLocationOnMap,
            bodyStyle(marked),
            { textAlign: 'start', maxLines: 1 },
          )}
        </span>
        <img
          className={styles.icon}
          src={assetUrl(marked ? StaticAssets.images.icEditFarm : StaticAssets.images.icAddLocation)}
          alt=""
        />
      </button>
      {errorText ? (
        <div className={styles.error} data-farm-location-error="">
          <AssetIcon path={StaticAssets.images.icErrorOutline} color={RED} size={14} />
          {TextUtility.customText(errorText, errorStyle(), { textAlign: 'start', maxLines: 2 })}
        </div>
      ) : null}
    </div>
  );
}
