import { OverlayEntry, type ViewContext } from '@vov/toolkit';
import type { ReactNode } from 'react';
import { CoachMarkAnimation } from './coach-mark-animation.ts';
import type { MarkedRect, MarkShape } from './coach-mark-geometry.ts';
import { HighlighterCoachMark } from './highlighter-coach-mark.tsx';

/** One coach mark: an overlay layer over every route, shown once and closed by the farmer or by code. */
export class CoachMark {
  private _visible = false;
  private onClose: (() => void) | undefined;
  private onDismiss: (() => void) | undefined;
  private entry: OverlayEntry | undefined;
  private animation: CoachMarkAnimation | undefined;
  private hiding: Promise<void> | undefined;

  get visible(): boolean {
    return this._visible;
  }

  async show(options: {
    children: ReactNode;
    rect: MarkedRect;
    markShape?: MarkShape;
    onClose?: () => void;
    onDismiss?: () => void;
    context: ViewContext;
  }): Promise<void> {
    if (this._visible) return;
    this._visible = true;
    this.onClose ??= options.onClose;
    this.onDismiss ??= options.onDismiss;
    const animation = new CoachMarkAnimation();
    this.animation ??= animation;
    const { width, height } = options.context.metrics.size;
    this.entry ??= new OverlayEntry(() => (
      <HighlighterCoachMark
        rect={options.rect}
        markShape={options.markShape ?? 'rectangle'}
        onClose={() => void this.close()}
        animation={animation}
        screen={{ width, height }}
      >
        {options.children}
      </HighlighterCoachMark>
    ));
    options.context.overlay.insert(this.entry);
  }

  /** Closed by the farmer's touch (or by code as if it were): the on-close callback runs. */
  close(): Promise<void> {
    return this.hide(() => this.onClose?.());
  }

  /** Taken away by code: the on-dismiss callback runs. */
  dismiss(): Promise<void> {
    return this.hide(() => this.onDismiss?.());
  }

  /** Requests that come while one runs share it: one removal, one callback. */
  private hide(callback: () => void): Promise<void> {
    if (!this._visible) return Promise.resolve();
    this.hiding ??= (async () => {
      await this.animation?.reverse();
      this.entry?.remove();
      this._visible = false;
      this.hiding = undefined;
      callback();
    })();
    return this.hiding;
  }
}
