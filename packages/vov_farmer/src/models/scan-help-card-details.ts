/*
 * Carries the icon and the two text keys of a help card from JSON and back, with all three
 * optional.
 */
import type { JsonReader } from '@vov/vg_framework';

/** The help card over the product scanner. */
export class ScanHelpCardDetails {
  constructor(
    readonly icon: string | undefined,
    readonly titleKey: string | undefined,
    readonly buttonTitleKey: string | undefined,
  ) {}

  static fromJson(json: JsonReader): ScanHelpCardDetails {
    return new ScanHelpCardDetails(
      json.optString('icon'),
      json.optString('titleKey'),
      json.optString('buttonTitleKey'),
    );
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    // An undefined field leaves its key out, while an empty string is still written.
    if (this.icon !== undefined) json.icon = this.icon;
    if (this.titleKey !== undefined) json.titleKey = this.titleKey;
    if (this.buttonTitleKey !== undefined) json.buttonTitleKey = this.buttonTitleKey;
    return json;
  }
}
