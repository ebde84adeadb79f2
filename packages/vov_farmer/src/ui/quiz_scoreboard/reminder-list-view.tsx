/*
 * Draws the box of friends to remind and runs the nudge behind a row's button. A tap shows the
 * loader and hands the request to the bloc, which answers through one of two callbacks: success
 * marks the reminder and redraws, failure opens an alert whose retry starts the same request
 * again. The sent mark is written into the reminder objects received as props, so that state is
 * shared with whoever passed the list.
 */
import { useViewContext } from '@vov/toolkit';
import { TextUtility } from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import { useState } from 'react';
import type { ScoreboardBloc } from '../../blocs/scoreboard-bloc.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { DialogIcon } from '../../frameworks/common_dialogs/dialog-icon.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import type { ReminderModel } from '../../models/quiz/reminder-model.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import type { ListScrollController } from './list-scroll-controller.ts';
import styles from './scoreboard.module.css';
import { commonsImage, shownText } from './scoreboard-images.tsx';

export interface ReminderListViewProps {
  reminders: readonly ReminderModel[];
  scrollController: ListScrollController;
  bloc: Pick<ScoreboardBloc, 'nudgeUserToPlayDailyQuiz' | 'updateReminderListModel'>;
}

/** The list box's height by the number of friends: 224 for one, 272 for two, 320 for three or more. */
export function reminderListHeight(count: number): number {
  // Five friends count as three, so 224 + 48 * 2 = 320. The formula expects at least one friend;
  // the view returns before calling it with none.
  return 224 + 48 * (Math.min(count, 3) - 1);
}

/** The friends who have not played today, each with "Remind" or "Reminder sent"; nothing when there are none. */
export function ReminderListView({ reminders, scrollController, bloc }: ReminderListViewProps) {
  const context = useViewContext();
  // Only the setter is kept. `isNudged` is changed in place on an object React already holds,
  // which causes no redraw, so raising this number is what makes the row change.
  const [, setVersion] = useState(0);
  const isReminderListEmpty = reminders.length === 0;
  // Leaves only after the hooks above, since React needs the same hooks in the same order on each
  // render, also when the list goes from empty to filled.
  if (isReminderListEmpty) return null;

  const nudgeUserToPlayDailyQuiz = (phoneNumber: string, index: number) => {
    // The promise is not awaited, so the loader is closed only from the two callbacks below; the
    // bloc has to call one of them.
    showLoader(context);
    void bloc.nudgeUserToPlayDailyQuiz({
      phoneNumber,
      onSuccess: () => {
        hideLoader();
        // `reminders` is the list of the render in which the tap happened. A place without an
        // entry skips the mark, yet the bloc is still told the index.
        const reminder = reminders[index];
        if (reminder) reminder.isNudged = true;
        bloc.updateReminderListModel(index);
        setVersion((version) => version + 1);
      },
      onFailure: (error) => {
        hideLoader();
        const model = ErrorUtility.getVGErrorFromException(error);
        // A new key for each failure, shared by retry and close, so both dismiss exactly this
        // alert. Retry dismisses it before the loader comes up again.
        const key = new UniqueKey();
        AlertUtility.showOkayCancelAlert(
          key,
          LocalizedStrings.buttonRetry,
          () => {
            AlertUtility.dismiss(key);
            nudgeUserToPlayDailyQuiz(phoneNumber, index);
          },
          model?.errorTitle,
          {
            description: model?.message,
            icon: model?.errorIcon ? <DialogIcon address={model.errorIcon} /> : undefined,
            onClose: () => AlertUtility.dismiss(key),
            isError: true,
          },
        );
      },
    });
  };

  // Rows below take one of three forms: the sent label once nudged, else a button if there is a
  // phone number, else the name alone.
  const height = reminderListHeight(reminders.length);
  return (
    <div className={styles.reminders} style={{ height }} data-reminder-list="">
      <span className={styles.fill} aria-hidden="true">
        {commonsImage('ic_scoreboard_frame_background.png')}
      </span>
      <div
        className={styles.reminderScroll}
        onScroll={(event) => scrollController.onScroll(event.currentTarget)}
        data-reminder-scroll=""
      >
        <div className={styles.reminderTitle}>
          {TextUtility.customText(
            LocalizedStrings.dailyQuizLabelRemindFriends,
            TextStyles.quizPrimaryText(16, 600),
            {
              textAlign: 'center',
            },
          )}
        </div>
        <p className={styles.reminderDescription}>{LocalizedStrings.dailyQuizLabelRemindMsg}</p>
        {reminders.map((reminder, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row's place is what the bloc marks
          <div key={index} className={styles.reminderRow} data-reminder-row="">
            <span className={styles.reminderName}>{shownText(reminder.name)}</span>
            {reminder.isNudged ? (
              <span className={styles.reminded}>{LocalizedStrings.dailyQuizLabelReminded}</span>
            ) : reminder.phoneNumber ? (
              <RemindButton onTap={() => nudgeUserToPlayDailyQuiz(reminder.phoneNumber!, index)} />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

function RemindButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.remindButton} onClick={onTap}>
      <span className={styles.fill} aria-hidden="true">
        {commonsImage('ic_invite_button_background.png')}
      </span>
      <span className={styles.remindText}>{LocalizedStrings.dailyQuizLabelRemind}</span>
    </button>
  );
}
