import type { LocationData } from '@vov/platform';
import { LocationPermissionInfo, LocationPermissionStatus } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PositionDTO } from '../../models/farm/position-dto.ts';
import { pinAt } from './add-location-screen.tsx';
import { FarmLocationCapture, type LocationCaptureServices } from './farm-location-capture.ts';

/**
 * The accuracy doubles as the fix's identity: fix(30) lies at latitude 21.03 and fix(180) at
 * 21.18, so comparing accuracies is enough to tell which fix was opened.
 */
const fix = (accuracy: number): LocationData => ({ latitude: 21 + accuracy / 1000, longitude: 79, accuracy });

/** A location layer whose fixes the test sends; config values by key. */
function fakeServices(config: Record<string, number> = {}) {
  let send: ((data: LocationData | null) => void) | undefined;
  const unsubscribe = vi.fn();
  const services: LocationCaptureServices = {
    requestPermission: vi.fn(async () => {}),
    onLocationChanged: (callback) => {
      send = callback;
      return { unsubscribe };
    },
    // Only a missing key takes the fallback; a configured 0 passes through, which lets a test
    // reach the capture's own handling of 0.
    intForKey: (key, fallback) => config[key] ?? fallback,
  };
  // The wrapper reads the callback at call time, since it is still undefined when this object is
  // returned.
  return { services, send: (data: LocationData) => send?.(data), unsubscribe };
}

describe('FarmLocationCapture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const start = async (config?: Record<string, number>) => {
    const fake = fakeServices(config);
    const opened: PositionDTO[] = [];
    const capture = new FarmLocationCapture({ services: fake.services, onBestFix: (p) => opened.push(p) });
    // Awaiting the tap lets the permission promise settle, so the countdown and the subscription
    // exist before a test sends anything.
    await capture.addLocation();
    return { ...fake, opened, capture };
  };

  it('opens at once on a fix within the threshold, and reuses it on the next tap', async () => {
    const { send, opened, unsubscribe, capture, services } = await start();
    send(fix(30));
    expect(opened.map((p) => p.accuracy)).toEqual([30]);
    expect(unsubscribe).toHaveBeenCalled();
    await capture.addLocation();
    expect(opened.map((p) => p.accuracy)).toEqual([30, 30]);
    expect(services.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the default 10 s', {}, 10],
    ['a configured 4 s', { accuracyThresholdTimeOut: 4 }, 4],
    ['0, which counts as the default', { accuracyThresholdTimeOut: 0 }, 10],
  ])('after %s without a precise fix opens with the best one', async (_name, config, seconds) => {
    const { send, opened } = await start(config);
    send(fix(250));
    send(fix(180));
    send(fix(200));
    // With 10 s, nine ticks have run by 9,999 ms and one second is left; the tick at 10,000 ms
    // opens the screen.
    vi.advanceTimersByTime(seconds * 1000 - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened.map((p) => p.accuracy)).toEqual([180]);
    vi.advanceTimersByTime(20_000);
    expect(opened).toHaveLength(1);
  });

  it('opens without coordinates when no fix came', async () => {
    const { opened } = await start();
    vi.advanceTimersByTime(10_000);
    expect(opened).toHaveLength(1);
    expect([opened[0]?.latitude, opened[0]?.longitude]).toEqual([undefined, undefined]);
  });

  it('waits again on a tap after a refused permission', async () => {
    const fake = fakeServices();
    const opened: PositionDTO[] = [];
    vi.mocked(fake.services.requestPermission).mockRejectedValueOnce(
      new LocationPermissionInfo(LocationPermissionStatus.Denied),
    );
    const capture = new FarmLocationCapture({ services: fake.services, onBestFix: (p) => opened.push(p) });
    await capture.addLocation();
    vi.advanceTimersByTime(20_000);
    expect(opened).toEqual([]);
    await capture.addLocation();
    fake.send(fix(50));
    expect(opened.map((p) => p.accuracy)).toEqual([50]);
  });

  it('opens nothing once the screen is gone', async () => {
    const { send, opened, capture } = await start();
    capture.dispose();
    // The fake still holds the callback after unsubscribing, so this fix does reach the capture
    // and must be dropped by its stopped flag.
    send(fix(10));
    vi.advanceTimersByTime(20_000);
    expect(opened).toEqual([]);
  });
});

describe('pinAt', () => {
  // Latitude is clamped to ±90, while longitude wraps round: 190 - 360 = -170, and 180 itself
  // becomes -180.
  it.each([
    [95, 10, 90, 10],
    [-91, 0, -90, 0],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -181, 10, 179],
  ])('(%d, %d) is pinned at (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const pin = pinAt(lat, lng);
    expect([pin.latitude, pin.longitude]).toEqual([wantLat, wantLng]);
  });
});
