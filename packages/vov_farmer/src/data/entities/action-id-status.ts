import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** What the farmer decided about a dismissible view or action. */
export enum ActionStatus {
  VIEW = 'VIEW',
  SKIPPED = 'SKIPPED',
  HANDLE = 'HANDLE',
}

const actionStatusOrder: readonly ActionStatus[] = [
  ActionStatus.VIEW,
  ActionStatus.SKIPPED,
  ActionStatus.HANDLE,
];

/** The member's name with "_" as spaces: the text stored as a decision's `status`. */
export function enumValue(status: ActionStatus): string {
  return status.replaceAll('_', ' ');
}

export interface ActionIdStatusFields {
  actionId?: string;
  /** The name of the action's status. */
  status?: string;
}

/** The stored status of a dismissible action, by the action's id. */
export class ActionIdStatus implements ActionIdStatusFields {
  actionId?: string;
  status?: string;
  #actionStatus: ActionStatus | undefined;
  #derived = false;

  constructor(fields: ActionIdStatusFields = {}) {
    this.actionId = fields.actionId;
    this.status = fields.status;
  }

  /**
   * The member the status names, in any case; absent for no status or a text naming none. Worked out
   * on the first read (once there is a status) and kept.
   */
  get actionStatus(): ActionStatus | undefined {
    if (this.#derived) return this.#actionStatus;
    if (this.status === undefined) return undefined;
    const wanted = this.status.toLowerCase();
    this.#actionStatus = actionStatusOrder.find((member) => member.toLowerCase() === wanted);
    this.#derived = true;
    return this.#actionStatus;
  }
}

export const actionIdStatusMapping: EntityMapping<ActionIdStatus> = {
  table: AppTable.actionIdStatus,
  primaryKey: 'actionId',
  create: () => new ActionIdStatus(),
  columns: [column('actionId', 'text'), column('status', 'text')],
};
