/*
 * Hands a host call to the handler the app set for that channel. A channel without a handler and a
 * handler that answers `notImplemented` end in the same rejection; any other result, undefined
 * included, goes back unchanged.
 */
import { appMethodCallHandler } from './app-method-handlers.ts';
import { notImplemented } from './channel-host.ts';
import { MissingPluginException } from './platform-exception.ts';

/** The host calls the app: rejects with `MissingPluginException` when the app answers nothing there. */
export async function invokeAppMethod(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = appMethodCallHandler(channel);
  if (!handler) throw missing(channel, method);
  const result = await handler(method, args);
  if (result === notImplemented) throw missing(channel, method);
  return result;
}

function missing(channel: string, method: string): MissingPluginException {
  return new MissingPluginException(`The app answers no method ${method} on channel ${channel}`);
}
