/**
 * Lets an object URL go a little later rather than at once: an image or a download handed the
 * address may not have fetched it yet (an image removed from the page mid-load still loads, and a
 * revoked address fails it with a console error), and its bytes are freed soon enough after.
 */
export function revokeObjectUrlLater(url: string): void {
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
