/**
 * The configured clients and their interceptor chains: no request before the login is up needs
 * them, so call sites on the first screens' path fetch them with their first request.
 */
export const loadApiClient = async () => (await import('./api-client.ts')).ApiClient;
