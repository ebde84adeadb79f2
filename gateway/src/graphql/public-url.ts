/**
 * The origins the app and its files are reached at. The first is the one addresses name by default;
 * a request whose Host is that of another listed origin gets that one, so that a page served through
 * a listed proxy is pointed back through it. A Host that lists nothing, and X-Forwarded-Proto, change
 * nothing: a forged header never puts another site into an SMS or an address the app follows.
 */
export class PublicOrigins {
  readonly origins: readonly string[];

  constructor(origins: readonly string[]) {
    if (origins.length === 0) throw new Error('At least one public origin is needed');
    this.origins = origins.map(publicOriginOf);
  }

  /**
   * The names a gateway listening on `port` is reached at from this machine: "localhost" and
   * 127.0.0.1 on the loopback interface (`hostname` absent), those and [::1] on every interface,
   * else the one address it listens on.
   */
  static listeningOn(port: number, hostname?: string): PublicOrigins {
    const names =
      hostname === undefined
        ? ['localhost', '127.0.0.1']
        : listensEverywhere(hostname)
          ? ['localhost', '127.0.0.1', '[::1]']
          : [hostName(hostname)];
    return new PublicOrigins(names.map((name) => `http://${name}:${port}`));
  }

  /** The listed origin whose host the request's Host header names, else the first. */
  of(headers: Headers): string {
    const host = headers.get('host')?.toLowerCase();
    return this.origins.find((origin) => new URL(origin).host === host) ?? this.origins[0]!;
  }
}

/** Whether the interface to listen on is every one ("0.0.0.0", "::"). */
export const listensEverywhere = (hostname: string) => ['0.0.0.0', '::', ''].includes(hostname);

/** An address as a URL's host names it: an IPv6 address in brackets. */
export const hostName = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** An origin as a setting gives it ("https://farm.example", no path): its normalised form, or a throw. */
function publicOriginOf(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Not a public origin: "${text}"`);
  }
  if (
    !['http:', 'https:'].includes(url.protocol) ||
    url.pathname !== '/' ||
    url.search ||
    url.hash ||
    url.username
  )
    throw new Error(`Not a public origin (http or https, no path): "${text}"`);
  return url.origin;
}

/** The address of a file of the app this gateway serves ("assets/images/bg_stage.png") at `origin`. */
export function appFileUrl(origin: string, path: string): string {
  return `${origin}/${path}`;
}
