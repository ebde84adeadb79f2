/**
 * Whether the app's performance-monitoring service collects. The start-up switches it on; the
 * service, whose code comes with the first metric or trace, reads it.
 */
export const performanceCollection = { enabled: false };
