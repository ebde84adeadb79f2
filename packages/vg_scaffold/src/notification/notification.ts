import { JsonReader } from '@vov/vg_framework';
import type { JsonObject } from '../graphql/json-value.ts';
import { listEquals, listHash, type ValueObject } from '../graphql/value-equality.ts';
import type { TranslationLookup } from '../models/translation-lookup.ts';
import { TranslationBloc } from '../translation/translation-bloc.ts';
import { NotificationExtras } from './notification-extras.ts';

/** The code of a message that names none, or one that is not a number. */
export const defaultMessageCode = 1006n;

const soundEndings = ['.mp3', '.ogg', '.wav'];
const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;

/** The data members of the record, as its constructor takes them. */
type NotificationFields = {
  readonly [K in keyof Notification as Notification[K] extends (...args: never[]) => unknown
    ? never
    : K]: Notification[K];
};

/** A push message as the local notification shows it. */
export class Notification implements ValueObject {
  readonly channelId: string;
  readonly largeImage: string;
  readonly priority: string;
  readonly messageCode: bigint;
  /** An action route run when the notification is tapped. */
  readonly cta: string;
  readonly body: string;
  readonly sound: string;
  readonly title: string;
  readonly largeIcon: string;
  readonly subtext: string;
  readonly summary: string;
  readonly hideLargeIconOnExpansion: boolean;
  readonly icon: string;
  readonly serverId: bigint;
  readonly payload: NotificationExtras | undefined;
  readonly trackingData: string;
  readonly channelName: string;
  readonly channelDesc: string;

  constructor(fields: NotificationFields) {
    this.channelId = fields.channelId;
    this.largeImage = fields.largeImage;
    this.priority = fields.priority;
    this.messageCode = fields.messageCode;
    this.cta = fields.cta;
    this.body = fields.body;
    this.sound = fields.sound;
    this.title = fields.title;
    this.largeIcon = fields.largeIcon;
    this.subtext = fields.subtext;
    this.summary = fields.summary;
    this.hideLargeIconOnExpansion = fields.hideLargeIconOnExpansion;
    this.icon = fields.icon;
    this.serverId = fields.serverId;
    this.payload = fields.payload;
    this.trackingData = fields.trackingData;
    this.channelName = fields.channelName;
    this.channelDesc = fields.channelDesc;
  }

  /**
   * Reads a message's data. Fails on a "payload" that is not a text of a JSON object, and on a field
   * of the wrong JSON type ("messageCode" must be a text).
   */
  static fromJson(
    data: Readonly<Record<string, unknown>>,
    translations: TranslationLookup = TranslationBloc,
  ): Notification {
    const json = JsonReader.of(data);
    const text = (key: string) => json.optString(key) ?? '';
    const payloadText = json.optString('payload');
    const payload = payloadText ? NotificationExtras.fromJson(payloadText) : undefined;
    return new Notification({
      channelId: text('channel_id'),
      largeImage: json.optString('large_image') ?? text('image'),
      priority: text('priority'),
      messageCode: messageCodeOf(text('messageCode')),
      cta: text('cta'),
      body: payload?.subTitle?.text(translations) ?? text('body'),
      sound: soundNameOf(text('sound')),
      title: payload?.title?.text(translations) ?? text('title'),
      largeIcon: text('large_icon'),
      subtext: text('subtext'),
      summary: text('summary'),
      hideLargeIconOnExpansion: json.element('hide_large_icon_on_expansion').value === 'true',
      icon: payload?.icon ?? '',
      serverId: payload?.serverId ?? 0n,
      payload,
      trackingData: text('tracking_data'),
      channelName: text('channel_name'),
      channelDesc: text('channel_desc'),
    });
  }

  /** For the local notification's own payload and for error reports. */
  toJson(): JsonObject {
    const json: JsonObject = {
      channel_id: this.channelId,
      channel_desc: this.channelDesc,
      channel_name: this.channelName,
      large_image: this.largeImage,
      priority: this.priority,
      messageCode: this.messageCode.toString(),
      cta: this.cta,
      body: this.body,
      sound: this.sound,
      title: this.title,
      largeIcon: this.largeIcon,
      subtext: this.subtext,
      summary: this.summary,
      hide_large_icon_on_expansion: this.hideLargeIconOnExpansion,
    };
    if (this.payload !== undefined) json.payload = this.payload.toJson();
    json.tracking_data = this.trackingData;
    return json;
  }

  // What is shown; the payload, tracking data and channel texts do not count.
  private get props(): readonly unknown[] {
    return [
      this.channelId,
      this.largeImage,
      this.priority,
      this.messageCode,
      this.cta,
      this.body,
      this.sound,
      this.title,
      this.largeIcon,
      this.subtext,
      this.summary,
      this.hideLargeIconOnExpansion,
      this.icon,
      this.serverId,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Notification && listEquals(this.props, other.props);
  }

  hashCode(): number {
    return listHash(this.props);
  }
}

/** A decimal (optionally signed) or "0x" hexadecimal 64-bit integer; anything else is the default. */
function messageCodeOf(text: string): bigint {
  const match = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(text);
  if (match === null) return defaultMessageCode;
  const magnitude = BigInt(match[2] === undefined ? (match[3] ?? '') : `0x${match[2]}`);
  const code = match[1] === '-' ? -magnitude : magnitude;
  return code < minInt64 || code > maxInt64 ? defaultMessageCode : code;
}

/** The sound's name without its file ending; "true" and "false" name no sound. */
function soundNameOf(sound: string): string {
  const name = soundEndings.some((ending) => sound.endsWith(ending)) ? sound.slice(0, -4) : sound;
  return name === 'true' || name === 'false' ? '' : name;
}
