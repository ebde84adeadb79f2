import { Observable } from 'rxjs';
import { MissingPluginException } from './platform-exception.ts';

/** Answers one method channel. Throw `MissingPluginException` (or return `notImplemented`) for unknown methods. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;
/** Opens one event channel's stream for a listener. */
export type EventStreamHandler = (args: unknown) => Observable<unknown>;

/** Returned by a handler for a method it does not know. */
export const notImplemented: unique symbol = Symbol('notImplemented');

/** The other side of the channels: the web host in the app, a fake in tests. */
export interface ChannelHost {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  receiveBroadcastStream(channel: string, args: unknown): Observable<unknown>;
}

/** A host made of per-channel handlers; channels nobody registered behave as missing plugins. */
export class ChannelRegistry implements ChannelHost {
  private readonly methods = new Map<string, MethodCallHandler>();
  private readonly events = new Map<string, EventStreamHandler>();

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.methods.set(channel, handler);
    else this.methods.delete(channel);
  }

  setStreamHandler(channel: string, handler: EventStreamHandler | undefined): void {
    if (handler) this.events.set(channel, handler);
    else this.events.delete(channel);
  }

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.methods.get(channel);
    if (!handler) throw missing(channel, method);
    const result = await handler(method, args);
    if (result === notImplemented) throw missing(channel, method);
    return result;
  }

  receiveBroadcastStream(channel: string, args: unknown): Observable<unknown> {
    const handler = this.events.get(channel);
    // Fails on listening, as RxJS's `throwError` would: the start-up needs nothing more of RxJS.
    if (!handler) return new Observable((subscriber) => subscriber.error(missing(channel, 'listen')));
    return handler(args);
  }
}

function missing(channel: string, method: string): MissingPluginException {
  return new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
}

let currentHost: ChannelHost = new ChannelRegistry();

/** The host channels talk to now. */
export function channelHost(): ChannelHost {
  return currentHost;
}

/** Replaces the host (the app installs its web host at start-up; tests install a fake). Returns a restore function. */
export function setChannelHost(host: ChannelHost): () => void {
  const previous = currentHost;
  currentHost = host;
  return () => {
    currentHost = previous;
  };
}
