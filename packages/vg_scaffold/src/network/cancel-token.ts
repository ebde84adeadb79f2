/** Cancels the requests it is given to, through one `AbortController`. */
export class CancelToken {
  private readonly controller = new AbortController();
  reason: unknown;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason?: unknown): void {
    if (this.isCancelled) return;
    this.reason = reason;
    this.controller.abort(reason);
  }
}
