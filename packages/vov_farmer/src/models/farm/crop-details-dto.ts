import { type JsonReader, ListObject } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import { valueHash } from '@vov/vg_scaffold';
import { masterEntryTitle } from './list-titles.ts';
import { type MasterEntryMembers, readMasterEntryMembers } from './master-entry-members.ts';
import { jsonInteger, presentMembers } from './record-json.ts';

/** A crop has no server id: −1 stands for it, and such a crop equals no other. */
export const noCropServerId = -1;

/** A crop of the farm master data; its list id is its local row id. */
export class CropDetailsDTO extends ListObject {
  clientId: number | undefined;
  serverId: number;
  active: boolean | undefined;
  name: string | undefined;
  localizedKey: string | undefined;

  constructor(init: MasterEntryMembers & { name?: string | undefined }) {
    super();
    this.clientId = init.clientId;
    this.serverId = init.serverId ?? noCropServerId;
    this.active = init.active;
    this.name = init.name;
    this.localizedKey = init.localizedKey;
    this.titleId = init.clientId;
  }

  static fromJson(json: JsonReader): CropDetailsDTO {
    return new CropDetailsDTO({ ...readMasterEntryMembers(json), name: json.optString('name') });
  }

  /** The present members; "serverId" always, −1 included. */
  toJson(): JsonObject {
    return presentMembers({
      clientId: jsonInteger(this.clientId),
      serverId: jsonInteger(this.serverId),
      active: this.active,
      name: this.name,
      localizedKey: this.localizedKey,
    });
  }

  get title(): string {
    return masterEntryTitle(this.name, this.localizedKey, this.serverId);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof CropDetailsDTO &&
      this.serverId !== noCropServerId &&
      other.serverId !== noCropServerId &&
      other.serverId === this.serverId
    );
  }

  hashCode(): number {
    return valueHash(this.serverId);
  }
}
