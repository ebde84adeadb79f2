/*
 * Checks the notifier's calling order and error handling, the text controller's change detection,
 * and the keyboard height derived from window sizes. Listeners run synchronously, so most results
 * are read straight after the triggering call; the error test alone awaits, because the notifier
 * rethrows in a microtask.
 */
import { describe, expect, test, vi } from 'vitest';
import { keyboardInset } from '../view/screen-metrics.ts';
import { ChangeNotifier } from './change-notifier.ts';
import { TextEditingController, TextEditingValue, TextSelection } from './text-editing-controller.ts';

/**
 * `notifyListeners` is protected, so a subclass has to expose it.
 */
class Counter extends ChangeNotifier {
  bump() {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  test('calls listeners synchronously in registration order; changes during a call apply to the next one', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    counter.addListener(() => {
      calls.push('first');
      counter.removeListener(second);
      counter.addListener(late);
    });
    // Registered after the listener that removes it, so it is still in the notifier's snapshot but
    // gone from the live list when its turn comes.
    counter.addListener(second);
    counter.bump();
    expect(calls).toEqual(['first']);
    calls.length = 0;
    counter.bump();
    expect(calls).toEqual(['first', 'late']);
  });

  test('a throwing listener does not stop the others; its error reaches the global handler', async () => {
    const counter = new Counter();
    const after = vi.fn();
    counter.addListener(() => {
      throw new Error('listener fault');
    });
    counter.addListener(after);
    const reported = new Promise<unknown>((resolve) => {
      const original = queueMicrotask;
      // Catching the rethrow inside the microtask turns it into the value of `reported`; left
      // uncaught, it would surface as a global error in the run.
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    counter.bump();
    expect(after).toHaveBeenCalledTimes(1);
    expect(String(await reported)).toContain('listener fault');
    vi.restoreAllMocks();
  });
});

describe('TextEditingController', () => {
  test('notifies only when the editing value changes', () => {
    const controller = new TextEditingController({ text: 'ab' });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.text = 'ab';
    expect(listener).not.toHaveBeenCalled();
    controller.selection = TextSelection.collapsed(2);
    // A new object with equal contents compares equal, so the count stays at the one call from the
    // selection change.
    controller.value = new TextEditingValue({ text: 'ab', selection: TextSelection.collapsed(2) });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(() => {
      controller.selection = TextSelection.collapsed(3);
    }).toThrow(RangeError);
  });
});

describe('keyboardInset', () => {
  test.each([
    ['a keyboard over 20 % of the window', 915, 515, 1, 400],
    ['browser bars sliding in', 915, 860, 1, 0],
    ['a pinch zoom without a keyboard', 915, 457.5, 2, 0],
    ['a keyboard while zoomed in', 915, 257.5, 2, 400],
  ])('%s', (_name, layout, viewport, scale, inset) => {
    // The expected insets fit layout minus viewport times scale: 915 - 257.5 * 2 = 400, while 915
    // - 457.5 * 2 = 0. The bars' 55 px are about 6 % of the window and count as none.
    expect(keyboardInset(layout, viewport, scale)).toBe(inset);
  });
});
