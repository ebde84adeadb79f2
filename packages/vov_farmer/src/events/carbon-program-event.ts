import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class CarbonProgramEvent {
  /** Goes to the engagement service only (it carries an "eventSubType"). */
  static onPictureTaken(eventId: unknown, farmId: unknown): void {
    logEvent('ON_PICTURE_TAKEN', { eventSubType: 'CONTENT_MANAGEMENT_SYSTEM', farmId, eventId });
  }
}
