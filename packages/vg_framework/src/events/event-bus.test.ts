/*
 * Exercises the delivery timing and listener filtering of `EventBus`, with a fresh bus per test
 * and each callback logged in `heard`. Awaiting one resolved promise is enough to see the
 * deliveries, since `fire` queued its microtasks earlier.
 */
import { describe, expect, test } from 'vitest';
import { HideDialogEvent, ShowDialogEvent } from './dialog-events.ts';
import { EventBus } from './event-bus.ts';

class SubShowEvent extends ShowDialogEvent {}

describe('EventBus', () => {
  test('delivers after the firing call has returned, in firing order, by event class', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(ShowDialogEvent).subscribe((e) => heard.push(e instanceof SubShowEvent ? 'sub show' : 'show'));
    bus.on(HideDialogEvent).subscribe(() => heard.push('hide'));
    bus.on(HideDialogEvent).subscribe(() => heard.push('hide again'));

    bus.fire(new ShowDialogEvent());
    bus.fire(new HideDialogEvent());
    // The bus matches with `instanceof`, so the `ShowDialogEvent` listener hears this subclass
    // too.
    bus.fire(new SubShowEvent());
    heard.push('fired');
    expect(heard).toEqual(['fired']);

    await Promise.resolve();
    expect(heard).toEqual(['fired', 'show', 'hide', 'hide again', 'sub show']);
  });

  test('an event reaches those subscribed when it was fired and still subscribed when it arrives', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const leaving = bus.on(ShowDialogEvent).subscribe(() => heard.push('leaving'));
    bus.on(ShowDialogEvent).subscribe(() => heard.push('staying'));
    // `fire` copies the listener set here: 'late' misses the copy, while 'leaving' is in it but
    // fails the membership check at delivery.
    bus.fire(new ShowDialogEvent());
    bus.on(ShowDialogEvent).subscribe(() => heard.push('late'));
    leaving.unsubscribe();
    await Promise.resolve();
    expect(heard).toEqual(['staying']);
  });
});
