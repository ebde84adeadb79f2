import { ActionDTO, JsonParserUtil } from '@vov/dynamic_widget';
import type { EdgeInsets, JsonReader } from '@vov/vg_framework';
import { TextDTO } from './text-dto.ts';

/** The like and dislike question of an information card. */
export interface FeedbackIntakeDTO {
  readonly title: TextDTO | undefined;
  readonly likeAction: ActionDTO | undefined;
  readonly dislikeAction: ActionDTO | undefined;
  readonly feedbackPadding: EdgeInsets | undefined;
}

export const FeedbackIntakeDTO = {
  fromJson(json: JsonReader): FeedbackIntakeDTO {
    const title = json.optObject('title');
    // An action that cannot be read fails the record with it.
    const likeAction = json.optObject('likeAction');
    const dislikeAction = json.optObject('dislikeAction');
    return {
      title: title && TextDTO.fromJson(title),
      likeAction: likeAction && ActionDTO.fromJson(likeAction),
      dislikeAction: dislikeAction && ActionDTO.fromJson(dislikeAction),
      feedbackPadding: JsonParserUtil.getEdgeInsets(json.optString('feedbackPadding')),
    };
  },
} as const;
