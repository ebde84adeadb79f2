import { type ActionDTO, JsonParserUtil } from '@vov/dynamic_widget';
import type { JsonElement, JsonReader } from '@vov/vg_framework';

/** What the server saved for one file: its content id and what to do next. */
export class SaveUploadMetadataResponse {
  constructor(
    /** The saved content's server id. */
    readonly contentId: number | undefined,
    readonly postUploadAction: ActionDTO | undefined,
  ) {}

  /** Every member is optional; one of another type fails the reading. */
  static fromJson(json: JsonReader): SaveUploadMetadataResponse {
    json.optInt('actorId');
    json.optString('actorType');
    json.optString('contentUUID');
    json.optString('contentUrl');
    json.optInt('contentProvider');
    const emitter = json.optObject('eventEmitter');
    if (emitter) for (const key of Object.keys(emitter.json)) emitter.optString(key);
    const action = json.optObject('postUploadAction');
    return new SaveUploadMetadataResponse(
      json.optInt('contentId'),
      action && JsonParserUtil.getActionForMap(action.json),
    );
  }

  /** A JSON array of replies; an absent one gives none. */
  static listFromJson(list: JsonElement): SaveUploadMetadataResponse[] {
    if (list.isEmpty) return [];
    return list.list().map((element) => SaveUploadMetadataResponse.fromJson(element.object()));
  }
}
