// Stand-in for the shared text record until its reader lands with the list containers: only the
// keys the nudge card reads. Delete this file then and import `TextViewDTO` from there.
import { ActionDTO, JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, JsonReader } from '@vov/vg_framework';

/** One text row of a card: its text and colour, icons and action. */
export class TextViewDTO {
  constructor(
    readonly text: string | undefined,
    readonly textColor: Color | undefined,
    readonly icon: string | undefined,
    readonly iconColor: Color | undefined,
    readonly iconAspectRatio: number,
    readonly suffixIcon: string | undefined,
    readonly suffixIconAspectRatio: number,
    readonly action: ActionDTO | undefined,
  ) {}

  static fromJson(json: JsonReader): TextViewDTO {
    const action = json.optObject('action');
    return new TextViewDTO(
      json.optString('text'),
      JsonParserUtil.getHexColor(json.optString('textColor')),
      json.optString('icon'),
      JsonParserUtil.getHexColor(json.optString('iconColor')),
      json.optNumber('iconAspectRatio', 1),
      json.optString('suffixIcon'),
      json.optNumber('suffixIconAspectRatio', 1),
      action && ActionDTO.fromJson(action),
    );
  }
}
