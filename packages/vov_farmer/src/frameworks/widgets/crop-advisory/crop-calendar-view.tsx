import { PlainText } from '@vov/vg_framework';
import { useState } from 'react';
import { TextStyles } from '../../../constants/text-styles.ts';
import { DateConverter } from '../../../utils/date-converter.ts';
import styles from './crop-advisory.module.css';
import { CropStageImageView } from './crop-stage-image-view.tsx';

/** One growth stage as the crop calendar lists it. */
export interface CalendarStage {
  readonly name: string;
  /** Any address `GenericImage` takes. */
  readonly icon: string;
  /** Epoch milliseconds, both ends of the stage. */
  readonly validFromDate: number;
  readonly validToDate: number;
}

/** Where today stands against a stage. */
export interface StageStatus {
  readonly inProgress: boolean;
  readonly done: boolean;
  /** How much of the stage has passed, 0 to 1. */
  readonly progress: number;
}

const LINE_HEIGHT = 60;

/** The stage against today's local midnight: a stage ending at that midnight is still in progress. */
export function stageStatus(stage: CalendarStage, now: Date = new Date()): StageStatus {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const { validFromDate: from, validToDate: to } = stage;
  const span = Math.max(0, to - from);
  const elapsed = Math.max(0, today - from);
  return {
    inProgress: from <= today && today <= to,
    done: to < today,
    progress: span > 0 ? Math.min(1, elapsed / span) : 0,
  };
}

function ProgressLine({ status }: { status: StageStatus }) {
  const filled = status.progress * LINE_HEIGHT;
  return (
    <div className={styles.progressLine} style={{ height: LINE_HEIGHT }} data-progress-line="">
      <div className={styles.progressFilled} style={{ height: filled }} data-progress-filled={filled} />
      {status.done ? null : <div className={styles.progressDot} data-progress-dot="" />}
      <div
        className={status.done ? styles.progressRestDone : styles.progressRestDashed}
        data-progress-rest={status.done ? 'done' : 'dashed'}
      />
    </div>
  );
}

/** A stage of the calendar: its picture, name and dates, and below the picture how far today is into it. */
export function CalendarStageView({ stage, isLast }: { stage: CalendarStage; isLast: boolean }) {
  // Worked out once, when the row is made.
  const [status] = useState(() => stageStatus(stage));
  const highlighted = status.done || status.inProgress;
  const dates = [stage.validFromDate, stage.validToDate]
    .map((date) => DateConverter.growthStageDate(new Date(date)))
    .join(' - ');
  return (
    <div
      className={styles.calendarStage}
      data-calendar-stage={stage.name}
      data-stage-highlighted={highlighted}
    >
      <div className={styles.calendarRail}>
        <CropStageImageView address={stage.icon} isDone={highlighted} />
        {isLast ? null : <ProgressLine status={status} />}
      </div>
      <div className={styles.calendarTexts}>
        <PlainText
          text={stage.name}
          maxLines={2}
          style={highlighted ? TextStyles.cropCalendarCardTitleCurrent : TextStyles.cropCalendarCardTitle}
        />
        <PlainText
          text={dates}
          style={highlighted ? TextStyles.dateSelectedAllStages : TextStyles.dateDeselectedAllStages}
        />
      </div>
    </div>
  );
}

/** The stages in order as timeline rows, the last one marked as last. */
export function getStageViews(stages: readonly CalendarStage[]) {
  return stages.map((stage, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the stages stand in their growth order
    <CalendarStageView key={i} stage={stage} isLast={i === stages.length - 1} />
  ));
}

/** The static timeline of a crop's growth stages. */
export function CropCalendarView({ stages }: { stages: readonly CalendarStage[] }) {
  return <div className={styles.calendar}>{getStageViews(stages)}</div>;
}
