import type { JsonObject, JsonReader } from '@vov/vg_framework';
import { presentMembers } from './present-members.ts';
import { RowKeyedEntry, type RowKeyedEntryInit, readRowKeyedEntry } from './row-keyed-entry.ts';

/** An irrigation source of the farm master data. */
export class IrrigationSourceDTO extends RowKeyedEntry {
  irrigationType: string | undefined;

  constructor(init: RowKeyedEntryInit & { irrigationType?: string | undefined }) {
    super(init);
    this.irrigationType = init.irrigationType;
  }

  static fromJson(json: JsonReader): IrrigationSourceDTO {
    return new IrrigationSourceDTO({
      ...readRowKeyedEntry(json),
      irrigationType: json.optString('irrigationType'),
    });
  }

  toJson(): JsonObject {
    return presentMembers({
      clientId: this.clientId,
      serverId: this.serverId,
      active: this.active,
      irrigationType: this.irrigationType,
      localizedKey: this.localizedKey,
    });
  }

  protected get name(): string | undefined {
    return this.irrigationType;
  }
}
