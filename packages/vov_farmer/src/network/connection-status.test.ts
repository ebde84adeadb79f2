/*
 * Checks how timed scans, failures and connection changes combine into the answers of
 * `NetworkUtil`. Every test builds its own `ConnectionStatusSingleton` over a scripted
 * connectivity service rather than using the shared instance, so counts and flags do not leak
 * between tests. Events go in through the status object or the fake device, and the outcome is
 * read back through the getters and the two static questions.
 */
import { type Connectivity, ConnectivityResult, FakeConnectivity } from '@vov/platform';
import { ConsoleDebugLog } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { ConnectionStatusSingleton } from './connection-status-singleton.ts';
import { NetworkUtil } from './network-util.ts';

const quiet = new ConsoleDebugLog(false);

async function started(initial: ConnectivityResult = ConnectivityResult.wifi) {
  const device = new FakeConnectivity(initial);
  const status = new ConnectionStatusSingleton(device, quiet);
  await status.initialize();
  return { device, status };
}

describe('NetworkUtil over ConnectionStatusSingleton', () => {
  it('is false before the first connectivity answer and true once connected', async () => {
    const status = new ConnectionStatusSingleton(new FakeConnectivity(), quiet);
    expect(NetworkUtil.isNetworkAvailable(status)).toBe(false);
    await status.initialize();
    expect(NetworkUtil.isNetworkAvailable(status)).toBe(true);
  });

  // The mean is updated scan by scan: 20,000 and 50,000 give (20,000 * 1 + 50,000) / 2 = 35,000,
  // and a third scan of 5,000 gives (35,000 * 2 + 5,000) / 3 = 25,000. The last two rows pin the
  // limit as strict: a mean of exactly 30,000 is already too slow.
  it.each([
    { durations: [20_000, 50_000], mean: 35_000, available: false },
    { durations: [20_000, 50_000, 5_000], mean: 25_000, available: true },
    { durations: [30_000], mean: 30_000, available: false },
    { durations: [29_999], mean: 29_999, available: true },
  ])(
    'durations $durations give mean $mean and available $available',
    async ({ durations, mean, available }) => {
      const { status } = await started();
      for (const duration of durations) status.didSucceedScanningInTime(duration);
      expect(status.meanScanTime).toBe(mean);
      expect(NetworkUtil.isNetworkAvailable(status)).toBe(available);
    },
  );

  it('is off after five failures until the connection changes, which also resets the mean', async () => {
    const { device, status } = await started();
    status.didSucceedScanningInTime(50_000);
    for (let i = 0; i < 4; i += 1) status.didFailScanning();
    expect(status.hasConnection).toBe(true);
    status.didFailScanning();
    // A sixth failure emits nothing more, because the status reacts only when the count equals
    // five.
    status.didFailScanning();
    expect(NetworkUtil.isNetworkAvailable(status)).toBe(false);
    // Two things hold the answer at false by now, the dropped connection and the mean of 50,000.
    // The change clears both, and a null mean counts as available.
    device.set(ConnectivityResult.mobile);
    expect(status.meanScanTime).toBeNull();
    expect(NetworkUtil.isNetworkAvailable(status)).toBe(true);
    device.set(ConnectivityResult.none);
    expect(NetworkUtil.isNetworkAvailable(status)).toBe(false);
  });

  it('keeps online scanning off for the run once cancelled, whatever the connection does', async () => {
    const { device, status } = await started();
    status.didCancelScanning();
    device.set(ConnectivityResult.none);
    device.set(ConnectivityResult.wifi);
    expect(NetworkUtil.isOnlineScanAllowedByUser(status)).toBe(false);
    expect(NetworkUtil.isNetworkAvailable(status)).toBe(true);
  });

  it('keeps the notifier false when the first check fails, and still hears later changes', async () => {
    const changes = new FakeConnectivity();
    const failing: Connectivity = {
      checkConnectivity: () => Promise.reject(new Error('no connectivity service')),
      onConnectivityChanged: changes.onConnectivityChanged,
    };
    const status = new ConnectionStatusSingleton(failing, quiet);
    await status.initialize();
    expect(status.hasConnection).toBe(false);
    // `initialize` subscribes before it awaits the check, so the rejection it catches leaves the
    // subscription alive.
    changes.set(ConnectivityResult.mobile);
    expect(status.hasConnection).toBe(true);
  });
});
