import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { MiddlewareHandler } from 'hono';

/**
 * Where the app may load each kind of thing from: its own origin, the SQLite wasm it compiles, the
 * pictures and sounds it makes in memory (blob:, data:), and nothing else. A feature that loads
 * from somewhere new (a font service, map tiles, a video host) adds its origin to the directive it
 * needs here. The inline start-up scripts of index.html are added by their hashes, and the
 * gateway's public origins (which the addresses it hands out name) to `apiDirectives`.
 */
export const contentSecurityPolicy: Readonly<Record<string, readonly string[]>> = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'style-src': ["'self'"],
  'img-src': ["'self'", 'blob:', 'data:'],
  'media-src': ["'self'", 'blob:'],
  'font-src': ["'self'"],
  // A screenshot reads back the pictures it draws, the in-memory ones (blob:) among them.
  'connect-src': ["'self'", 'blob:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
  // The development checkout page, which the app shows in a frame.
  'frame-src': ["'self'"],
};

/**
 * The development checkout page's own policy: its script and styles from the gateway, its capture
 * posted there, and framed only by the app (the gateway's own origins).
 */
export const checkoutPageDirectives: Readonly<Record<string, readonly string[]>> = {
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  'connect-src': ["'self'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  'frame-ancestors': ["'self'"],
};

export function checkoutPagePolicy(appOrigins: readonly string[]): string {
  return Object.entries(checkoutPageDirectives)
    .map(([directive, sources]) =>
      [directive, ...sources, ...(directive === 'frame-ancestors' ? originSources(appOrigins) : [])].join(
        ' ',
      ),
    )
    .join('; ');
}

/**
 * The origins a policy can name: a source's host is a name or an IPv4 address, so an IPv6 literal
 * ("http://[::1]:8080") is left out, where the browser would log it as invalid on every page. A page
 * served at such an origin is still covered by 'self'.
 */
export function originSources(origins: readonly string[]): string[] {
  return origins.filter((origin) => !new URL(origin).hostname.startsWith('['));
}

/** What the app fetches, shows or plays from the addresses the gateway hands out. */
const apiDirectives = new Set(['connect-src', 'img-src', 'media-src', 'frame-src']);

/** The headers every answer carries, the app's files and the API's alike. */
const fixedHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
};

/** The `sha256-...` source of each inline script of a page (scripts with a `src` are not inline). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', text = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || text === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** HTML's escapes in an attribute value as the build writes them, read back to its text. */
const attributeText = (value: string) =>
  value.replace(/&(quot|amp|lt|gt|#x27|#39);/g, (_, name: string) =>
    name === 'quot' ? '"' : name === 'amp' ? '&' : name === 'lt' ? '<' : name === 'gt' ? '>' : "'",
  );

/**
 * The `sha256-...` source of each distinct `style` attribute of a page: the first screen that comes
 * with the page carries the colours its server list gives its views inline.
 */
export function inlineStyleHashes(html: string): string[] {
  const values = new Set(
    [...html.matchAll(/\sstyle="([^"]*)"/g)].map(([, value = '']) => attributeText(value)),
  );
  return [...values].map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
}

export function policyText(
  scriptHashes: readonly string[],
  apiOrigins: readonly string[] = [],
  styleHashes: readonly string[] = [],
): string {
  return Object.entries(contentSecurityPolicy)
    .map(([directive, sources]) => {
      const all = [
        ...sources,
        ...(directive === 'script-src' ? scriptHashes : []),
        // Hashes of style attributes count only with 'unsafe-hashes'; no other inline style applies.
        ...(directive === 'style-src' && styleHashes.length > 0 ? ["'unsafe-hashes'", ...styleHashes] : []),
        ...(apiDirectives.has(directive) ? originSources(apiOrigins) : []),
      ];
      return `${directive} ${all.join(' ')}`;
    })
    .join('; ');
}

/** How often the page is looked at again for new inline scripts (a rebuild while the gateway runs). */
const recheckMs = 1000;

/**
 * Sets the security headers on every answer. The policy follows the built index.html: its inline
 * scripts' hashes are read again whenever the file changes. `apiOrigins` is asked once the gateway
 * answers its first request.
 */
export function securityHeaders(appDir: string, apiOrigins: () => readonly string[]): MiddlewareHandler {
  const index = join(appDir, 'index.html');
  let checkedAt = Number.NEGATIVE_INFINITY;
  let mtimeMs: number | undefined;
  let policy = '';
  const currentPolicy = () => {
    const now = Date.now();
    if (now - checkedAt < recheckMs) return policy;
    checkedAt = now;
    try {
      const stat = statSync(index);
      if (stat.mtimeMs !== mtimeMs) {
        mtimeMs = stat.mtimeMs;
        const html = readFileSync(index, 'utf8');
        policy = policyText(inlineScriptHashes(html), apiOrigins(), inlineStyleHashes(html));
      }
    } catch {
      // Not built (yet): no inline script is allowed.
      mtimeMs = undefined;
      policy = policyText([], apiOrigins());
    }
    return policy;
  };
  return async (c, next) => {
    await next();
    const { headers } = c.res;
    // A page with a policy of its own (the development checkout) keeps it.
    if (!headers.has('Content-Security-Policy')) headers.set('Content-Security-Policy', currentPolicy());
    for (const [name, value] of Object.entries(fixedHeaders)) headers.set(name, value);
  };
}
