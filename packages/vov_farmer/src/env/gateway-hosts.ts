/** The gateway host of each environment; only production is reachable in this build. */
export interface GatewayHosts {
  dev: string;
  stage: string;
  prod: string;
  perf: string;
}

/**
 * Hosts from build configuration: `VITE_API_HOST` for production, else the origin that served the
 * app, so the built app and its gateway work from one address.
 */
export function gatewayHostsFromBuild(
  configured: string | undefined = import.meta.env.VITE_API_HOST,
  origin: string | undefined = globalThis.location?.origin,
): GatewayHosts {
  const prod = normaliseHost(configured?.trim() || origin || '');
  return { dev: prod, stage: prod, prod, perf: prod };
}

function normaliseHost(host: string): string {
  const withScheme = host === '' || /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return withScheme.replace(/\/+$/, '');
}
