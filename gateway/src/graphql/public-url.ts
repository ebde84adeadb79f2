/**
 * The address of a file of the app this gateway serves ("assets/images/bg_stage.png"), on the host
 * the client reached, so that demo pictures load wherever the gateway runs.
 */
export function appFileUrl(headers: Headers, path: string): string {
  const host = headers.get('host') ?? 'localhost';
  const scheme = headers.get('x-forwarded-proto') === 'https' ? 'https' : 'http';
  return `${scheme}://${host}/${path}`;
}
