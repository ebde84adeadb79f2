import { type EventArguments, LoggingRepositoryFactory } from '@vov/vg_scaffold';

export type RecordedEvent = [name: string, args: EventArguments | null];

/** Every event logged from now on, as the analytics destinations receive it. */
export function recordEvents(): RecordedEvent[] {
  const events: RecordedEvent[] = [];
  LoggingRepositoryFactory.instance.addSink({
    logEvent: (name, args) => events.push([name, args]),
    profileSet() {},
  });
  return events;
}
