/*
 * Runs WebLocationService against a scripted navigator, so no device or real prompt is involved.
 * Position requests and watches take their answers from one queue of outcomes, so the order of
 * calls in a test decides which answer each call gets. Permission queries and `serviceEnabled` use
 * up no outcome.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../channels/platform-exception.ts';
import { LocationErrorCode, LocationPermission } from './location-service.ts';
import { siteSettingsLocationHint } from './location-settings-hint.ts';
import { WebLocationService } from './web-location-service.ts';

type Outcome = { coords: { latitude: number; longitude: number; accuracy: number } } | { code: 1 | 2 | 3 };

/** A browser's geolocation and permission query, answering from a script. */
function browser(state: PermissionState | 'absent', outcomes: Outcome[]) {
  const options: PositionOptions[] = [];
  const answer = (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    // A script that has run out answers with code 2, position unavailable.
    const outcome = outcomes.shift() ?? { code: 2 };
    // The error carries its own code constants because the service compares `error.code` with
    // those on the error object, not with a global.
    if ('coords' in outcome) ok(outcome as unknown as GeolocationPosition);
    else fail?.({ ...outcome, message: 'x', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
  };
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, opts?: PositionOptions) {
      options.push(opts ?? {});
      answer(ok, fail);
    },
    watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      // Answers before the watch id is returned, so the first position arrives while the service
      // is still inside its subscribe function.
      answer(ok, fail);
      return 7;
    },
    clearWatch() {},
  };
  // With no `permissions` at all, the service falls back to the "prompt" state, so the "absent"
  // rows expect the same as "prompt" with a fix.
  const permissions = state === 'absent' ? undefined : { query: async () => ({ state }) as PermissionStatus };
  return { navigator: { geolocation, permissions } as unknown as Navigator, options };
}

const fix = { coords: { latitude: 28, longitude: 77.5, accuracy: 10 } };

describe('WebLocationService', () => {
  it.each([
    ['granted', [], LocationPermission.granted, LocationPermission.granted],
    // A refusal the browser keeps is for ever; a refusal at the prompt is not.
    ['denied', [], LocationPermission.deniedForever, LocationPermission.deniedForever],
    ['prompt', [{ code: 1 }], LocationPermission.denied, LocationPermission.denied],
    ['prompt', [fix], LocationPermission.denied, LocationPermission.granted],
    ['absent', [fix], LocationPermission.denied, LocationPermission.granted],
  ] as const)('state %s with %j: has %s, request %s', async (state, outcomes, has, requested) => {
    // Copied because `browser` shifts outcomes off its array, which would otherwise empty the
    // table's row.
    const { navigator } = browser(state, [...outcomes]);
    const service = new WebLocationService({ navigator });
    expect(await service.hasPermission()).toBe(has);
    expect(await service.requestPermission()).toBe(requested);
  });

  it('asks one position with the time-out; no position turns the service off until one comes', async () => {
    // Taken in order: the fix answers the first `getLocation`, the first code 2 fails the second
    // and turns the service off, the next code 2 fails the first `requestService`, and the last
    // fix lets the second succeed.
    const { navigator, options } = browser('granted', [fix, { code: 2 }, { code: 2 }, fix]);
    const service = new WebLocationService({ navigator });
    await expect(service.getLocation({ timeoutMs: 10_000 })).resolves.toEqual({
      latitude: 28,
      longitude: 77.5,
      accuracy: 10,
    });
    expect(options[0]).toMatchObject({ timeout: 10_000, maximumAge: 0 });
    const failure = await service.getLocation({ timeoutMs: 10_000 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe(LocationErrorCode.positionUnavailable);
    expect(await service.serviceEnabled()).toBe(false);
    expect(await service.requestService()).toBe(false);
    expect(await service.requestService()).toBe(true);
    expect(await service.serviceEnabled()).toBe(true);
    expect(service.asks.service).toBe(2);
  });

  it('streams positions, has no stream without Geolocation, and shows the site-settings hint', async () => {
    const { navigator } = browser('granted', [fix]);
    const shown: string[] = [];
    const service = new WebLocationService({ navigator, showHint: (text) => void shown.push(text) });
    await expect(firstValueFrom(service.onLocationChanged())).resolves.toMatchObject({ latitude: 28 });
    await service.openLocationSettings();
    expect(shown).toEqual([siteSettingsLocationHint]);
    expect(service.asks.settings).toBe(1);

    // An empty object, since leaving `navigator` out would make the service use the global one.
    const bare = new WebLocationService({ navigator: {} as Navigator });
    expect(() => bare.onLocationChanged()).toThrow(PlatformException);
    expect(await bare.serviceEnabled()).toBe(false);
  });
});
