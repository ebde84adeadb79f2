/*
 * Draws the full growth calendar of a crop above a "Got it" button. Each fetched record is turned
 * into a plain CalendarStage, or dropped, and what remains goes to CropCalendarView in the order
 * it came in. The view keeps no state, so closing is left to the parent through onClose.
 */
import { ButtonSize } from '@vov/vg_framework';
import type { FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage as GrowthStage } from '../../../gen/queries/operations/fetch-farm-crop-growth-stages.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { VOVAppButton } from '../buttons/vov-app-button.tsx';
import styles from './crop-advisory.module.css';
import { type CalendarStage, CropCalendarView } from './crop-calendar-view.tsx';

export interface AllStagesViewProps {
  growthStages: readonly GrowthStage[];
  onClose: () => void;
}

/** A record without its dates or primary stage is left out: the timeline cannot place it. */
function calendarStage(stage: GrowthStage): CalendarStage[] {
  const primary = stage.cmPrimaryGrowthStage;
  // Dates are compared with null rather than tested for truth, so a date of 0 (1 January 1970)
  // still counts as present.
  if (stage.validFromDate === null || stage.validToDate === null || !primary) return [];
  // An array of one or none lets flatMap drop and convert in one pass; three records with one
  // undated give two rows. Number turns the fetched dates into the epoch milliseconds that the
  // calendar calculates with.
  return [
    {
      name: primary.name ?? '',
      icon: primary.iconFileName ?? '',
      validFromDate: Number(stage.validFromDate),
      validToDate: Number(stage.validToDate),
    },
  ];
}

/** The body of the all-stages sheet: every growth stage of the crop, then "Got it". */
export function AllStagesView({ growthStages, onClose }: AllStagesViewProps) {
  useLocale();
  return (
    <div className={styles.allStages}>
      <div className={styles.allStagesArea}>
        <div className={styles.allStagesList}>
          <CropCalendarView stages={growthStages.flatMap(calendarStage)} />
        </div>
        <div className={styles.allStagesButton}>
          {VOVAppButton.primaryExpanded(
            ButtonSize.SMALL,
            LocalizedStrings.buttonCropAdvisoryCalendarDialogGotIt,
            {
              onPressed: onClose,
            },
          )}
        </div>
      </div>
    </div>
  );
}
