/*
 * Takes one named value out of a call's untyped arguments and checks its type. The exported
 * readers share `argument` for the lookup and `badArgs` for the failure. A missing or null member
 * gives null, leaving the caller to decide whether it is required, while a wrong type throws.
 */
import { PlatformException } from '../channels/platform-exception.ts';

function argument(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null) throw badArgs(key);
  return (args as Record<string, unknown>)[key];
}

export function text(args: unknown, key: string): string | null {
  const value = argument(args, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw badArgs(key);
  return value;
}

export function integer(args: unknown, key: string): number | null {
  const value = argument(args, key);
  if (value === null || value === undefined) return null;
  // NaN and fractions throw as well: 2 passes, 2.5 does not.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badArgs(key);
  return value;
}

export function flag(args: unknown, key: string): boolean | null {
  const value = argument(args, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw badArgs(key);
  return value;
}

function badArgs(key: string): PlatformException {
  return new PlatformException('INVALID_ARGUMENT', `Missing or malformed argument "${key}"`);
}
