import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { UIBase } from '../model/ui-base.tsx';
import { VGWidget } from '../model/vg-widget.tsx';
import { InflateRoot, registerTestWidgets } from '../testing/test-widgets.tsx';
import { SCREENSHOT_ATTRIBUTE, WIDGET_KEY_ATTRIBUTE } from './view-markers.ts';

beforeEach(() => {
  registerTestWidgets();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(data: object) {
  const widget = VGWidget.fromJson({ type: 'TEST_TEXT', data: { key: 'w', text: 'Kisan', ...data } });
  const { container } = render(<InflateRoot widget={widget} />);
  const outer = container.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="w"]`);
  const text = container.querySelector('span');
  if (!outer || !text) throw new Error('the widget was not drawn');
  // The box that carries background and padding is the one right around the type's own view.
  const box = text.parentElement === outer ? undefined : text.parentElement;
  return { widget: widget as UIBase, outer, box, text };
}

describe('the common view wrapper in Chromium', () => {
  test('radius 8 on red gives a red box with rounded corners; radius 0 a plain red one', () => {
    const rounded = show({ backgroundColor: '#FF0000', cornerRadius: 8 });
    const roundedStyle = getComputedStyle(rounded.box as HTMLElement);
    expect(roundedStyle.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(roundedStyle.borderTopLeftRadius).toBe('8px');
    expect(roundedStyle.borderBottomRightRadius).toBe('8px');
    cleanup();
    const plain = show({ backgroundColor: '#FF0000', cornerRadius: 0 });
    const plainStyle = getComputedStyle(plain.box as HTMLElement);
    expect(plainStyle.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(plainStyle.borderTopLeftRadius).toBe('0px');
  });

  test('margin lies outside the background and padding inside it', () => {
    const { outer, box, text } = show({ backgroundColor: '#FF0000', margin: '10,4', padding: '6' });
    const outerRect = outer.getBoundingClientRect();
    const boxRect = (box as HTMLElement).getBoundingClientRect();
    const textRect = text.getBoundingClientRect();
    expect(boxRect.left - outerRect.left).toBe(10);
    expect(boxRect.top - outerRect.top).toBe(4);
    expect(outerRect.bottom - boxRect.bottom).toBe(4);
    expect(textRect.left - boxRect.left).toBe(6);
    expect(textRect.top - boxRect.top).toBe(6);
    expect(getComputedStyle(outer).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  test('with handleMarginPaddingBackground false: rounding without colour, no margin, no padding', () => {
    const { outer, box, text } = show({
      backgroundColor: '#FF0000',
      cornerRadius: 8,
      margin: '10',
      padding: '6',
      drawsOwnBox: true,
    });
    const style = getComputedStyle(box as HTMLElement);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style.borderTopLeftRadius).toBe('8px');
    expect(getComputedStyle(outer).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(text.getBoundingClientRect().left).toBe(outer.getBoundingClientRect().left);
    expect(text.getBoundingClientRect().top).toBe(outer.getBoundingClientRect().top);
  });

  test('the controller measures the latest view and captures it only with "enableScreenshot"', async () => {
    const captured = show({ enableScreenshot: true, margin: '6', padding: '10', backgroundColor: '#FF0000' });
    expect(captured.outer.hasAttribute(SCREENSHOT_ATTRIBUTE)).toBe(true);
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
    expect(pixel(2, 2)[3]).toBe(0);
    expect(pixel(8, 8)).toEqual([255, 0, 0, 255]);
    cleanup();
    expect(captured.widget.controller.getRenderBox()).toBeUndefined();
    expect(captured.widget.controller.getScreenshotController()).toBeUndefined();

    const plain = show({});
    expect(plain.outer.hasAttribute(SCREENSHOT_ATTRIBUTE)).toBe(false);
    expect(plain.widget.controller.getScreenshotController()).toBeUndefined();
  });
});
