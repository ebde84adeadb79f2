import type { SmsRetriever } from './sms-retriever.ts';

/** An SMS inbox a test writes into: `deliver` completes the listen in progress. */
export class FakeSmsRetriever implements SmsRetriever {
  /** Calls, in order: "start", "stop". */
  readonly calls: string[] = [];
  #waiting: ((text: string | null) => void) | null = null;

  get isListening(): boolean {
    return this.#waiting !== null;
  }

  startListening(): Promise<string | null> {
    this.calls.push('start');
    this.#waiting?.(null);
    return new Promise((resolve) => {
      this.#waiting = resolve;
    });
  }

  async stopListening(): Promise<void> {
    this.calls.push('stop');
    this.#finish(null);
  }

  /** An SMS with `text` arrives. */
  deliver(text: string): void {
    this.#finish(text);
  }

  #finish(text: string | null): void {
    const waiting = this.#waiting;
    this.#waiting = null;
    waiting?.(text);
  }
}
