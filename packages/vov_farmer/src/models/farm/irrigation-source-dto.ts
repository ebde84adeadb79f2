/*
 * Reads an irrigation source from its JSON, holds it as a list choice whose title and equality
 * come from the base class, and writes it back.
 */
import type { JsonReader } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import { type MasterEntryMembers, readMasterEntryMembers } from './master-entry-members.ts';
import { jsonInteger, presentMembers } from './record-json.ts';
import { RowKeyedEntry } from './row-keyed-entry.ts';

/** An irrigation source of the farm master data. */
export class IrrigationSourceDTO extends RowKeyedEntry {
  irrigationType: string | undefined;

  constructor(init: MasterEntryMembers & { irrigationType?: string | undefined }) {
    // The base copies clientId into titleId here, once; assigning clientId later does not update
    // titleId.
    super(init);
    this.irrigationType = init.irrigationType;
  }

  static fromJson(json: JsonReader): IrrigationSourceDTO {
    return new IrrigationSourceDTO({
      ...readMasterEntryMembers(json),
      irrigationType: json.optString('irrigationType'),
    });
  }

  /**
   * An entry without a clientId is written without that key, while a serverId of 0 is kept,
   * because only undefined counts as absent.
   */
  toJson(): JsonObject {
    return presentMembers({
      clientId: jsonInteger(this.clientId),
      serverId: jsonInteger(this.serverId),
      active: this.active,
      irrigationType: this.irrigationType,
      localizedKey: this.localizedKey,
    });
  }

  protected get name(): string | undefined {
    return this.irrigationType;
  }
}
