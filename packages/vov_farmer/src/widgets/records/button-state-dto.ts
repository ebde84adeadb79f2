/*
 * Reads one state of a button from server JSON into a plain record. Absent keys either take a
 * default that gives a drawable button or stay undefined, while a malformed value throws and no
 * record is returned.
 */
import {
  ActionDTO,
  type CrossAxisAlignment,
  JsonParserUtil,
  type MainAxisAlignment,
} from '@vov/dynamic_widget';
import type { ButtonSize, ButtonSizing, Color, JsonReader, LinearGradient } from '@vov/vg_framework';

/** One state of the multi-state button; the server may send a new one at any time. */
export interface ButtonStateDTO {
  readonly gradient: LinearGradient | undefined;
  /**
   * Colours are numbers with alpha in the top byte: 0x00000000 is fully transparent, 0xffffffff
   * opaque white.
   */
  readonly borderColor: Color;
  readonly textColor: Color;
  readonly embedInRow: boolean;
  readonly sizing: ButtonSizing | undefined;
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly crossAxisAlignment: CrossAxisAlignment;
  readonly backgroundColor: Color;
  readonly cornerRadius: number | undefined;
  readonly action: ActionDTO | undefined;
  /**
   * False unless the server sends true, so a state that omits the key is disabled.
   */
  readonly isEnabled: boolean;
  readonly buttonSize: ButtonSize | undefined;
}

export const ButtonStateDTO = {
  fromJson(json: JsonReader): ButtonStateDTO {
    // An action that cannot be read fails the state with it.
    const action = json.optObject('action');
    // The ?? defaults apply when a parser returns undefined, as for an absent key; they do not
    // catch what a parser throws, so the colour "#zz" still fails the state.
    return {
      gradient: JsonParserUtil.getLinearGradient(json.optString('gradient')),
      borderColor: JsonParserUtil.getHexColor(json.optString('borderColor')) ?? 0x00000000,
      textColor: JsonParserUtil.getHexColor(json.optString('textColor')) ?? 0xff5ca819,
      embedInRow: json.optBool('embedInRow', false),
      sizing: JsonParserUtil.getButtonSizing(json.optObject('sizing')),
      mainAxisAlignment: JsonParserUtil.getMainAxisAlignment(json.optString('mainAxisAlignment')) ?? 'center',
      crossAxisAlignment:
        JsonParserUtil.getCrossAxisAlignment(json.optString('crossAxisAlignment')) ?? 'center',
      backgroundColor: JsonParserUtil.getHexColor(json.optString('backgroundColor')) ?? 0xffffffff,
      cornerRadius: json.optNumber('cornerRadius'),
      action: action && ActionDTO.fromJson(action),
      isEnabled: json.optBool('isEnabled', false),
      buttonSize: JsonParserUtil.getButtonSize(json.optString('buttonSize')),
    };
  },
} as const;
