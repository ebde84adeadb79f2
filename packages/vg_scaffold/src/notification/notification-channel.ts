/*
 * Describes one notification channel by fixed values and gives it value equality. No constructor
 * argument changes a field, so separate instances hold the same values.
 */
import { listEquals, listHash, type ValueObject } from '../graphql/value-equality.ts';

/** The engagement service's campaign channel. */
export class NotificationChannel implements ValueObject {
  readonly channelId = 'clever-tap-notification-channel';
  readonly channelName = 'Campaign Notifications';
  readonly channelDescription = 'Campaign Notifications';
  readonly importance = 4;
  readonly showBadge = true;
  /** Kept with the channel; the engagement service is not given it. */
  readonly sound = 'eventually';

  /**
   * Equality and hash both read this list, which keeps them in agreement; a new field counts only
   * once it is listed here.
   */
  private get props(): readonly unknown[] {
    return [
      this.channelId,
      this.channelName,
      this.channelDescription,
      this.importance,
      this.showBadge,
      this.sound,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationChannel && listEquals(this.props, other.props);
  }

  hashCode(): number {
    return listHash(this.props);
  }
}
