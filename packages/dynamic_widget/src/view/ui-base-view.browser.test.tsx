/*
 * Draws widgets from JSON in a real browser and measures the result, because margins, rounded
 * corners and screenshots depend on actual layout and painting. `show` renders one text widget and
 * finds its boxes; `paddingBox` and `pixels` turn them into edges and colours that can be
 * compared. Several tests check the same geometry twice, once in the DOM and once in the picture
 * taken through the widget's controller, which answers only while the view is mounted.
 */
import { cleanup, render } from '@testing-library/react';
import type { JsonReader } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UIBase } from '../model/ui-base.tsx';
import { VGWidget } from '../model/vg-widget.tsx';
import { WidgetResolverMap } from '../registry/widget-resolver-map.ts';
import { InflateRoot, registerTestWidgets } from '../testing/test-widgets.tsx';
import { SCREENSHOT_ATTRIBUTE, WIDGET_KEY_ATTRIBUTE } from './view-markers.ts';

/** A widget whose view draws nothing, as a hidden one does. */
class Nothing extends UIBase {
  static fromData(data: JsonReader): Nothing {
    return new Nothing(UIBase.readCommonKeys(data, { cornerRadius: true }));
  }
  build() {
    return this.embedChild(<DrawsNothing />);
  }
}
/**
 * Being a component, it yields null only when React renders it. The wrapper therefore receives an
 * ordinary element and cannot know beforehand that its boxes will stay empty.
 */
const DrawsNothing = () => null;

