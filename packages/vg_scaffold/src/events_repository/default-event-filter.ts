import type { EventArguments, EventFilter } from './event-logging-repository.ts';

/**
 * Keeps numbers, booleans and texts, turns dates into epoch milliseconds, drops absent values, and
 * names every other value's key (comma-separated) under "unsupportedKeys" instead of sending it.
 */
export class DefaultEventFilter implements EventFilter {
  filter(args: EventArguments): EventArguments {
    const result: EventArguments = {};
    const unsupported: string[] = [];
    for (const [key, value] of Object.entries(args)) {
      if (value === null || value === undefined) continue;
      switch (typeof value) {
        case 'number':
        case 'bigint':
        case 'boolean':
        case 'string':
          result[key] = value;
          break;
        default:
          if (value instanceof Date) result[key] = Math.trunc(value.getTime());
          else unsupported.push(key);
      }
    }
    if (unsupported.length > 0) result.unsupportedKeys = unsupported.join(',');
    return result;
  }
}
