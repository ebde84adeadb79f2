/*
 * Drives a fresh queue through its public operations and compares the alert on screen with the
 * show and hide events heard on the global bus. The queue changes at once but events arrive later,
 * so the tests await `delivered` before reading `events`. Creation order, key comparison and a
 * handler that changes the queue are covered too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HideDialogEvent, ShowDialogEvent } from '../../events/dialog-events.ts';
import { vgFrameworkEventBus } from '../../events/vg-framework-event-bus.ts';
import { CustomAlertBuilder } from '../custom-alert/custom-alert-builder.ts';
import { AlertWindowBuilder } from './alert-window-builder.ts';

const alert = (key: unknown) => new CustomAlertBuilder(`content ${String(key)}`, key);
/** Lets the bus deliver what has been fired. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let builder: AlertWindowBuilder;
let events: string[];
let unsubscribe: () => void;

beforeEach(() => {
  builder = new AlertWindowBuilder();
  events = [];
  const show = vgFrameworkEventBus.on(ShowDialogEvent).subscribe(() => events.push('show'));
  const hide = vgFrameworkEventBus.on(HideDialogEvent).subscribe(() => events.push('hide'));
  unsubscribe = () => {
    show.unsubscribe();
    hide.unsubscribe();
  };
});

// The bus outlives each test, and the handlers push to whatever array `events` holds now; left
// subscribed, they would record the next test's events twice.
afterEach(() => unsubscribe());

const onScreen = () => builder.currentAlert.getValue()?.key ?? null;

describe('AlertWindowBuilder', () => {
  test('A, B, C: one alert at a time, one show event, one hide event when the last goes', async () => {
    builder.queueIfAlreadyShowing(alert('A'));
    builder.queueIfAlreadyShowing(alert('B'));
    builder.queueIfAlreadyShowing(alert('C'));
    expect(onScreen()).toBe('A');
    expect(events).toEqual([]); // not inside the call
    await delivered();
    expect(events).toEqual(['show']);

    builder.dismiss('A');
    expect(onScreen()).toBe('B');
    // C is only waiting, so it is removed without touching the alert on screen.
    builder.dismiss('C');
    expect(onScreen()).toBe('B');
    expect(builder.queue.map((a) => a.key)).toEqual(['B']);
    // Going from A to B fires nothing: show needs an empty screen beforehand, and hide needs an
    // empty queue afterwards.
    await delivered();
    expect(events).toEqual(['show']);

    builder.dismiss('B');
    expect(onScreen()).toBeNull();
    expect(builder.isShowingPopup).toBe(false);
    await delivered();
    expect(events).toEqual(['show', 'hide']);
  });

  test('replace drops the queue; it fires show only when nothing was on screen', async () => {
    builder.queueIfAlreadyShowing(alert('A'));
    builder.queueIfAlreadyShowing(alert('B'));
    await delivered();
    events.length = 0;

    // `replace` empties the queue but leaves A as the current alert until D takes over, so the
    // screen never counts as empty and no show is fired.
    builder.replace(alert('D'));
    expect(onScreen()).toBe('D');
    expect(builder.queue.map((a) => a.key)).toEqual(['D']);
    await delivered();
    expect(events).toEqual([]);

    builder.dismissAll();
    builder.replace(alert('E'));
    await delivered();
    expect(events).toEqual(['hide', 'show']);
  });

  test('dismissAll fires hide only when an alert was on screen; unknown keys change nothing', async () => {
    builder.dismissAll();
    builder.dismiss('nothing');
    await delivered();
    expect(events).toEqual([]);

    builder.queueIfAlreadyShowing(alert('A'));
    builder.dismiss('other');
    expect(onScreen()).toBe('A');
    // The first call fires hide; the second finds nothing on screen and stays silent.
    builder.dismissAll();
    builder.dismissAll();
    await delivered();
    expect(events).toEqual(['show', 'hide']);
  });

  test('an alert created earlier but queued later overtakes those waiting', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(1_000);
      const early = alert('early');
      vi.setSystemTime(2_000);
      const onTop = alert('on top');
      const late = alert('late');
      builder.queueIfAlreadyShowing(onTop);
      builder.queueIfAlreadyShowing(late);
      // Queueing behind others does not sort, so the order is now on top, late, early. Dismissing
      // the first one sorts the rest, which brings early forward.
      builder.queueIfAlreadyShowing(early);
      expect(onScreen()).toBe('on top'); // the alert on screen is never displaced
      builder.dismiss('on top');
      expect(onScreen()).toBe('early');
      builder.dismiss('early');
      expect(onScreen()).toBe('late');
    } finally {
      vi.useRealTimers();
    }
  });

  test('alerts created within one millisecond still go in creation order', () => {
    // Created as 1, 2, 3 but queued as 3, 2, 1. Alert 3 shows because it came first; after it
    // goes, queue order alone would give 2, so seeing 1 proves that creation order decides.
    const [first, second, third] = [alert(1), alert(2), alert(3)];
    builder.queueIfAlreadyShowing(third);
    builder.queueIfAlreadyShowing(second);
    builder.queueIfAlreadyShowing(first);
    builder.dismiss(3);
    expect(onScreen()).toBe(1);
    builder.dismiss(1);
    expect(onScreen()).toBe(2);
  });

  test('equal keys: dismiss removes only the first; keys compare by equals when they have one', () => {
    // Each key below is a new object, so identity would match none of them; only `equals` can.
    class ValueKey {
      constructor(readonly value: string) {}
      equals(other: unknown) {
        return other instanceof ValueKey && other.value === this.value;
      }
    }
    builder.queueIfAlreadyShowing(alert(new ValueKey('x')));
    builder.queueIfAlreadyShowing(alert(new ValueKey('x')));
    expect(builder.isShowingAlert(new ValueKey('x'))).toBe(true);
    expect(builder.isShowingAlert(new ValueKey('y'))).toBe(false);
    // Both alerts match, but the search stops at the first, and the second then takes the screen.
    builder.dismiss(new ValueKey('x'));
    expect(builder.queue).toHaveLength(1);
    expect(builder.isShowingAlert(new ValueKey('x'))).toBe(true);
  });

  test('a listener that changes the queue from its handler runs after the firing call returned', async () => {
    const order: string[] = [];
    const sub = vgFrameworkEventBus.on(ShowDialogEvent).subscribe(() => {
      order.push(`handler sees ${String(onScreen())}`);
      // Queueing from this handler fires show again. Without this return the handler would clear
      // and requeue on each delivery, without end.
      if (onScreen() !== 'A') return;
      // Clearing first empties the screen, so hide is fired and the alert queued next fires show
      // again.
      builder.dismissAll();
      builder.queueIfAlreadyShowing(alert('from handler'));
    });
    try {
      builder.queueIfAlreadyShowing(alert('A'));
      order.push('queued');
      await delivered();
      // The second wait leaves room for the events fired by the handler during the first.
      await delivered();
      // The handler's own queueing fired show again, heard once more, after the handler returned.
      expect(order).toEqual(['queued', 'handler sees A', 'handler sees from handler']);
      expect(events).toEqual(['show', 'hide', 'show']);
    } finally {
      // This extra subscription is not covered by `unsubscribe`, so it is ended here even when an
      // assertion fails.
      sub.unsubscribe();
    }
  });
});
