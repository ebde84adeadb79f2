/** One stored operation; the engine runs it and updates `status`. */
export interface OperationEntity {
  id: number | null;
  type: string;
  extra: string | null;
  status: string;
  createdAt: number;
  modifiedAt: number;
}

/** The status of an operation not run to completion yet. */
export const NOT_COMPLETED = 'NOT_COMPLETED';
