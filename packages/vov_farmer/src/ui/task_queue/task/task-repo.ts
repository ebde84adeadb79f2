import type { Observable } from 'rxjs';
import type { Task } from './task.ts';

/** Where a task queue screen gets its rows and their changes. */
export abstract class TaskRepository<T extends Task = Task> {
  /** Loads the pending tasks afresh, publishes them and answers them. */
  abstract getAllPendingTasksInQueue(): Promise<T[]>;
  /** Starts following the tasks' events; every publication of the list comes on the stream. */
  abstract getController(): Observable<T[]>;
  /** Asks for every pending task to run again. */
  abstract restartAll(): Promise<void>;
  /** Stops following the events. */
  abstract dispose(): void;
}
