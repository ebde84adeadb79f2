import {
  type DashPattern,
  type Dimension,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
} from '@vov/dynamic_widget';
import { CustomPaint } from '@vov/toolkit';
import { type Alignment, colorToCss, EdgeInsets, type JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { LineDashedPainter } from '../../../../frameworks/custom_border_decorator/line-dashed-painter.ts';
import { alignmentCss } from '../../flex-css.ts';
import styles from './vg-line.module.css';

export interface VGLineFields {
  height: number | undefined;
  width: Dimension;
  dashPattern: DashPattern | undefined;
  alignment: Alignment | undefined;
}

const FULL_WIDTH: Dimension = { type: 'FRACTIONAL', value: 100 };

/**
 * The line's width: the style parser's reading, except that what it cannot read (which it gives as
 * FRACTIONAL 1, one per cent) is the full width.
 */
function lineWidth(text: string | undefined): Dimension {
  const width = JsonParserUtil.getDimension(text);
  const unread =
    width.type === 'FRACTIONAL' && width.value === 1 && Number(text?.trim().replaceAll('%', '')) !== 1;
  return unread ? FULL_WIDTH : width;
}

/** "LINE": a solid or dashed rule in its "backgroundColor", a share of the width or a fixed width. */
export class VGLine extends UIBase {
  readonly height: number | undefined;
  readonly width: Dimension;
  readonly dashPattern: DashPattern | undefined;
  readonly alignment: Alignment | undefined;

  constructor(base: UIBaseFields, fields: VGLineFields) {
    super(base);
    this.height = fields.height;
    this.width = fields.width;
    this.dashPattern = fields.dashPattern;
    this.alignment = fields.alignment;
  }

  /** Fails without "key", on a null "key", a value of the wrong type or a colour that is not hex. */
  static fromData(data: JsonReader): VGLine {
    data.require('key');
    const base = UIBase.readCommonKeys(data, { shadow: true });
    return new VGLine(base, {
      width: lineWidth(data.optString('width')),
      height: data.optNumber('height'),
      dashPattern: JsonParserUtil.getDashPattern(data.optString('dashPattern')),
      alignment: JsonParserUtil.getAlignment(data.optString('alignment')),
    });
  }

  override childElements() {
    return [];
  }

  build(): ReactElement {
    const height = this.height ?? 0;
    const dash = this.dashPattern;
    const stroke = dash ? (
      <CustomPaint
        painter={new LineDashedPainter(this.backgroundColor, dash.dashLength, dash.gapLength, true)}
      >
        <div style={{ height }} />
      </CustomPaint>
    ) : (
      <div style={{ height, backgroundColor: colorToCss(this.backgroundColor) }} />
    );
    const sized =
      this.width.type === 'FRACTIONAL' ? (
        <div className={styles.centred}>
          <div style={{ width: `${this.width.value}%` }}>{stroke}</div>
        </div>
      ) : (
        <div style={{ width: this.width.value, height }}>{stroke}</div>
      );
    // The line draws its own colour, margin and padding; the shadow it carries is never drawn.
    const fractional = this.width.type === 'FRACTIONAL';
    return this.embedChild(
      <div style={{ padding: EdgeInsets.toCss(this.margin) }}>
        <div style={{ padding: EdgeInsets.toCss(this.padding), ...alignmentCss(this.alignment) }}>
          <div style={{ height, width: fractional ? '100%' : undefined }}>{sized}</div>
        </div>
      </div>,
      { handleMarginPaddingBackground: false },
    );
  }
}
