import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from 'vitest';
import { UIBase } from '../model/ui-base.tsx';
import { VGContainer, VGWidget } from '../model/vg-widget.tsx';
import { InflateRoot, registerTestWidgets } from '../testing/test-widgets.tsx';
import { setDebugShowViewBounds } from './dynamic-view-bounds.ts';
import type { ViewHook } from './ui-base-view.tsx';
import { WIDGET_KEY_ATTRIBUTE } from './view-markers.ts';

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  registerTestWidgets();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const text = (key: string, value: string) => ({ type: 'TEST_TEXT', data: { key, text: value } });
const list = (key: string, children: object[]) => ({ type: 'TEST_LIST', data: { key, children } });

describe('ViewInflator', () => {
  test('widgets with the same key share one list without clashing as React keys', () => {
    const page = VGWidget.fromJson(
      list('l', [text('same', 'one'), text('same', 'two'), text('same', 'three')]),
    );
    const { container } = render(<InflateRoot widget={page} />);
    expect(container.querySelectorAll(`[${WIDGET_KEY_ATTRIBUTE}="same"]`)).toHaveLength(3);
    expect(screen.getByText('three')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a widget whose view throws shows the empty placeholder and reports its type and path', () => {
    const page = VGWidget.fromJson(
      list('page', [
        text('a', 'before'),
        list('inner', [text('x', 'ok'), text('bad', 'throw')]),
        text('c', 'after'),
      ]),
    );
    const { container } = render(<InflateRoot widget={page} />);
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('ok')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    expect(container.querySelector(`[${WIDGET_KEY_ATTRIBUTE}="bad"]`)).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to build widget TEST_TEXT(key: "bad") at ~/page.(1).(1)',
      expect.objectContaining({ message: 'cannot draw this' }),
    );
  });

  test('the empty placeholder draws no box of its own, only an empty view key', () => {
    const { container } = render(<InflateRoot widget={new VGContainer()} />);
    const box = container.firstElementChild;
    expect(container.childElementCount).toBe(1);
    expect(box?.getAttribute(WIDGET_KEY_ATTRIBUTE)).toBe('');
    expect(box?.childNodes).toHaveLength(0);
  });

  test('life-cycle hooks: first render and every update, then dispose, with one scratch map', () => {
    const calls: string[] = [];
    const maps = new Set<Map<string, unknown>>();
    const hook =
      (name: string): ViewHook =>
      (map) => {
        calls.push(name);
        maps.add(map);
      };
    class Hooked extends UIBase {
      build() {
        return this.embedChild(<span>hooked</span>, {
          onFirstRender: hook('render'),
          onDispose: hook('dispose'),
        });
      }
    }
    const widget = new Hooked({ key: 'h', enableScreenshot: false });
    const { rerender, unmount } = render(<InflateRoot widget={widget} />);
    expect(calls).toEqual(['render']);
    rerender(<InflateRoot widget={widget} />);
    expect(calls).toEqual(['render', 'render']);
    unmount();
    expect(calls).toEqual(['render', 'render', 'dispose']);
    expect(maps.size).toBe(1);
  });

  test('with the developer setting on, each widget gets a 2-pixel border in one of four colours', () => {
    const page = VGWidget.fromJson(list('l', [text('a', 'one')]));
    setDebugShowViewBounds(true);
    const { container } = render(<InflateRoot widget={page} />);
    setDebugShowViewBounds(false);
    const borders = [...container.querySelectorAll<HTMLElement>('div')]
      .map((div) => div.style.border)
      .filter((border) => border !== '');
    expect(borders).toHaveLength(2);
    for (const border of borders) expect(border).toMatch(/^2px solid (red|black|blue|green)$/);
  });
});
