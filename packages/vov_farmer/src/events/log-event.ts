import { LoggingRepositoryFactory } from '@vov/vg_scaffold';

/** Hands one event to the analytics entry, which reports and drops any failure of its own. */
export function logEvent(name: string, args: Record<string, unknown>): void {
  LoggingRepositoryFactory.instance.logEvent(name, { args });
}
