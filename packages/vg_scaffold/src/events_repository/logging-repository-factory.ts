import { type DebugLog, debugLog } from '../util/debug-log.ts';
import type {
  EventArguments,
  EventFilter,
  EventLoggingRepository,
  WholeNumber,
} from './event-logging-repository.ts';

let instance: LoggingRepositoryFactory | undefined;

/**
 * The one entry for analytics: events and the farmer's profile go, filtered, to every destination in
 * the order they were added. A destination that throws ends that delivery; nothing is retried.
 */
export class LoggingRepositoryFactory {
  readonly #sinks: EventLoggingRepository[] = [];
  eventFilter: EventFilter | null = null;
  log: DebugLog = debugLog;

  static get instance(): LoggingRepositoryFactory {
    instance ??= new LoggingRepositoryFactory();
    return instance;
  }

  /** Starts each test from a factory without destinations or filter. */
  static resetForTesting(): void {
    instance = undefined;
  }

  get sinks(): readonly EventLoggingRepository[] {
    return this.#sinks;
  }

  /** Adds the destination at the end, unless it is already there. */
  addSink(sink: EventLoggingRepository): void {
    if (!this.#sinks.includes(sink)) this.#sinks.push(sink);
  }

  logEvent(name: string, { args = null }: { args?: EventArguments | null } = {}): void {
    const filtered = this.eventFilter && args !== null ? this.eventFilter.filter(args) : args;
    for (const sink of this.#sinks) {
      try {
        sink.logEvent(name, filtered);
      } catch (error) {
        this.log.print(`Error in LogEvent: ${String(error)}`);
        return;
      }
    }
  }

  profileSet(
    farmerAppAccountId: WholeNumber | null,
    isLogin: boolean,
    mobileNumber: string | null,
    firstName: string | null,
    farmerProfileId: WholeNumber | null,
    serverId: WholeNumber | null,
  ): void {
    for (const sink of this.#sinks) {
      try {
        sink.profileSet(
          farmerAppAccountId,
          isLogin,
          mobileNumber,
          firstName,
          farmerProfileId,
          serverId,
          'FARMER',
        );
      } catch (error) {
        this.log.print(`Error in ProfileSet: ${String(error)}`);
        return;
      }
    }
  }
}
