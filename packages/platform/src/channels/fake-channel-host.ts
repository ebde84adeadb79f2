import { Observable, Subject } from 'rxjs';
import type { ChannelHost } from './channel-host.ts';
import { invokeAppMethod } from './invoke-app-method.ts';
import { MissingPluginException, PlatformException } from './platform-exception.ts';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

type Reply = { kind: 'value'; value: (args: unknown) => unknown } | { kind: 'error'; error: Error };

/** A channel host for tests: records every call, answers from a script, pushes events on demand. */
export class FakeChannelHost implements ChannelHost {
  readonly calls: RecordedCall[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly streams = new Map<string, Subject<unknown>>();
  readonly listens: RecordedCall[] = [];
  /** Every listener that cancelled its subscription, in order. */
  readonly cancels: RecordedCall[] = [];

  /** Scripts the reply of `channel`/`method`: a value, or a function of the call's arguments. */
  reply(channel: string, method: string, value: unknown): this {
    const fn = typeof value === 'function' ? (value as (args: unknown) => unknown) : () => value;
    this.replies.set(`${channel}#${method}`, { kind: 'value', value: fn });
    return this;
  }

  /** Scripts a `PlatformException` with `code` for `channel`/`method`. */
  fail(channel: string, method: string, code: string, message?: string, details?: unknown): this {
    this.replies.set(`${channel}#${method}`, {
      kind: 'error',
      error: new PlatformException(code, message, details),
    });
    return this;
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const reply = this.replies.get(`${channel}#${method}`);
    if (!reply)
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    if (reply.kind === 'error') throw reply.error;
    return reply.value(args);
  }

  receiveBroadcastStream(channel: string, args: unknown): Observable<unknown> {
    return new Observable((subscriber) => {
      this.listens.push({ channel, method: 'listen', args });
      const subscription = this.stream(channel).subscribe(subscriber);
      return () => {
        this.cancels.push({ channel, method: 'cancel', args });
        subscription.unsubscribe();
      };
    });
  }

  /** Pushes an event to every listener of `channel`. */
  emit(channel: string, event: unknown): void {
    this.stream(channel).next(event);
  }

  /** Fails every listener of `channel`. */
  emitError(channel: string, code: string, message?: string): void {
    this.stream(channel).error(new PlatformException(code, message));
    this.streams.delete(channel);
  }

  /** Calls the app's handler of `channel`, as the host side would. */
  invokeApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    return invokeAppMethod(channel, method, args ?? null);
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  private stream(channel: string): Subject<unknown> {
    let subject = this.streams.get(channel);
    if (!subject) {
      subject = new Subject();
      this.streams.set(channel, subject);
    }
    return subject;
  }
}
