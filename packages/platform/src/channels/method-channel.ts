import type { Observable } from 'rxjs';
import { setAppMethodCallHandler } from './app-method-handlers.ts';
import { channelHost, type MethodCallHandler } from './channel-host.ts';

/** A named channel of request/reply calls to the host side. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Resolves with the host's reply; rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return channelHost().invokeMethod(this.name, method, args ?? null) as Promise<T>;
  }

  /** Answers the host's calls on this channel (the last handler set wins; undefined removes it). */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    setAppMethodCallHandler(this.name, handler);
  }
}

/** A named channel of events pushed by the host side. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream<T = unknown>(args?: unknown): Observable<T> {
    return channelHost().receiveBroadcastStream(this.name, args ?? null) as Observable<T>;
  }
}
