import { AppException } from '@vov/vg_scaffold';

/** A call whose required value is absent: it fails before anything is sent, like a missing reply node. */
export class MissingArgumentException extends AppException {
  constructor(
    readonly method: string,
    readonly argument: string,
  ) {
    super(`${method} needs "${argument}"`);
  }
}

/** The value, or a `MissingArgumentException` when it is absent. */
export function requireArgument<T>(value: T | null | undefined, method: string, argument: string): T {
  if (value === null || value === undefined) throw new MissingArgumentException(method, argument);
  return value;
}
