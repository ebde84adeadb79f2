/** Where a view sits on screen and how big it is, in CSS pixels of the viewport. */
export interface RenderBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The handle through which code outside the view tree reaches a widget's current view. The widget
 * keeps one for its whole life; each view that draws the widget binds it again, so it always answers
 * for the most recent one.
 */
export class VGWidgetController {
  private renderBox: (() => RenderBox | undefined) | undefined;
  private screenshotTarget: (() => HTMLElement | undefined) | undefined;

  /** Called by the view wrapper; `undefined` callbacks unbind. */
  bind(
    renderBox: (() => RenderBox | undefined) | undefined,
    screenshotTarget: (() => HTMLElement | undefined) | undefined,
  ): void {
    this.renderBox = renderBox;
    this.screenshotTarget = screenshotTarget;
  }

  /** The bound view's box, or undefined before it is laid out or after it is gone. */
  getRenderBox(): RenderBox | undefined {
    return this.renderBox?.();
  }

  /**
   * The element a screenshot of this widget captures: bound only while the view is on screen and its
   * widget has "enableScreenshot" on.
   */
  getScreenshotTarget(): HTMLElement | undefined {
    return this.screenshotTarget?.();
  }
}