beforeEach(() => {
  registerTestWidgets();
  WidgetResolverMap.addResolverForType('TEST_NOTHING', Nothing.fromData);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `data` is spread last, so a test can override the defaults, but the key must stay `w`, since the
 * outer box is looked up by it.
 */
function show(data: object) {
  const widget = VGWidget.fromJson({ type: 'TEST_TEXT', data: { key: 'w', text: 'Kisan', ...data } });
  const { container } = render(<InflateRoot widget={widget} />);
  const outer = container.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="w"]`);
  const text = container.querySelector('span');
  if (!outer || !text) throw new Error('the widget was not drawn');
  // The box right around the type's own view carries background and padding: the outer box itself
  // or, where the wrapper needs two, the one inside it.
  const box = text.parentElement as HTMLElement;
  return { widget: widget as UIBase, outer, box, text };
}

/** Where a box's background ends: its border box less the borders that draw the margin. */
function paddingBox(element: HTMLElement) {
  // The rectangle includes the borders, so each border's width is taken off its side. Computed
  // widths read like `10px`, from which `parseFloat` keeps the number.
  const rect = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const width = (side: string) => Number.parseFloat(style.getPropertyValue(`border-${side}-width`));
  return {
    left: rect.left + width('left'),
    top: rect.top + width('top'),
    right: rect.right - width('right'),
    bottom: rect.bottom - width('bottom'),
  };
}

/** The pixels of a widget's view as its screenshot takes them, margin included. */
async function pixels(widget: UIBase) {
  // The controller hands out no screenshot controller for a view without `enableScreenshot` or one
  // no longer mounted. The optional calls turn that into undefined, and the check below into a
  // clear failure.
  const image = await widget.controller.getScreenshotController()?.captureAsUiImage(0, 1);
  const context = image?.canvas.getContext('2d');
  if (!image || !context) throw new Error('no picture was taken');
  return {
    image,
    // Gives red, green, blue and alpha from 0 to 255, so index 3 tells whether the pixel was
    // painted at all.
    at: (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data],
  };
}

describe('the common view wrapper in Chromium', () => {
  test('radius 8 on red gives a red box with rounded corners; radius 0 a plain red one', () => {
    const rounded = show({ backgroundColor: '#FF0000', cornerRadius: 8 });
    const roundedStyle = getComputedStyle(rounded.box);
    expect(roundedStyle.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(roundedStyle.borderTopLeftRadius).toBe('8px');
    expect(roundedStyle.borderBottomRightRadius).toBe('8px');
    cleanup();
    const plain = show({ backgroundColor: '#FF0000', cornerRadius: 0 });
    const plainStyle = getComputedStyle(plain.box);
    expect(plainStyle.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(plainStyle.borderTopLeftRadius).toBe('0px');
  });

  test('margin lies outside the background and padding inside it', async () => {
    const { widget, outer, box, text } = show({
      backgroundColor: '#FF0000',
      margin: '10,4',
      padding: '6',
      enableScreenshot: true,
    });
    const outerRect = outer.getBoundingClientRect();
    const background = paddingBox(box);
    const textRect = text.getBoundingClientRect();
    // `10,4` means 10 pixels at the left and 4 at top and bottom, while the single `6` applies to
    // both sides measured here.
    expect(background.left - outerRect.left).toBe(10);
    expect(background.top - outerRect.top).toBe(4);
    expect(outerRect.bottom - background.bottom).toBe(4);
    expect(textRect.left - background.left).toBe(6);
    expect(textRect.top - background.top).toBe(6);
    const { at } = await pixels(widget);
    // Pixel (9, 2) is still in the margin and must be transparent. The background begins at (10,
    // 4) and the text only at (16, 10), so (11, 5) is plain red with no glyph over it.
    expect(at(9, 2)[3]).toBe(0);
    expect(at(11, 5)).toEqual([255, 0, 0, 255]);
  });

  // The background's corner pixel, 1 px in from both of its edges, lies outside a round corner.
  test.each([
    ['an even margin', { margin: '6', padding: '0', cornerRadius: 12 }, 6, 6],
    [
      'an uneven margin the padding leaves room for',
      { margin: '10,4', padding: '8', cornerRadius: 8 },
      10,
      4,
    ],
    ['an uneven margin round a pill', { margin: '10,4', padding: '0', cornerRadius: 100 }, 10, 4],
  ])('with %s the background keeps round corners of its own radius', async (_, data, left, top) => {
    const { widget } = show({ backgroundColor: '#FF0000', enableScreenshot: true, ...data });
    const { image, at } = await pixels(widget);
    // A radius beyond half the background's height is drawn as that half. With a picture 26 high
    // and a top margin of 4, the background is 18 high, so a radius of 100 counts as 9. Rounding
    // up keeps the later samples past the end of the curve.
    const radius = Math.ceil(Math.min(data.cornerRadius, (image.height - 2 * top) / 2));
    // The text starts at the left edge: the right-hand corner is checked, the margins being even
    // from side to side. Past the corner the straight edges are red right up to the margin.
    const right = image.width - left - 2;
    // In a picture 412 wide with a left margin of 10, `right` is 400, one pixel in from the
    // background's last column, 401. For radius 8 that pixel's centre lies 6.5 from the arc's
    // centre both ways, about 9.2 in all, and so outside the curve.
    expect(at(right, top + 1)[3]).toBe(0);
    expect(at(right - radius, top + 1)).toEqual([255, 0, 0, 255]);
    expect(at(right, top + radius)).toEqual([255, 0, 0, 255]);
  });

  test.each([
    ['a margin', { margin: '6' }],
    ['margin, padding and background', { margin: '6', padding: '4', backgroundColor: '#FF0000' }],
    ['a pill with an uneven margin', { margin: '10,4', cornerRadius: 100, backgroundColor: '#FF0000' }],
  ])('a widget with %s whose view draws nothing takes no space, nor a gap', (_, data) => {
    const widget = (type: string, key: string, extra: object) =>
      VGWidget.fromJson({ type, data: { key, text: key, ...extra } });
    // The gap makes an empty view visible to the test: even a flex item of zero height would add a
    // second gap of 10 between its neighbours.
    const { container } = render(
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <InflateRoot widget={widget('TEST_TEXT', 'above', {})} />
        <InflateRoot widget={widget('TEST_NOTHING', 'nothing', data)} />
        <InflateRoot widget={widget('TEST_TEXT', 'below', {})} />
      </div>,
    );
    const rect = (key: string) =>
      (container.querySelector(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`) as HTMLElement).getBoundingClientRect();
    // Exactly one gap means the middle widget contributes neither its margin or padding nor a flex
    // item.
    expect(rect('below').top - rect('above').bottom).toBe(10);
  });

  test('with handleMarginPaddingBackground false: rounding without colour, no margin, no padding', () => {
    const { outer, box, text } = show({
      backgroundColor: '#FF0000',
      cornerRadius: 8,
      margin: '10',
      padding: '6',
      drawsOwnBox: true,
    });
    const style = getComputedStyle(box);
    // `rgba(0, 0, 0, 0)` is the computed value of a transparent background. The outer box is
    // checked too, so the colour cannot have moved there.
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style.borderTopLeftRadius).toBe('8px');
    expect(getComputedStyle(outer).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Text and outer box share their top left corner, so neither the margin of 10 nor the padding
    // of 6 has shifted the content.
    expect(text.getBoundingClientRect().left).toBe(outer.getBoundingClientRect().left);
    expect(text.getBoundingClientRect().top).toBe(outer.getBoundingClientRect().top);
  });

  test('the controller measures the latest view and captures it only with "enableScreenshot"', async () => {
    const captured = show({ enableScreenshot: true, margin: '6', padding: '10', backgroundColor: '#FF0000' });
    expect(captured.outer.hasAttribute(SCREENSHOT_ATTRIBUTE)).toBe(true);
    // The height depends on the font, so it is measured and then required of both the render box
    // and the picture.
    const height = captured.outer.getBoundingClientRect().height;
    expect(captured.widget.controller.getRenderBox()).toEqual(
      expect.objectContaining({ width: 412, height }),
    );
    const image = await captured.widget.controller.getScreenshotController()?.captureAsUiImage(0, 1);
    expect([image?.width, image?.height]).toEqual([412, height]);
    // Margin and background are in the picture: transparent at the edge, red inside the margin.
    const pixel = (x: number, y: number) => [
      ...(image?.canvas.getContext('2d')?.getImageData(x, y, 1, 1).data ?? []),
    ];
    // With a margin of 6, pixel (2, 2) falls in the margin and (8, 8) in the background, still
    // ahead of the text, which starts at 16.
    expect(pixel(2, 2)[3]).toBe(0);
    expect(pixel(8, 8)).toEqual([255, 0, 0, 255]);
    cleanup();
    // The controller stays bound after the unmount, but its functions look for a connected element
    // on each call and so answer undefined.
    expect(captured.widget.controller.getRenderBox()).toBeUndefined();
    expect(captured.widget.controller.getScreenshotController()).toBeUndefined();

    const plain = show({});
    expect(plain.outer.hasAttribute(SCREENSHOT_ATTRIBUTE)).toBe(false);
    // This view is still mounted, so the undefined comes from the absent flag and not from a
    // removed element.
    expect(plain.widget.controller.getScreenshotController()).toBeUndefined();
  });
});
