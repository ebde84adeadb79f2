import { type CommonKeyChoice, JsonParserUtil, type UIBaseFields } from '@vov/dynamic_widget';
import { CustomPaint } from '@vov/toolkit';
import type { Color, JsonReader } from '@vov/vg_framework';
import { LineDashedPainter } from '../../../frameworks/custom_border_decorator/line-dashed-painter.ts';

/** A text that is there and not empty. */
export const filled = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text.length > 0;

/** A colour text, absent when it is no colour, so the caller's default applies. */
export const colourOf = (data: JsonReader, key: string): Color | undefined =>
  JsonParserUtil.getHexColorOrNull(data.optString(key));

/**
 * The common keys for the commerce and protection cards: as every server widget reads them, except
 * that a background colour that is no colour counts as absent instead of failing the card.
 */
export function cardCommonKeys(data: JsonReader, also: CommonKeyChoice = {}): UIBaseFields {
  return {
    key: data.string('key'),
    enableScreenshot: data.optBool('enableScreenshot', false),
    margin: JsonParserUtil.getEdgeInsets(data.optString('margin')),
    padding: JsonParserUtil.getEdgeInsets(data.optString('padding')),
    backgroundColor: colourOf(data, 'backgroundColor'),
    cornerRadius: also.cornerRadius ? data.optNumber('cornerRadius') : undefined,
    gradient: also.gradient ? JsonParserUtil.getLinearGradient(data.optString('gradient')) : undefined,
    module: also.module ? data.optString('module') : undefined,
    shadow: also.shadow ? JsonParserUtil.getShadow(data.optString('shadow')) : undefined,
  };
}

const BREAK_COLOUR: Color = 0xffb9b9b9;

/** The cards' dashed break: full width, 1 high, 2-long dashes with 1-long gaps. */
export function DashedBreak() {
  return (
    <div data-dashed-break="" style={{ alignSelf: 'stretch' }}>
      <CustomPaint painter={new LineDashedPainter(BREAK_COLOUR, 2, 1, true)}>
        <div style={{ height: 1 }} />
      </CustomPaint>
    </div>
  );
}
