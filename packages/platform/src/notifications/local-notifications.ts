/** How one local notification looks and behaves; the platform uses what it can of it. */
export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: 'high' | 'default';
  readonly priority: 'max' | 'high';
  readonly style:
    | { readonly kind: 'bigText'; readonly bigText: string; readonly contentTitle: string }
    | {
        readonly kind: 'bigPicture';
        /** A local file path or address of the picture. */
        readonly picture: string;
        readonly largeIcon: string;
        readonly summaryText: string | null;
        readonly hideExpandedLargeIcon: boolean;
      };
  /** A file path or address, or the name of a built-in resource. */
  readonly largeIcon: string;
  readonly sound: string | null;
  readonly subText: string | null;
}

/** What the app uses of the local notification plugin. */
export interface LocalNotifications {
  /** Sets up the plugin; `onTap` gets the payload text of each tapped notification. */
  initialize(
    settings: { readonly smallIcon: string },
    onTap: (payload: string | null) => void,
  ): Promise<void>;
  /** Shows a notification; one with the same id replaces the one shown before. */
  show(
    id: number,
    title: string,
    body: string,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void>;
  cancelAll(): Promise<void>;
}

/** One notification as the fake keeps it. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: LocalNotificationDetails;
  readonly payload: string;
}

/** Local notifications that a test reads and taps. */
export class FakeLocalNotifications implements LocalNotifications {
  /** What is on screen, one per id, in the order shown. */
  readonly shown: ShownNotification[] = [];
  cancelled = 0;
  private onTap: ((payload: string | null) => void) | undefined;

  async initialize(
    _settings: { readonly smallIcon: string },
    onTap: (payload: string | null) => void,
  ): Promise<void> {
    this.onTap = onTap;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    const index = this.shown.findIndex((notification) => notification.id === id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push({ id, title, body, details, payload });
  }

  async cancelAll(): Promise<void> {
    this.shown.length = 0;
    this.cancelled += 1;
  }

  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
