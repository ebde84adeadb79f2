import type { JsonReader } from '@vov/vg_framework';

/** The members every master-data entry has, each read from and written to the key of its name. */
export interface MasterEntryMembers {
  clientId?: number | undefined;
  serverId?: number | undefined;
  active?: boolean | undefined;
  localizedKey?: string | undefined;
}

export function readMasterEntryMembers(json: JsonReader): MasterEntryMembers {
  return {
    clientId: json.optInt('clientId'),
    serverId: json.optInt('serverId'),
    active: json.optBool('active'),
    localizedKey: json.optString('localizedKey'),
  };
}
