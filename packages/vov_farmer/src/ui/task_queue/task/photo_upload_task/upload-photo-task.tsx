/*
 * Turns one pending file into a row of the upload history: status chip, thumbnail, event time,
 * event name and progress. The task reads its texts from the file's metadata and its progress from
 * the file model, while its status is set from outside. `build` hands the current status and
 * progress to the row component, so a change shows only when the list is built again.
 */
import type { ViewContext } from '@vov/toolkit';
import { TextStyle, TextUtility } from '@vov/vg_framework';
import { GenericImageView } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { FileUploadModel } from '../../../../models/file_upload/file-upload-model.ts';
import { metaDataValue } from '../../../../models/file_upload/file-upload-model.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { DateConverter } from '../../../../utils/date-converter.ts';
import { Task, TaskStatus } from '../task.ts';
import styles from './upload-photo-task.module.css';

/**
 * Keys looked up in the file's metadata, which holds entries such as
 * {"key":"eventTime","value":"1700000000"}.
 */
const EVENT_TIME = 'eventTime';
const EVENT_NAME = 'eventName';
// A dark red: the failed chip's text keeps 5.7:1 on its light fill.
const FAILED_RED = 0xffb71c1c;
const bodyText = () => new TextStyle({ fontSize: 12, fontWeight: 400, color: 0xff122b34 });

/** One pending file of the uploader, with how far its upload got. */
export class UploadPhotoTask extends Task {
  /**
   * The file model is kept by reference: the repository writes new progress into it, and the
   * getters below read it from there.
   */
  constructor(
    readonly entity: FileUploadModel,
    status: TaskStatus = TaskStatus.INITIALIZED,
  ) {
    super(status);
  }

  /**
   * Comes from the content and not from the task object, so React keeps the same row when a reload
   * replaces the tasks.
   */
  get key(): string {
    return this.entity.uniqueContentId;
  }

  /** The local date and time of "eventTime" (whole epoch seconds); none without a whole number. */
  get eventTimeText(): string | undefined {
    const text = metaDataValue(this.entity.metaData, EVENT_TIME);
    // Digits only, with surrounding spaces allowed: "1700000000" passes, while "", "-5" and "1.5"
    // give no time and the row leaves that line out.
    if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
    // Date takes milliseconds: 1700000000 seconds become 1700000000000.
    const date = new Date(Number(text) * 1000);
    return `${DateConverter.growthStageDate(date)}, ${DateConverter.convertToDefaultTimeFormat(date)}`;
  }

  get eventName(): string {
    // Used when the metadata has no name or cannot be read; an empty name is kept as it is.
    return metaDataValue(this.entity.metaData, EVENT_NAME) ?? LocalizedStrings.tabFeed;
  }

  get progress(): number {
    // Before the first progress report the row shows 0 %.
    return this.entity.progress ?? 0;
  }

  build(_context: ViewContext): ReactElement {
    // The task is changed in place, so status and progress are passed as plain values: each
    // element keeps the state it was built with.
    return <UploadPhotoTaskRow key={this.key} task={this} status={this.status} progress={this.progress} />;
  }
}

function UploadPhotoTaskRow({
  task,
  status,
  progress,
}: {
  task: UploadPhotoTask;
  status: TaskStatus;
  progress: number;
}) {
  // The chip knows two looks: a task not yet started and one in progress both read as uploading.
  const failed = status === TaskStatus.FAILED;
  const time = task.eventTimeText;
  const chipStyle = failed
    ? TextStyles.uploadTaskStatusLabelStyle.copyWith({ color: FAILED_RED })
    : TextStyles.uploadTaskStatusLabelStyle;
  // The text and the aria value drop the fraction, while the bar keeps it: 45.8 reads "45 %" with
  // a width of 45.8%. The width is held between 0 and 100, so a value outside that range cannot
  // push the bar past its track.
  return (
    <div className={styles.card} data-upload-task={task.entity.uniqueContentId} data-status={status}>
      <div className={styles.header}>
        <span className={failed ? styles.failedChip : styles.uploadingChip} data-task-status="">
          {TextUtility.customText(
            failed ? LocalizedStrings.labelUploadHistoryFailed : LocalizedStrings.labelUploadHistoryUploading,
            chipStyle,
          )}
        </span>
      </div>
      <div className={styles.body}>
        <div className={styles.thumbnail}>
          <GenericImageView address={task.entity.file.uri} fit="cover" />
        </div>
        <div className={styles.details}>
          {time !== undefined ? TextUtility.customText(time, bodyText(), { textAlign: 'start' }) : null}
          <div className={styles.nameRow}>
            {TextUtility.customText(task.eventName, bodyText(), { textAlign: 'start', maxLines: 1 })}
            <span data-task-progress="">
              {TextUtility.customText(`${Math.trunc(progress)} %`, bodyText())}
            </span>
          </div>
          <div
            className={styles.track}
            role="progressbar"
            aria-label={task.eventName}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.trunc(progress)}
          >
            <div className={styles.bar} style={{ width: `${Math.max(0, Math.min(100, progress))}%` }} />
          </div>
        </div>
      </div>
    </div>
  );
}
