import type { ViewContext } from '@vov/toolkit';
import type { ReactElement } from 'react';

export enum TaskStatus {
  INITIALIZED = 'INITIALIZED',
  UPLOADING = 'UPLOADING',
  FAILED = 'FAILED',
}

/** One row of a task queue. */
export abstract class Task {
  constructor(public status: TaskStatus) {}

  /** Stable while the task is listed. */
  abstract get key(): string;

  abstract build(context: ViewContext): ReactElement;
}
