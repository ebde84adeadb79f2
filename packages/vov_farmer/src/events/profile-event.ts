import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class ProfileEvent {
  /** `isDelete`: the farmer chose to delete the account rather than log out. */
  static profileClickSignout(isDelete: boolean): void {
    logEvent('PROFILE_CLICK_SIGNOUT', { delete: isDelete });
  }
}
