import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** The stored status of a dismissible action, by the action's id. */
export interface ActionIdStatus {
  actionId?: string;
  /** The name of the action's status. */
  status?: string;
}

export const actionIdStatusMapping: EntityMapping<ActionIdStatus> = {
  table: AppTable.actionIdStatus,
  primaryKey: 'actionId',
  create: () => ({}),
  columns: [column('actionId', 'text'), column('status', 'text')],
};
