import { randomCapitalLetters } from '@vov/platform';

/** A new record's "uuid": 16 random capital letters. */
export function newSyncUuid(random?: () => number): string {
  return randomCapitalLetters(16, random);
}

/** Base of records made on the phone and synchronised through offline sync. */
export class SyncBaseDTO {
  constructor(
    /** The local row id. */
    readonly clientId: number,
    /** Absent until the server knows the record. */
    readonly serverId: number | null = null,
    readonly uuid: string = newSyncUuid(),
    readonly active: boolean = true,
  ) {}

  /** Exactly "clientId", "serverId" (null when absent), "uuid" and "active"; subclasses add theirs. */
  toSyncJSON(): Record<string, unknown> {
    return { clientId: this.clientId, serverId: this.serverId, uuid: this.uuid, active: this.active };
  }
}
