import { PlainText } from '@vov/vg_framework';
import { TextStyles } from '../../../constants/text-styles.ts';
import styles from './crop-advisory.module.css';
import { CropStageImageView } from './crop-stage-image-view.tsx';

/** One growth stage as the crop calendar lists it. */
export interface CalendarStage {
  readonly name: string;
  /** Any address `GenericImage` takes. */
  readonly icon: string;
  readonly isDone: boolean;
}

/** A stage of the calendar: its picture and name, joined to the next stage by a line unless it is the last. */
export function CalendarStageView({ stage, isLast }: { stage: CalendarStage; isLast: boolean }) {
  return (
    <div className={styles.calendarStage} data-calendar-stage={stage.name}>
      <div className={styles.calendarRail}>
        <CropStageImageView address={stage.icon} isDone={stage.isDone} />
        {isLast ? null : <div className={styles.calendarLine} />}
      </div>
      <PlainText text={stage.name} style={TextStyles.observationCardTitle} />
    </div>
  );
}

/** The static list of a crop's growth stages, in order. */
export function CropCalendarView({ stages }: { stages: readonly CalendarStage[] }) {
  return (
    <div className={styles.calendar}>
      {stages.map((stage, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stages stand in their growth order
        <CalendarStageView key={i} stage={stage} isLast={i === stages.length - 1} />
      ))}
    </div>
  );
}
