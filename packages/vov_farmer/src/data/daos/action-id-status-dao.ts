import type { SqlDatabase } from '@vov/platform';
import {
  ActionIdStatus,
  type ActionIdStatusFields,
  actionIdStatusMapping,
} from '../entities/action-id-status.ts';
import { BaseDao } from './base-dao.ts';

/** Status of dismissible actions (table action_id_status). */
export class ActionIdStatusDao extends BaseDao {
  protected bindTo(executor: SqlDatabase): this {
    return new ActionIdStatusDao(executor) as this;
  }

  /** Replaces the status of an action id already stored. */
  async insertItem(item: ActionIdStatusFields): Promise<void> {
    await this.queries.insert(actionIdStatusMapping, new ActionIdStatus(item), 'REPLACE');
  }

  getActionStatusById(actionId: string): Promise<ActionIdStatus | undefined> {
    return this.queries.one(actionIdStatusMapping, 'SELECT * FROM action_id_status WHERE actionId = ?1', [
      actionId,
    ]);
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM action_id_status');
  }
}
