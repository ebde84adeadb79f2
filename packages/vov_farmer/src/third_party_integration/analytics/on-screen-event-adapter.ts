import { serviceKey, type WholeNumber } from '@vov/vg_scaffold';

/** One logged event as the on-screen list shows it: the name and the arguments as indented JSON. */
export type OnScreenEvent = readonly [name: string, args: string];

/** The events of this run, for a developer view to show. */
export class OnScreenEventAdapter {
  readonly events: OnScreenEvent[] = [];
  userId: WholeNumber | null = null;

  logEvent(name: string, args: string): void {
    this.events.push([name, args]);
  }
}

export const OnScreenEventAdapterKey = serviceKey<OnScreenEventAdapter>('OnScreenEventAdapter');
