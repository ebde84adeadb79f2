import { ListObject } from '@vov/vg_framework';
import { valueHash } from '@vov/vg_scaffold';
import { masterEntryTitle } from './list-titles.ts';
import type { MasterEntryMembers } from './master-entry-members.ts';

/**
 * A master-data choice known by its local row: its list id is that row's id, and two entries are
 * the same choice only when both are stored in the same row.
 */
export abstract class RowKeyedEntry extends ListObject {
  clientId: number | undefined;
  serverId: number | undefined;
  active: boolean | undefined;
  localizedKey: string | undefined;

  protected constructor(init: MasterEntryMembers) {
    super();
    this.clientId = init.clientId;
    this.serverId = init.serverId;
    this.active = init.active;
    this.localizedKey = init.localizedKey;
    this.titleId = init.clientId;
  }

  /** The entry's own name, shown when its key has no translation. */
  protected abstract get name(): string | undefined;

  get title(): string {
    return masterEntryTitle(this.name, this.localizedKey, this.serverId);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof RowKeyedEntry &&
      other.constructor === this.constructor &&
      this.clientId !== undefined &&
      other.clientId === this.clientId
    );
  }

  hashCode(): number {
    return valueHash(this.clientId);
  }
}
