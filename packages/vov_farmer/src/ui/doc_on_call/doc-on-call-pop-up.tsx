/*
 * Draws a server-made page with a consent row and a call button below it. The consent is the only
 * state and lives in the component; the helpers are plain functions that get the value and a flip
 * callback, so they must not use hooks of their own. A tap on the row flips the consent, the
 * component renders again, and the new value decides both the look of the row and whether the
 * button is enabled. Pressing the button only calls back to the opener.
 */
import type { ActionDTO, WillHandleCTA } from '@vov/dynamic_widget';
import { ButtonSize, type Color, PlainText, TintedImage } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { type ReactElement, useState } from 'react';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { DynamicView } from '../../widgets/dynamic_view/dynamic-view.tsx';
import styles from './doc-on-call-pop-up.module.css';

const TICKED: Color = 0xff5ca819;
const UNTICKED: Color = 0xff5c5c5c;

export interface DocOnCallPopUpProps {
  /**
   * Called on a press of the button; the popup neither follows the action's route nor closes
   * itself.
   */
  readonly onCall: () => void;
  /** No text: no box, and the call is always allowed. */
  readonly checkBoxText: string | undefined;
  /** Ticked when absent. */
  readonly isSelected: boolean | undefined;
  /**
   * Supplies the button's title, its optional icon and the route that decides whether the button
   * exists.
   */
  readonly action: ActionDTO | undefined;
  /** The server page shown above the consent. */
  readonly extras: Readonly<Record<string, unknown>>;
  readonly willHandleCTA: WillHandleCTA;
  readonly allowedEvents: readonly string[];
}

/**
 * Treats an empty string like an absent one. As a type guard it also lets callers use the text as
 * a plain string afterwards.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** A call with the crop doctor: the server's page, the farmer's consent, and the call button. */
export function DocOnCallPopUp({
  onCall,
  checkBoxText,
  isSelected,
  action,
  extras,
  willHandleCTA,
  allowedEvents,
}: DocOnCallPopUpProps) {
  useLocale();
  // Only undefined falls back to true; an explicit false stays false. The prop is read on the
  // first render alone, so changing it later does not move the tick.
  const [consent, setConsent] = useState(isSelected ?? true);
  return (
    <div className={styles.popup} data-doc-on-call="">
      <div className={styles.page}>
        {DynamicView.fromExtras({
          extras,
          template: HomeScreenBloc.instance.modalTemplate,
          willHandleCTA,
          allowedEvents,
        })}
      </div>
      {_bottomViews(consent, () => setConsent(!consent), { onCall, checkBoxText, action })}
    </div>
  );
}

/** The consent row and the call button, for a consent value. */
export function _bottomViews(
  consent: boolean,
  flip: () => void,
  { onCall, checkBoxText, action }: Pick<DocOnCallPopUpProps, 'onCall' | 'checkBoxText' | 'action'>,
): ReactElement {
  // The button is enabled by !hasConsentText || consent. With the text '' and consent false that
  // is true || false, so the call is allowed; with a real text and consent false it is false ||
  // false, so the button waits.
  const hasConsentText = filled(checkBoxText);
  return (
    <div className={styles.bottom}>
      {hasConsentText ? _getCheckbox(consent, checkBoxText, flip) : null}
      {_getCallDoctorButton(action, !hasConsentText || consent, onCall)}
    </div>
  );
}

/** The consent row: a tap anywhere on it flips the consent. */
export function _getCheckbox(consent: boolean, text: string, flip: () => void): ReactElement {
  return (
    <button
      type="button"
      aria-pressed={consent}
      className={styles.consent}
      onClick={flip}
      data-consent={consent}
    >
      <TintedImage
        src={assetUrl(consent ? StaticAssets.images.icCheckboxTick : StaticAssets.images.icCheckboxUntick)}
        color={consent ? TICKED : UNTICKED}
        width={20}
        height={20}
      />
      <span className={styles.consentText}>
        <PlainText
          text={text}
          style={consent ? TextStyles.docOnCallEnabledLabel : TextStyles.docOnCallDisabledLabel}
          maxLines={2}
          overflow="ellipsis"
        />
      </span>
    </button>
  );
}

/** The call button, only for an action with a route. */
export function _getCallDoctorButton(
  action: ActionDTO | undefined,
  enabled: boolean,
  onCall: () => void,
): ReactElement | null {
  // An empty route counts as none, so no button is drawn at all, whatever the consent.
  if (!action || !filled(action.cta)) return null;
  const icon = _buttonIcon(action);
  // A missing title becomes an empty label, and leftSuffix is left out altogether when there is no
  // icon.
  return VOVAppButton.primaryExpanded(ButtonSize.SMALL, action.title ?? '', {
    isEnabled: enabled,
    onPressed: onCall,
    ...(icon ? { leftSuffix: icon } : {}),
  });
}

export function _buttonIcon(action: ActionDTO): ReactElement | undefined {
  // Undefined rather than an empty span, so that the caller's check drops the icon.
  if (!filled(action.icon)) return undefined;
  return (
    <span className={styles.icon} data-call-icon="">
      <GenericImage.icon address={action.icon} size={14} />
    </span>
  );
}
