/*
 * Renders whole widget trees through `InflateRoot` and checks that a failing widget disappears
 * alone, whether it fails while being built, rendered, or run as an effect, or only on a later
 * update. Trees come either from JSON or from instances linked by hand, the latter so that special
 * failing classes can be placed among ordinary widgets. `console.error` is replaced by a recording
 * spy, which serves both to read the failure reports and to prove that React raised no warnings.
 * The remaining tests cover equal keys, the empty placeholder, life-cycle hooks and the debug
 * border.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useObservable } from '@vov/toolkit';
import { JsonReader } from '@vov/vg_framework';
import { type ReactElement, useEffect } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from 'vitest';
import { UIBase } from '../model/ui-base.tsx';
import { linkTree, VGContainer, VGWidget } from '../model/vg-widget.tsx';
import { fieldsOf, InflateRoot, registerTestWidgets, TestList, TestText } from '../testing/test-widgets.tsx';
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
  // Unmounts while the console spies are still in place, so anything logged on the way out stays
  // silent.
  cleanup();
  vi.restoreAllMocks();
});

const text = (key: string, value: string) => ({ type: 'TEST_TEXT', data: { key, text: value } });
const list = (key: string, children: object[]) => ({ type: 'TEST_LIST', data: { key, children } });

/** The views of widgets drawn, not counting the empty placeholder a faulty widget leaves. */
const drawnWidgets = (container: HTMLElement) =>
  container.querySelectorAll(`[${WIDGET_KEY_ATTRIBUTE}]:not([${WIDGET_KEY_ATTRIBUTE}=""])`);
/**
 * Makes a widget instance instead of JSON, for trees that also hold classes such as `Faulty`,
 * which are constructed directly.
 */
const testText = (key: string, value: string) => TestText.fromData(JsonReader.of({ key, text: value }));

// Where a faulty widget can fail: its build, its view's render, or an effect after the commit.
type FaultAt = 'build' | 'render' | 'effect';
class Faulty extends UIBase {
  constructor(readonly at: FaultAt) {
    super(fieldsOf('bad'));
  }
  build() {
    // Fails before any element exists. The other two cases return a normal element and fail later,
    // inside React's own work.
    if (this.at === 'build') throw new Error('cannot draw this');
    return <FaultyView at={this.at} />;
  }
}
function FaultyView({ at }: { at: FaultAt }): ReactElement {
  // Runs after the commit, when the `drawn` span is already in the document. For this case the
  // view has to be taken out again, not merely left undrawn.
  useEffect(() => {
    if (at === 'effect') throw new Error('cannot draw this');
  });
  if (at === 'render') throw new Error('cannot draw this');
  return <span>drawn</span>;
}

/** Whether `Switching` fails its next render. */
const failing = new BehaviorSubject(false);
class Switching extends UIBase {
  build() {
    return <SwitchingView />;
  }
}
function SwitchingView() {
  // Reads the subject during render, so the view can first draw normally and then throw when a new
  // value arrives.
  if (useObservable(failing)) throw new Error('cannot draw this');
  return <span>switching</span>;
}

