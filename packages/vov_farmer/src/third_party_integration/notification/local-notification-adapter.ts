/*
 * Shows notifications through the platform's plugin and turns taps on them back into payloads.
 * `show` checks the body and clears stale channels, then `render` fetches the pictures and hands
 * over the details. The whole record travels with the notification as JSON text; on a tap, the
 * callback registered in `initialize` parses it and feeds the subject behind `payloadEventStream`.
 * So `initialize` must run before that stream is read.
 */
import {
  type CrashReporting,
  crashReporting,
  type LocalNotificationDetails,
  type LocalNotifications,
  localNotifications,
} from '@vov/platform';
import { EventType, type Notification, RemoteMessagePayload, stringifyJson } from '@vov/vg_scaffold';
import { Observable, Subject } from 'rxjs';
import { appWebDomain } from '../../env/app-web-domain.ts';
import { AppUtility } from '../../utils/app-utility.ts';
import { UnInitializedException } from '../analytics/un-initialized-exception.ts';
import { ImageCachingUtil } from './image-caching-util.ts';

/**
 * Stands in when a record names no channel, as do the name and description below.
 */
export const defaultChannelId = 'general';
export const defaultChannelName = 'General';
/** The description of the default channel, naming the app's web domain. */
export const defaultChannelDescription = (domain: string = appWebDomain()) =>
  `Turn these on to hear about crop advice, offers and rewards, and get more out of ${domain}.`;
export const noBodyMessage = 'Cannot render notification without notification message';
/** Every local notification has this id, so a new one replaces the one shown before. */
export const localNotificationId = 0;
const defaultLargeIcon = 'ic_notification_large_icon';

export interface LocalNotificationSettings {
  readonly smallIcon: string;
}

/**
 * Each entry is optional; the constructor fills a gap with the app's own implementation.
 */
export interface LocalNotificationAdapterDependencies {
  readonly plugin?: () => LocalNotifications;
  readonly imageCache?: ImageCachingUtil;
  readonly crash?: () => CrashReporting;
  readonly removeStaleChannels?: () => Promise<void>;
}

/** Notifications the app shows itself, and the taps on them. */
export class LocalNotificationAdapterImpl {
  /**
   * Undefined until `initialize` runs. A stream keeps the subject that was current when the getter
   * was read.
   */
  private controller: Subject<RemoteMessagePayload> | undefined;
  private streamOpen = false;
  private readonly plugin: () => LocalNotifications;
  private readonly imageCache: ImageCachingUtil;
  private readonly crash: () => CrashReporting;
  private readonly removeStaleChannels: () => Promise<void>;

  constructor(
    private readonly settings: LocalNotificationSettings,
    dependencies: LocalNotificationAdapterDependencies = {},
  ) {
    this.plugin = dependencies.plugin ?? localNotifications;
    this.imageCache = dependencies.imageCache ?? new ImageCachingUtil();
    this.crash = dependencies.crash ?? crashReporting;
    this.removeStaleChannels =
      dependencies.removeStaleChannels ?? (() => AppUtility.removeStaleNotificationChannels());
  }

  async initialize(): Promise<void> {
    const controller = new Subject<RemoteMessagePayload>();
    // Set before the plugin is awaited, so the stream can already be read while initialisation is
    // still running.
    this.controller = controller;
    await this.plugin().initialize(this.settings, (payload) => {
      // A tap that arrives while nobody listens is dropped, not kept for a later listener.
      if (!this.streamOpen || payload === null) return;
      let data: unknown;
      // Text that is not JSON is ignored, and so is JSON that is not an object, such as "null" or
      // "[1]", so neither throws inside the plugin's callback.
      try {
        data = JSON.parse(payload);
      } catch {
        return;
      }
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      controller.next(
        new RemoteMessagePayload(data as Record<string, unknown>, EventType.ON_NOTIFICATION_CLICKED),
      );
    });
  }

  /** Taps on the app's own notifications; delivered only while someone listens. */
  get payloadEventStream(): Observable<RemoteMessagePayload> {
    const controller = this.controller;
    if (!controller) throw new UnInitializedException('LocalNotificationAdapter is not initialised');
    // Reading the getter opens nothing: the flag is set at subscription and cleared again when the
    // subscription ends.
    return new Observable<RemoteMessagePayload>((subscriber) => {
      this.streamOpen = true;
      const subscription = controller.subscribe(subscriber);
      return () => {
        this.streamOpen = false;
        subscription.unsubscribe();
      };
    });
  }

  /** Shows the record, unless it has no body: that goes to crash reporting instead. */
  async show(notification: Notification): Promise<void> {
    // Only an exactly empty body is refused; a single space would be shown.
    if (notification.body === '') {
      // Logged before the error is recorded, so the log already holds the record that lacked a
      // body.
      this.crash().log(`Notification: ${stringifyJson(notification.toJson())}`);
      this.crash().recordError(new Error(noBodyMessage), { fatal: false });
      return;
    }
    // Finished before anything is shown. If it rejects, `show` rejects too and the notification
    // does not appear.
    await this.removeStaleChannels();
    await this.render(notification);
  }

  cancelAll(): Promise<void> {
    return this.plugin().cancelAll();
  }

  private async render(notification: Notification): Promise<void> {
    // An empty icon address skips the download and a failed download gives null; both fall through
    // to the built-in icon's name.
    const largeIcon =
      (notification.largeIcon &&
        (await this.imageCache.downloadAndSaveFile(notification.largeIcon, 'large_icon'))) ||
      defaultLargeIcon;
    const bigText: LocalNotificationDetails['style'] = {
      kind: 'bigText',
      bigText: notification.body,
      contentTitle: notification.title,
    };
    // Text is the starting style and is replaced only when a picture was really saved, so a failed
    // download still leaves a notification to show.
    let style: LocalNotificationDetails['style'] = bigText;
    if (notification.largeImage) {
      const picture = await this.imageCache.downloadAndSaveFile(notification.largeImage, 'big_image');
      if (picture !== null)
        style = {
          kind: 'bigPicture',
          picture,
          largeIcon,
          summaryText: notification.summary || null,
          hideExpandedLargeIcon: notification.hideLargeIconOnExpansion,
        };
    }
    // The fallbacks use || because the record's empty texts must count as absent: a channel id of
    // "" becomes "general". Priority has two outcomes: "MAX" gives "max", while anything else,
    // even "low", gives "high".
    const details: LocalNotificationDetails = {
      channelId: notification.channelId || defaultChannelId,
      channelName: notification.channelName || defaultChannelName,
      channelDescription: notification.channelDesc || defaultChannelDescription(),
      importance: 'high',
      priority: notification.priority.toLowerCase() === 'max' ? 'max' : 'high',
      style,
      largeIcon,
      sound: notification.sound || null,
      subText: notification.subtext || null,
    };
    // The last argument is the text the tap callback gets back, so it must stay a JSON object or
    // taps will be ignored.
    await this.plugin().show(
      localNotificationId,
      notification.title,
      notification.body,
      details,
      stringifyJson(notification.toJson()),
    );
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: the factory is a class of static operations
export class LocalNotificationAdapterFactory {
  /**
   * Fixes the small icon and leaves the other choices to the given dependencies.
   */
  static getAdaptorWithDefaultSettings(
    dependencies: LocalNotificationAdapterDependencies = {},
  ): LocalNotificationAdapterImpl {
    return new LocalNotificationAdapterImpl({ smallIcon: 'ic_launcher_transparent' }, dependencies);
  }
}
