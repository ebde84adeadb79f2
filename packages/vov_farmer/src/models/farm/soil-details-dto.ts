/*
 * Turns a soil type of the master data from JSON into a list choice and back, leaving title and
 * equality to its base class.
 */
import type { JsonReader } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import { type MasterEntryMembers, readMasterEntryMembers } from './master-entry-members.ts';
import { jsonInteger, presentMembers } from './record-json.ts';
import { RowKeyedEntry } from './row-keyed-entry.ts';

/** A soil type of the farm master data. */
export class SoilDetailsDTO extends RowKeyedEntry {
  soilType: string | undefined;

  constructor(init: MasterEntryMembers & { soilType?: string | undefined }) {
    // Must run before soilType is assigned, since a derived class has no usable this until super
    // returns.
    super(init);
    this.soilType = init.soilType;
  }

  static fromJson(json: JsonReader): SoilDetailsDTO {
    return new SoilDetailsDTO({ ...readMasterEntryMembers(json), soilType: json.optString('soilType') });
  }

  /**
   * Ids are converted with BigInt, which throws a RangeError for a fraction such as 1.5; undefined
   * ids skip the conversion and their keys are left out.
   */
  toJson(): JsonObject {
    return presentMembers({
      clientId: jsonInteger(this.clientId),
      serverId: jsonInteger(this.serverId),
      active: this.active,
      soilType: this.soilType,
      localizedKey: this.localizedKey,
    });
  }

  protected get name(): string | undefined {
    return this.soilType;
  }
}
