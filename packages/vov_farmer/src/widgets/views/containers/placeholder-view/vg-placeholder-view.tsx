import { UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';

const GREEN = 0xff4caf50;

/** "PLACEHOLDER_VIEW": a bare vertical gap; margin, padding and background are kept but not drawn. */
export class VGPlaceholderView extends UIBase {
  readonly height: number;

  constructor(base: UIBaseFields, height: number) {
    super(base);
    this.height = height;
  }

  /** Fails without "key" or on a wrong type. */
  static fromData(data: JsonReader): VGPlaceholderView {
    const base = UIBase.readCommonKeys(data);
    return new VGPlaceholderView(
      { ...base, backgroundColor: base.backgroundColor ?? GREEN },
      data.optNumber('height', 0),
    );
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The common view for its key only: margin, padding and background are not drawn.
    return this.embedChild(<div style={{ height: this.height }} data-placeholder-view="" />, {
      handleMarginPaddingBackground: false,
    });
  }
}
