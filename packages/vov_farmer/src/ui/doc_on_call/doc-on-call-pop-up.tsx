import type { ActionDTO, WillHandleCTA } from '@vov/dynamic_widget';
import { ButtonSize } from '@vov/vg_framework';
import { useState } from 'react';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { DynamicView } from '../../widgets/dynamic_view/dynamic-view.tsx';
import styles from './doc-on-call-pop-up.module.css';

export interface DocOnCallPopUpProps {
  readonly onCall: () => void;
  /** No text: no box, and the call is always allowed. */
  readonly checkBoxText: string | undefined;
  /** Ticked when absent. */
  readonly isSelected: boolean | undefined;
  readonly action: ActionDTO | undefined;
  /** The server page shown above the consent. */
  readonly extras: Readonly<Record<string, unknown>>;
  readonly willHandleCTA: WillHandleCTA;
  readonly allowedEvents: readonly string[];
}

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
  const [ticked, setTicked] = useState(isSelected ?? true);
  const hasConsent = checkBoxText !== undefined && checkBoxText !== '';
  const enabled = !hasConsent || ticked;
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
      {hasConsent ? (
        <label className={styles.consent}>
          <input type="checkbox" checked={ticked} onChange={(event) => setTicked(event.target.checked)} />
          <span>{checkBoxText}</span>
        </label>
      ) : null}
      {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, action?.title ?? '', {
        isEnabled: enabled,
        onPressed: onCall,
      })}
    </div>
  );
}
