/*
 * Reads the texts and padding shown after feedback from server JSON, leaving absent parts
 * undefined.
 */
import { JsonParserUtil } from '@vov/dynamic_widget';
import type { EdgeInsets, JsonReader } from '@vov/vg_framework';
import { TextDTO } from './text-dto.ts';

/** The lines an information card shows once feedback was given. */
export interface FeedbackInfoDTO {
  readonly feedbackTitle: TextDTO | undefined;
  readonly feedbackGivenText: TextDTO | undefined;
  readonly feedbackInfoPadding: EdgeInsets | undefined;
}

export const FeedbackInfoDTO = {
  fromJson(json: JsonReader): FeedbackInfoDTO {
    // Only an absent object gives undefined; a present one goes through the TextDTO reader, so a
    // wrong type inside it fails the whole record.
    const text = (key: string) => {
      const object = json.optObject(key);
      return object && TextDTO.fromJson(object);
    };
    return {
      feedbackTitle: text('feedbackTitle'),
      feedbackGivenText: text('feedbackGivenText'),
      feedbackInfoPadding: JsonParserUtil.getEdgeInsets(json.optString('feedbackInfoPadding')),
    };
  },
} as const;
