import { HttpException, HttpExceptionType } from '@vov/vg_scaffold';

/** A request a newer one cancelled: its failure is shown nowhere. */
export function isCancelledRequest(error: unknown): boolean {
  return error instanceof HttpException && error.type === HttpExceptionType.cancel;
}
