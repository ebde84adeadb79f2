import type { JsonReader } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import { valueHash } from '@vov/vg_scaffold';
import { masterEntryTitle } from './list-titles.ts';
import { type MasterEntryMembers, readMasterEntryMembers } from './master-entry-members.ts';
import { jsonInteger, presentMembers } from './record-json.ts';

/**
 * A seed variety of the farm master data. `cropId` is the crop's server id as the server and the
 * bundle send it, and the crop's local row id in entries built from local rows.
 */
export class SeedVarietyDTO {
  clientId: number | undefined;
  serverId: number | undefined;
  active: boolean | undefined;
  seedVariety: string | undefined;
  cropId: number | undefined;
  localizedKey: string | undefined;

  constructor(init: MasterEntryMembers & { seedVariety?: string | undefined; cropId?: number | undefined }) {
    this.clientId = init.clientId;
    this.serverId = init.serverId;
    this.active = init.active;
    this.seedVariety = init.seedVariety;
    this.cropId = init.cropId;
    this.localizedKey = init.localizedKey;
  }

  static fromJson(json: JsonReader): SeedVarietyDTO {
    return new SeedVarietyDTO({
      ...readMasterEntryMembers(json),
      seedVariety: json.optString('seedVariety'),
      cropId: json.optInt('cropId'),
    });
  }

  toJson(): JsonObject {
    return presentMembers({
      clientId: jsonInteger(this.clientId),
      serverId: jsonInteger(this.serverId),
      active: this.active,
      seedVariety: this.seedVariety,
      cropId: jsonInteger(this.cropId),
      localizedKey: this.localizedKey,
    });
  }

  get title(): string {
    return masterEntryTitle(this.seedVariety, this.localizedKey, this.serverId);
  }

  /** The same local row: entries not stored yet equal nothing. */
  equals(other: unknown): boolean {
    return other instanceof SeedVarietyDTO && this.clientId !== undefined && other.clientId === this.clientId;
  }

  hashCode(): number {
    return valueHash(this.clientId);
  }
}
