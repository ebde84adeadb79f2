import type { ScreenshotController } from '@vov/vg_framework';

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
  private screenshot: (() => ScreenshotController | undefined) | undefined;

  private element: HTMLElement | undefined;
  private ref: ((element: HTMLElement | null) => void) | undefined;

  /**
   * The ref of a view without a screenshot: binds this controller to the view's outer box. A view
   * that goes leaves the binding alone; its box, no longer on screen, answers nothing. Made on first
   * use, as most widgets are read and never drawn or never asked.
   */
  get attach(): (element: HTMLElement | null) => void {
    if (!this.ref) {
      const box = (): RenderBox | undefined => (this.element?.isConnected ? boxOf(this.element) : undefined);
      this.ref = (element) => {
        if (!element) return;
        this.element = element;
        this.bind(box, undefined);
      };
    }
    return this.ref;
  }

  /** Called by the view wrapper; `undefined` callbacks unbind. */
  bind(
    renderBox: (() => RenderBox | undefined) | undefined,
    screenshot: (() => ScreenshotController | undefined) | undefined,
  ): void {
    this.renderBox = renderBox;
    this.screenshot = screenshot;
  }

  /** The bound view's box, or undefined before it is laid out or after it is gone. */
  getRenderBox(): RenderBox | undefined {
    return this.renderBox?.();
  }

  /**
   * The screenshot controller of the bound view, through which it is captured: only while the view is
   * on screen and its widget has "enableScreenshot" on.
   */
  getScreenshotController(): ScreenshotController | undefined {
    return this.screenshot?.();
  }

  /**
   * The bound view's image as `capture` (the app's screenshot capture) gives it; undefined without a
   * target: the view is not on screen or its widget has "enableScreenshot" off.
   */
  async captureScreenshot(
    capture: (target: ScreenshotController) => Promise<Uint8Array | null | undefined>,
  ): Promise<Uint8Array | undefined> {
    const target = this.getScreenshotController();
    if (!target) return undefined;
    return (await capture(target)) ?? undefined;
  }
}

/** An element's box in CSS pixels of the viewport. */
export function boxOf(element: Element): RenderBox {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}
