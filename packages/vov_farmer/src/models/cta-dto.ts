/*
 * Carries a card's button between its JSON form and a typed, read-only object.
 */
import type { JsonReader } from '@vov/vg_framework';

/** A card's button: its title, action route and icon. */
export class CtaDTO {
  constructor(
    readonly title: string | undefined,
    /** An action route. */
    readonly cta: string | undefined,
    readonly ctaIcon: string | undefined,
    readonly isPrimary: boolean,
  ) {}

  /**
   * Every member may be absent; a missing "isPrimary" reads as false.
   */
  static fromJson(json: JsonReader): CtaDTO {
    return new CtaDTO(
      json.optString('title'),
      json.optString('cta'),
      json.optString('ctaIcon'),
      json.optBool('isPrimary') ?? false,
    );
  }

  /**
   * Leaves out absent texts but writes "isPrimary" every time, so {"title": "Buy"} comes back as
   * {"title": "Buy", "isPrimary": false}.
   */
  toJson(): Record<string, string | boolean> {
    const json: Record<string, string | boolean> = {};
    if (this.title !== undefined) json.title = this.title;
    if (this.cta !== undefined) json.cta = this.cta;
    if (this.ctaIcon !== undefined) json.ctaIcon = this.ctaIcon;
    json.isPrimary = this.isPrimary;
    return json;
  }
}
