/*
 * Keeps the uploader's pending files as a list of upload tasks and publishes that list when a load
 * or an event changes it. Progress and failure events update a listed task in place, while other
 * upload events start a new load. The stream does not replay, so a subscriber must call
 * `getController` and subscribe before loading to receive that load's publication.
 */
import { Subject, type Subscription } from 'rxjs';
import { FileUploader } from '../../../../file_upload/uploader/file-uploader.ts';
import {
  FileUploadEvent,
  FileUploadFailureEvent,
  FileUploadInProgressEvent,
  fileUploadEventBus,
} from '../../../../models/file_upload/file-upload-event.ts';
import { loadOfflineSync } from '../../../../utils/offline-sync-loader.ts';
import { sl } from '../../../../utils/service-locator.ts';
import { TaskStatus } from '../task.ts';
import { TaskRepository } from '../task-repo.ts';
import { UploadPhotoTask } from './upload-photo-task.tsx';

export interface UploadPhotoRepositoryDependencies {
  uploader?: () => Pick<FileUploader, 'getPendingFiles'>;
  startPendingOperations?: () => Promise<void>;
}

/** The uploader's pending files as upload tasks, following the upload events. */
export class UploadPhotoRepository extends TaskRepository<UploadPhotoTask> {
  private readonly stream = new Subject<UploadPhotoTask[]>();
  private tasks: UploadPhotoTask[] = [];
  private busSubscription: Subscription | undefined;
  /** Reloads started, and the latest whose answer is shown: an older answer is stale. */
  private reloadsStarted = 0;
  private reloadShown = 0;
  private readonly uploader: () => Pick<FileUploader, 'getPendingFiles'>;
  private readonly startPendingOperations: () => Promise<void>;

  constructor(dependencies: UploadPhotoRepositoryDependencies = {}) {
    super();
    // The locator is asked at each load, not at construction.
    this.uploader = dependencies.uploader ?? (() => sl.get(FileUploader));
    this.startPendingOperations =
      dependencies.startPendingOperations ??
      (async () =>
        (await loadOfflineSync()).SyncBlocSingleton.instance.operationBloc.startHandlingPendingOperations());
  }

  get currentTasks(): readonly UploadPhotoTask[] {
    return this.tasks;
  }

  /**
   * A task keeps the status and progress it had under the same content, so a reload does not turn a
   * failed upload back into one in progress.
   */
  async getAllPendingTasksInQueue(): Promise<UploadPhotoTask[]> {
    // The number is taken before the await, so it records the order in which loads started, not
    // the order in which they answer.
    const reload = ++this.reloadsStarted;
    const entities = await this.uploader().getPendingFiles();
    // If load 2 has been shown and load 1 answers afterwards, 1 < 2 and its list is dropped. A
    // load that fails never gets here, so it leaves both the list and `reloadShown` as they were.
    if (reload < this.reloadShown) return this.tasks;
    this.reloadShown = reload;
    // Must be built before `tasks` is replaced below, as it is the only source of the earlier
    // status and progress.
    const earlier = new Map(this.tasks.map((task) => [task.entity.uniqueContentId, task]));
    this.tasks = entities.map((entity) => {
      const before = earlier.get(entity.uniqueContentId);
      if (before) entity.progress = before.entity.progress;
      return new UploadPhotoTask(entity, before?.status ?? TaskStatus.INITIALIZED);
    });
    this.stream.next(this.tasks);
    return this.tasks;
  }

  getController() {
    // Repeated calls share one bus subscription, so an event is handled once; after `dispose` a
    // new call subscribes again.
    this.busSubscription ??= fileUploadEventBus.on(FileUploadEvent).subscribe((event) => this.onEvent(event));
    return this.stream.asObservable();
  }

  /**
   * Leaves the tasks' statuses alone; the rows change when upload events arrive.
   */
  async restartAll(): Promise<void> {
    await this.startPendingOperations();
  }

  /**
   * Ends only the bus subscription. The stream is not completed, so its subscribers must
   * unsubscribe themselves.
   */
  dispose(): void {
    this.busSubscription?.unsubscribe();
    this.busSubscription = undefined;
  }

  private onEvent(event: FileUploadEvent): void {
    if (event instanceof FileUploadInProgressEvent) {
      // Only undefined is turned away: a progress of 0 is a real value and is applied.
      if (event.uniqueContentId === undefined || event.progress === undefined) return;
      const task = this.findTaskToBeUpdated(event.uniqueContentId);
      if (!task) return;
      // Progress after a failure puts the task back to uploading, as happens when a retry gets
      // going.
      task.status = TaskStatus.UPLOADING;
      task.entity.progress = event.progress;
      this.stream.next(this.tasks);
    } else if (event instanceof FileUploadFailureEvent) {
      if (event.uniqueContentId === undefined) return;
      const task = this.findTaskToBeUpdated(event.uniqueContentId);
      if (!task) return;
      task.status = TaskStatus.FAILED;
      this.stream.next(this.tasks);
    } else {
      // Covers success, after which the finished file should no longer be pending. A failed load
      // is swallowed here and the current list stays.
      void this.getAllPendingTasksInQueue().catch(() => undefined);
    }
  }

  private findTaskToBeUpdated(uniqueContentId: string): UploadPhotoTask | undefined {
    return this.tasks.find((task) => task.entity.uniqueContentId === uniqueContentId);
  }
}
