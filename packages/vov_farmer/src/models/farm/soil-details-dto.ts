import type { JsonReader } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import { jsonInteger, presentMembers } from './record-json.ts';
import { RowKeyedEntry, type RowKeyedEntryInit, readRowKeyedEntry } from './row-keyed-entry.ts';

/** A soil type of the farm master data. */
export class SoilDetailsDTO extends RowKeyedEntry {
  soilType: string | undefined;

  constructor(init: RowKeyedEntryInit & { soilType?: string | undefined }) {
    super(init);
    this.soilType = init.soilType;
  }

  static fromJson(json: JsonReader): SoilDetailsDTO {
    return new SoilDetailsDTO({ ...readRowKeyedEntry(json), soilType: json.optString('soilType') });
  }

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
