import { JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, JsonReader } from '@vov/vg_framework';

/** The share of an offer already claimed, with the line of text above its bar. */
export interface ProgressBarDTO {
  readonly claimedPercentage: number;
  readonly progressFilledColor: Color;
  readonly progressUnfilledColor: Color;
  readonly offerClaimedColor: Color | undefined;
  readonly offerClaimedText: string | undefined;
}

export const ProgressBarDTO = {
  /** Fails without a numeric "claimedPercentage", on a wrong type or a colour that is not hex. */
  fromJson(json: JsonReader): ProgressBarDTO {
    const color = (key: string) => JsonParserUtil.getHexColor(json.optString(key));
    return {
      claimedPercentage: json.number('claimedPercentage'),
      progressFilledColor: color('progressFilledColor') ?? 0xffff0000,
      progressUnfilledColor: color('progressUnfilledColor') ?? 0xff898989,
      offerClaimedColor: color('offerClaimedColor'),
      offerClaimedText: json.optString('offerClaimedText'),
    };
  },

  /** The filled share of the bar, 0 to 1, whatever the server sent. */
  filledShare(dto: ProgressBarDTO): number {
    return Math.min(1, Math.max(0, dto.claimedPercentage / 100));
  },
} as const;
