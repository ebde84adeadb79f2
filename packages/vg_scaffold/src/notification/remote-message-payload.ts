import { isJsonObject } from '@vov/vg_framework';

/** How a push message reached the app. */
export const EventType = {
  ON_APP_LAUNCHED: 'ON_APP_LAUNCHED',
  ON_MESSAGE_RECEIVED: 'ON_MESSAGE_RECEIVED',
  ON_NOTIFICATION_CLICKED: 'ON_NOTIFICATION_CLICKED',
  UNINSTALL_CHECK: 'UNINSTALL_CHECK',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/**
 * One push message or tapped notification: its data (the inner "data" map when the message has
 * one) as a copy of its own, and how it arrived.
 */
export class RemoteMessagePayload {
  readonly data: Readonly<Record<string, unknown>>;

  /** Fails when "data" holds something other than a map. */
  constructor(
    map: Readonly<Record<string, unknown>>,
    readonly eventType: EventType,
  ) {
    if (!Object.hasOwn(map, 'data')) {
      this.data = { ...map };
      return;
    }
    const inner = map.data;
    if (!isJsonObject(inner)) throw new TypeError('The message\'s "data" is not a map');
    this.data = { ...inner };
  }

  containsKey(key: string): boolean {
    return Object.hasOwn(this.data, key);
  }

  /** The value under `key`; undefined when there is none. */
  get(key: string): unknown {
    return Object.hasOwn(this.data, key) ? this.data[key] : undefined;
  }

  /** A new copy of the data, for a reader to keep or change. */
  get jsonMap(): Record<string, unknown> {
    return { ...this.data };
  }
}
