import type { JsonReader } from '@vov/vg_framework';

/** One way to share (a messaging app, a social network) with the invitation link made for it. */
export class ShareMedium {
  constructor(
    /** The target app's identifier; callers look in it for "whatsapp" and "facebook". */
    readonly bundleId: string,
    /** The invitation link for this medium, put in the invitation text at "{Link}". */
    readonly deepLink: string,
    /** The name shown under the icon. */
    readonly appName: string,
    /** The icon's address, in any form a generic image takes. */
    readonly displayIcon: string,
    /** The target app's package; callers look in it for "whatsapp" and "facebook". */
    readonly packageName: string,
  ) {}

  /** From one entry of the server's sharing mediums; every field is required. */
  static fromJson(json: JsonReader): ShareMedium {
    return new ShareMedium(
      json.string('bundleId'),
      json.string('deepLink'),
      json.string('displayAppName'),
      json.string('displayIcon'),
      json.string('packageName'),
    );
  }
}
