/*
 * Provides the bottom sheet in which the user picks a state and a district, and the drop-down
 * button it is built from. The sheet makes no choice itself: taps go out through callbacks, and
 * the chosen options come back through the bloc's controllers, to which the drop-downs listen.
 * `MandiDialog` wraps the sheet in an alert and queues it in the default alert window under a key
 * from the caller, who later uses that key to dismiss it.
 */
import { useListenable, useObservable } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  CustomCard,
  DIALOG_MODE,
  EdgeInsets,
  type ListObject,
  type MenuDropDownController,
  TextStyle,
  TextUtility,
} from '@vov/vg_framework';
import type { MandiPaginationBloc } from '../../blocs/mandi-pagination-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { Shadows } from '../../constants/shadows.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './mandi-list-screen.module.css';

/**
 * The handler receives the controller of the tapped drop-down, so it can write the picked option
 * back to the right one.
 */
export type MandiDropDownTap = (controller: MenuDropDownController<ListObject>) => void;

const selectedStyle = new TextStyle({
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 14,
  fontWeight: 400,
  color: 0xff39ab00,
});

/**
 * `placeholder` does more than fill an empty button: it is also the accessible name while nothing
 * is chosen, and the value of the `data-mandi-dropdown` attribute.
 */
export interface MandiDropDownProps {
  controller: MenuDropDownController<ListObject>;
  onTap: MandiDropDownTap;
  placeholder: string;
}

/** A filter's choice, or its placeholder, with a down arrow; inert while its controller is disabled. */
export function MandiDropDown({ controller, onTap, placeholder }: MandiDropDownProps) {
  // Renders again when the controller changes. Without it, a new title or a change of `enabled`
  // would not show until a parent rendered.
  useListenable(controller);
  // An empty title counts as no choice, both for the label and for the visible text.
  const title = controller.title;
  return (
    <CustomCard
      radius={4}
      shadows={Shadows.mandiDropdownShadow}
      contentPadding={EdgeInsets.zero}
      child={
        <button
          type="button"
          className={styles.dropDown}
          aria-disabled={!controller.enabled}
          aria-label={title || placeholder}
          data-mandi-dropdown={placeholder}
          onClick={() => {
            // `aria-disabled` only announces the state; the browser still delivers the click. This
            // check is what keeps a disabled drop-down inert.
            if (controller.enabled) onTap(controller);
          }}
        >
          <span className={styles.dropDownText}>
            {title
              ? TextUtility.customText(title, selectedStyle, { maxLines: 1 })
              : TextUtility.customText(placeholder, TextStyles.mandiDropdownPlaceholder, { maxLines: 1 })}
          </span>
          <AssetIcon path={StaticAssets.images.icDownArrow} color={0xff39ab00} size={12} />
        </button>
      }
    />
  );
}

/**
 * The callbacks carry the whole flow: the sheet does not close itself after a pick, a view or a
 * close, so each handler has to dismiss it where that is wanted.
 */
export interface LocationSelectionDialogProps {
  bloc: MandiPaginationBloc;
  onPickState: MandiDropDownTap;
  onPickDistrict: MandiDropDownTap;
  onView: () => void;
  onClose: () => void;
}

/** The bottom sheet choosing the state and district of the market list. */
export function LocationSelectionDialog({
  bloc,
  onPickState,
  onPickDistrict,
  onView,
  onClose,
}: LocationSelectionDialogProps) {
  useLocale();
  // Subscribed here because the button has to follow the bloc while the sheet is open, without
  // help from the screen that opened it.
  const enabled = useObservable(bloc.viewEnabled);
  return (
    <div className={styles.dialog} data-location-dialog="">
      <div className={styles.dialogTitleRow}>
        <h2 className={styles.dialogTitle}>
          {TextUtility.customText(
            LocalizedStrings.mandiLabelLocationDialogTitle,
            TextStyles.mandiPopupTitle,
            {
              maxLines: 2,
              textAlign: 'start',
            },
          )}
        </h2>
        <button type="button" className={styles.closeButton} aria-label="Close" onClick={onClose}>
          <AssetIcon path={StaticAssets.images.icCross} color={0x4c000000} size={12} />
        </button>
      </div>
      <MandiDropDown
        controller={bloc.stateController}
        onTap={onPickState}
        placeholder={LocalizedStrings.placeholderSelectState}
      />
      <MandiDropDown
        controller={bloc.districtController}
        onTap={onPickDistrict}
        placeholder={LocalizedStrings.placeholderSelectDistrict}
      />
      {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.mandiButtonViewMandi, {
        isEnabled: enabled,
        onPressed: onView,
      })}
    </div>
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: the dialogs of a screen are classes of static operations
export class MandiDialog {
  /** Queues the location sheet under `key`: shown at once, or after the alerts queued before it. */
  static showLocationSelectionDialog(
    key: AlertKey,
    bloc: MandiPaginationBloc,
    onClose: () => void,
    onPickDistrict: MandiDropDownTap,
    onPickState: MandiDropDownTap,
    onView: () => void,
  ): void {
    // The element is built once, with the callbacks of this call, and a later render of the
    // opening screen does not replace them. The sheet therefore stays current through its own
    // subscriptions, and its handlers should read changing values from shared objects. Note the
    // parameter order above: the district handler comes before the state handler, and as both have
    // the same type the compiler would not notice a swap.
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <LocationSelectionDialog
          bloc={bloc}
          onPickState={onPickState}
          onPickDistrict={onPickDistrict}
          onView={onView}
          onClose={onClose}
        />,
        key,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET },
      ),
    );
  }
}
