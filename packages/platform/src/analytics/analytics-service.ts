/** One event as the analytics service takes it: a name and text parameters. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** What the app uses of the analytics service. */
export interface AnalyticsService {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** Stands in for the analytics SDK: keeps the latest events in memory (`events`, oldest first). */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];

  constructor(private readonly keep = 500) {}

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    if (this.events.length > this.keep) this.events.splice(0, this.events.length - this.keep);
  }
}