describe('ViewInflator', () => {
  test('widgets with the same key share one list without clashing as React keys', () => {
    const page = VGWidget.fromJson(
      list('l', [text('same', 'one'), text('same', 'two'), text('same', 'three')]),
    );
    const { container } = render(<InflateRoot widget={page} />);
    expect(container.querySelectorAll(`[${WIDGET_KEY_ATTRIBUTE}="same"]`)).toHaveLength(3);
    expect(screen.getByText('three')).toBeTruthy();
    // React reports duplicate keys through `console.error`, so a silent spy shows that the shared
    // widget key was not used as the React key.
    expect(consoleError).not.toHaveBeenCalled();
  });

  test.each<FaultAt>(['build', 'render', 'effect'])(
    'a nested widget failing in its %s draws nothing and is reported; the rest of the page draws',
    (at) => {
      const page = new TestList(fieldsOf('page'), [
        testText('a', 'before'),
        new TestList(fieldsOf('inner'), [testText('x', 'ok'), new Faulty(at), testText('y', 'also ok')]),
        testText('c', 'after'),
      ]);
      // Instances assembled by hand need their parent links set before drawing; the expected
      // report gives the widget's position from the root.
      linkTree(page);
      const { container } = render(<InflateRoot widget={page} />);
      for (const shown of ['before', 'ok', 'also ok', 'after']) expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('drawn')).toBeNull();
      expect(container.querySelector(`[${WIDGET_KEY_ATTRIBUTE}="bad"]`)).toBeNull();
      // React may write to `console.error` as well, so only the widget reports are kept. Comparing
      // the full list demands exactly one. `~/page.(1).(1)` reads as child 1 of the page, the
      // inner list, and then child 1 of that list.
      const reports = consoleError.mock.calls.filter(([line]) => String(line).startsWith('Failed to build'));
      expect(reports).toEqual([
        [
          'Failed to build widget Faulty(key: "bad") at ~/page.(1).(1)',
          expect.objectContaining({ message: 'cannot draw this' }),
        ],
      ]);
    },
  );

  test('one faulty widget among 1,000 drops alone: the other 999 draw', () => {
    // One page, 111 sections and 111 × 8 = 888 texts make 1,000 widgets. The text at section 57,
    // position 3 gets the value `throw`, the one expected to fail.
    const sections = Array.from({ length: 111 }, (_, s) =>
      list(
        `s${s}`,
        Array.from({ length: 8 }, (_, t) =>
          text(`t${s}-${t}`, s === 57 && t === 3 ? 'throw' : `line ${s}-${t}`),
        ),
      ),
    );
    const { container } = render(<InflateRoot widget={VGWidget.fromJson(list('page', sections))} />);
    // The page, its 111 sections and 887 of its 888 texts.
    expect(drawnWidgets(container)).toHaveLength(999);
    expect(container.querySelector(`[${WIDGET_KEY_ATTRIBUTE}="t57-3"]`)).toBeNull();
    // The next text in the same section still draws, so the failure did not take its parent list
    // with it.
    expect(screen.getByText('line 57-4')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to build widget TEST_TEXT(key: "t57-3") at ~/page.(57).(3)',
      expect.anything(),
    );
  });

  test('a widget that starts failing on an update drops alone; its siblings keep their place', () => {
    // The subject lives at module level and keeps its last value, so it is reset here to let the
    // first render succeed.
    failing.next(false);
    const page = new TestList(fieldsOf('page'), [
      testText('a', 'before'),
      new Switching(fieldsOf('s')),
      testText('c', 'after'),
    ]);
    linkTree(page);
    const { container } = render(<InflateRoot widget={page} />);
    expect(screen.getByText('switching')).toBeTruthy();
    // `act` applies the resulting update before the assertions run.
    act(() => failing.next(true));
    expect(screen.queryByText('switching')).toBeNull();
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    // The page and the two texts remain. A placeholder with an empty view key is left out of this
    // count by the selector.
    expect(drawnWidgets(container)).toHaveLength(3);
  });

  test('the empty placeholder draws no box of its own, only an empty view key', () => {
    const { container } = render(<InflateRoot widget={new VGContainer()} />);
    const box = container.firstElementChild;
    expect(container.childElementCount).toBe(1);
    // The attribute is present but empty, the mark by which `drawnWidgets` tells a placeholder
    // from a drawn widget.
    expect(box?.getAttribute(WIDGET_KEY_ATTRIBUTE)).toBe('');
    expect(box?.childNodes).toHaveLength(0);
  });

  test('life-cycle hooks: first render and every update, then dispose, with one scratch map', () => {
    const calls: string[] = [];
    // A set compares maps by identity, so its size at the end tells whether all hook calls
    // received the same one.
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
    // The same widget instance is rendered again, which counts as an update: the render hook
    // repeats, and dispose waits for the unmount.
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
    // The setting is module state that would carry over into later tests. The borders already
    // drawn stay in the document as inline styles and can still be read.
    setDebugShowViewBounds(false);
    const borders = [...container.querySelectorAll<HTMLElement>('div')]
      .map((div) => div.style.border)
      .filter((border) => border !== '');
    // One border belongs to the list and one to its text; divs without an inline border are
    // filtered out. The colour may be any of the four, so the pattern fixes only the width and
    // style.
    expect(borders).toHaveLength(2);
    for (const border of borders) expect(border).toMatch(/^2px solid (red|black|blue|green)$/);
  });
});
