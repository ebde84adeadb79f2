/**
 * Lets an object URL go a little later rather than at once: an image, a sound or a download handed
 * the address may not have fetched it yet (an image removed from the page mid-load still loads, a
 * sound stopped at once still reads its start, and a revoked address fails them with a console
 * error), and its bytes are freed soon enough after.
 */
export function revokeObjectUrlLater(url: string): void {
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
