import { useViewContext } from '@vov/toolkit';
import { BaseActivityView, ButtonSize, TextUtility } from '@vov/vg_framework';
import { useEffect, useState } from 'react';
import { TextStyles } from '../../constants/text-styles.ts';
import { closeMenuOrAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { UploadPhotoRepository } from './task/photo_upload_task/upload-photo-repository.ts';
import type { Task } from './task/task.ts';
import type { TaskRepository } from './task/task-repo.ts';
import styles from './task-queue-screen.module.css';

const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;

export interface TaskQueueScreenProps {
  /** Made for this visit: it lives as long as the screen. */
  repository: TaskRepository;
}

/** "Upload history": the files still waiting to be uploaded, with their progress, and "Retry All". */
export function TaskQueueScreen({ repository }: TaskQueueScreenProps) {
  useLocale();
  const context = useViewContext();
  const [tasks, setTasks] = useState<readonly Task[] | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // The repository publishes one list object, changed in place: each publication is a new copy here.
    const subscription = repository.getController().subscribe((list) => setTasks([...list]));
    repository.getAllPendingTasksInQueue().then(
      (list) => live && setTasks([...list]),
      // An uploader that cannot answer leaves the list empty.
      () => undefined,
    );
    return () => {
      live = false;
      subscription.unsubscribe();
      repository.dispose();
    };
  }, [repository]);

  const onBackPress = (): boolean => closeMenuOrAlertsOnBack();
  const retryAll = VOVAppButton.genericButton(
    TRANSPARENT,
    ButtonSize.SMALL,
    undefined,
    () => void repository.restartAll().catch(() => undefined),
    LocalizedStrings.labelUploadHistoryRetryAll,
    WHITE,
    { backgroundColor: TRANSPARENT, hasNoShadow: true },
  );

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.labelUploadHistoryTitle, {
        onBackPressed: onBackPress,
        rightButtons: [<div key="retry">{retryAll}</div>],
      })}
      onBackPress={onBackPress}
      backgroundColor={WHITE}
    >
      <div className={styles.body} data-screen="upload-history">
        {tasks && tasks.length > 0 ? (
          <div className={styles.list}>{tasks.map((task) => task.build(context))}</div>
        ) : (
          <div className={styles.empty}>
            {TextUtility.customText(
              LocalizedStrings.labelUploadHistoryNoPendingUploads,
              TextStyles.noDataAvailableInListStyle,
            )}
          </div>
        )}
      </div>
    </BaseActivityView>
  );
}

/** The upload history as the drawer opens it: a new repository of the uploader's files for each visit. */
export function UploadHistoryScreen() {
  const [repository] = useState(() => new UploadPhotoRepository());
  return <TaskQueueScreen repository={repository} />;
}
