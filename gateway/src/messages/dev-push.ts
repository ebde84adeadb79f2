import { streamSSE } from 'hono/streaming';
import type { RestArea } from '../rest/rest-router.ts';

export const devPushPaths = {
  send: '/dev/push/:token',
  stream: '/dev/push/:token/stream',
} as const;

/** A development push: {"data": {...}} or the data map itself, of texts. */
function pushData(body: unknown): Record<string, string> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const inner = (body as Record<string, unknown>).data;
  const data = inner === undefined ? body : inner;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const entries = Object.entries(data as Record<string, unknown>);
  if (!entries.every(([, value]) => typeof value === 'string')) return null;
  return Object.fromEntries(entries) as Record<string, string>;
}

/**
 * Pushes without a push service: POST a message for a device token and every app listening on that
 * token's event stream gets it. Development only, like the other "dev" routes: anyone could send.
 */
export const devPushArea: RestArea = (router) => {
  // The app listens on every gateway: a production one says there is no stream (204), on which the
  // browser stops asking, rather than a 404 that the app's console reports as an error.
  if (process.env.NODE_ENV === 'production') {
    router.get(devPushPaths.stream, (c) => c.body(null, 204));
    return;
  }
  const listeners = new Map<string, Set<(data: Record<string, string>) => void>>();

  router.post(devPushPaths.send, async (c) => {
    const data = pushData(await c.req.json().catch(() => undefined));
    if (data === null) return c.json({ error: 'A push is {"data": {...}} with text values' }, 400);
    const token = c.req.param('token');
    const targets = listeners.get(token) ?? new Set();
    for (const deliver of targets) deliver(data);
    return c.json({ delivered: targets.size });
  });

  router.get(devPushPaths.stream, (c) => {
    const token = c.req.param('token');
    return streamSSE(c, async (stream) => {
      const queue: Record<string, string>[] = [];
      let wake: (() => void) | undefined;
      const deliver = (data: Record<string, string>) => {
        queue.push(data);
        wake?.();
      };
      const set = listeners.get(token) ?? new Set();
      set.add(deliver);
      listeners.set(token, set);
      stream.onAbort(() => {
        set.delete(deliver);
        if (set.size === 0) listeners.delete(token);
        wake?.();
      });
      // A first comment tells the browser the stream is open.
      await stream.write(': open\n\n');
      while (!stream.aborted) {
        const next = queue.shift();
        if (next) {
          await stream.writeSSE({ data: JSON.stringify({ data: next }) });
          continue;
        }
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 15_000);
        });
        wake = undefined;
        if (queue.length === 0 && !stream.aborted) await stream.write(': keep-alive\n\n');
      }
    });
  });
};
