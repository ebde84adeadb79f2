/*
 * Draws the personal details from the bloc it is given. The texts live in the bloc's controllers,
 * and the mode and the enabled state come back through `useObservable`, so the card redraws when
 * either changes. Switching to edit mode and saving are left to the two callbacks from the parent;
 * the card sends nothing itself.
 */
import { EventListenerProvider, ViewInflator, WidgetEvent } from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import { ButtonSize } from '@vov/vg_framework';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVBorderedEditText } from '../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { Mode, type PersonalDetailsBloc } from './personal-details-bloc.ts';
import styles from './profile.module.css';

export interface PersonalDetailsCardProps {
  bloc: PersonalDetailsBloc;
  context: ViewContext;
  onEdit: () => void;
  onSave: () => void;
}

/** The name, the mobile number, the configured extra details and the edit or save button. */
export function PersonalDetailsCard({ bloc, context, onEdit, onSave }: PersonalDetailsCardProps) {
  // Both subscriptions come before any branch, since React needs the same hooks in the same order
  // at each render.
  const mode = useObservable(bloc.mode);
  const saveEnabled = useObservable(bloc.saveButtonEnabledNotifier);
  // Read as a plain property and not observed, so a change of the form alone does not redraw the
  // card. Without a form the whole extra block is left out.
  const form = bloc.extraDetailsForm;
  return (
    <section className={styles.card} data-personal-details-card="">
      <h2 className={styles.cardTitle}>{LocalizedStrings.labelProfilePersonalDetails}</h2>
      <VOVBorderedEditText
        controller={bloc.nameController}
        label={LocalizedStrings.lableYourName}
        maxLength={50}
        numberOfLines={1}
        autoCorrect={false}
        allowMic={false}
      />
      <VOVBorderedEditText
        controller={bloc.mobileController}
        label={LocalizedStrings.labelMobileNumebr}
        placeHolder=""
        autoCorrect={false}
        allowMic={false}
      />
      {form ? (
        <EventListenerProvider
          onEvent={(event) => {
            // Input changes are passed on to the bloc; other events raised inside the form stop
            // here without effect.
            if (event === WidgetEvent.onInputChanged) bloc.onChange();
          }}
        >
          <div data-extra-details="">
            <ViewInflator widget={form} context={context} willHandleCTA={undefined} />
          </div>
        </EventListenerProvider>
      ) : null}
      {mode === Mode.VIEW
        ? VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonPersonalDetailsEdit, {
            onPressed: onEdit,
          })
        : VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonPersonalDetailsSaveChanges, {
            isEnabled: saveEnabled,
            onPressed: onSave,
          })}
    </section>
  );
}
