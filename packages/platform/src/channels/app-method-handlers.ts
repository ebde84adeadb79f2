import type { MethodCallHandler } from './channel-host.ts';
import { notImplemented } from './channel-host.ts';
import { MissingPluginException } from './platform-exception.ts';

// What the app answers when the host side calls it (the other direction of a method channel).
const handlers = new Map<string, MethodCallHandler>();

/** Sets (or, with undefined, removes) the app's answer to host calls on `channel`. */
export function setAppMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

/** The host calls the app: rejects with `MissingPluginException` when the app answers nothing there. */
export async function invokeAppMethod(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = handlers.get(channel);
  if (!handler) throw missing(channel, method);
  const result = await handler(method, args);
  if (result === notImplemented) throw missing(channel, method);
  return result;
}

function missing(channel: string, method: string): MissingPluginException {
  return new MissingPluginException(`The app answers no method ${method} on channel ${channel}`);
}
