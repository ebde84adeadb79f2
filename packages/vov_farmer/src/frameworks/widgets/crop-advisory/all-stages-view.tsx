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
  /** Milliseconds since the epoch; a stage that ended before it is done. */
  now?: number;
}

function calendarStage(stage: GrowthStage, now: number): CalendarStage {
  const end = stage.validToDate;
  return {
    name: stage.cmPrimaryGrowthStage?.name ?? '',
    icon: stage.cmPrimaryGrowthStage?.iconFileName ?? '',
    isDone: end !== null && Number(end) < now,
  };
}

/** The body of the all-stages sheet: every growth stage of the crop, then "Got it". */
export function AllStagesView({ growthStages, onClose, now = Date.now() }: AllStagesViewProps) {
  useLocale();
  return (
    <div className={styles.allStages}>
      <div className={styles.allStagesArea}>
        <div className={styles.allStagesList}>
          <CropCalendarView stages={growthStages.map((stage) => calendarStage(stage, now))} />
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
