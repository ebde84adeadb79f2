import { networkInterfaces } from 'node:os';
import type { MiddlewareHandler } from 'hono';
import { hostName, listensEverywhere, PublicOrigins } from '../graphql/public-url.ts';

/** A Host header as a URL's host reads it ("LOCALHOST:80" -> "localhost"); null when it is no host. */
function normalHost(header: string | undefined): string | null {
  if (!header || /[\s/?#@\\]/.test(header)) return null;
  try {
    return new URL(`http://${header}`).host;
  } catch {
    return null;
  }
}

const isLoopback = (hostname: string) =>
  hostname === 'localhost' || hostname === '::1' || /^127\.\d+\.\d+\.\d+$/.test(hostname);

/**
 * The hosts the gateway answers for, as Host headers name them: its public origins, and the names
 * it is reached at where it listens (with "localhost" for a loopback address, and every address of
 * this machine when it listens on every interface).
 */
export function ownHosts(
  port: number,
  hostname: string | undefined,
  origins: readonly string[],
): Set<string> {
  const hosts = new Set<string>();
  const add = (name: string) => hosts.add(new URL(`http://${name}:${port}`).host);
  for (const origin of origins) hosts.add(new URL(origin).host);
  for (const origin of PublicOrigins.listeningOn(port, hostname).origins) hosts.add(new URL(origin).host);
  if (hostname === undefined || isLoopback(hostname)) add('localhost');
  if (hostname !== undefined && listensEverywhere(hostname))
    for (const address of Object.values(networkInterfaces()).flat())
      if (address) add(hostName(address.address));
  return hosts;
}

/**
 * Answers only requests whose Host is one of the gateway's own: a page of another site that points
 * a name of its own at this machine (DNS rebinding) would otherwise be same-origin with whatever
 * the gateway answers, the development area's sign-in codes and points among it.
 */
export function hostCheck(hosts: () => ReadonlySet<string>): MiddlewareHandler {
  return async (c, next) => {
    const host = normalHost(c.req.header('host'));
    if (host === null || !hosts().has(host)) {
      c.header('Connection', 'close');
      return c.text('This gateway does not answer for this host', 403);
    }
    return next();
  };
}
