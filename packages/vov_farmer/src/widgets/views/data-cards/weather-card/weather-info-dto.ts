import type { JsonReader } from '@vov/vg_framework';

/** One extra line of a weather card: an optional icon and its text. */
export interface WeatherInfoDTO {
  readonly icon: string | undefined;
  readonly title: string | undefined;
}

export const WeatherInfoDTO = {
  fromJson(json: JsonReader): WeatherInfoDTO {
    return { icon: json.optString('icon'), title: json.optString('title') };
  },
} as const;
