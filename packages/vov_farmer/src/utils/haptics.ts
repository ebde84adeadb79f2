/** A light tick where the device can vibrate; nobody waits for it. */
export function lightHapticTick(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}
