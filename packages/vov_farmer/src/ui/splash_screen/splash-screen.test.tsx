/*
 * Renders the splash screen with fake dependencies whose first session check fails, then follows
 * it from the splash picture to the error view and, after the retry, back to the splash with the
 * session event sent. The `attempts` counter drives the case: the first check throws, the second
 * answers false.
 */
import { act, render, screen } from '@testing-library/react';
import { RecordingCrashReporting, setAnalyticsServices } from '@vov/platform';
import { expect, it, vi } from 'vitest';
import type { SplashDependencies } from './splash-decision.ts';
import { SplashScreen } from './splash-screen.tsx';

it('a decision that fails shows an error with a retry, and the retry decides the session', async () => {
  setAnalyticsServices({ crashReporting: new RecordingCrashReporting() });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const events: string[] = [];
  let attempts = 0;
  const deps: SplashDependencies = {
    requestPushPermission: async () => true,
    requestNotificationPermission: async () => undefined,
    requestLocationPermission: async () => undefined,
    preferences: () => ({
      getBool: () => null,
      setBool: async () => true,
      // With no stored start time and no sync limit, the decision skips the re-download and goes
      // straight to the session check.
      getInt: () => null,
      setInt: async () => true,
    }),
    syncMaxTime: () => null,
    now: () => 0,
    forceReSyncAllData: async () => undefined,
    isDynamicMockingEnabled: () => false,
    fetchMockUrls: async () => undefined,
    isLoggedIn: async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('session store unreadable');
      return false;
    },
    sendLoggedInEvent: async () => void events.push('loggedIn'),
    sendNotLoggedInEvent: () => void events.push('notLoggedIn'),
  };
  render(<SplashScreen dependencies={deps} />);
  expect(screen.getByTestId('splash-view')).toBeTruthy();
  // The error view's code arrives with its first showing: slow on a busy machine.
  const retry = await screen.findByRole('button', {}, { timeout: 10_000 });
  // The failed check rejects before either event is sent, so nothing may be recorded yet.
  expect(events).toEqual([]);
  // The async act lets the second decision's promise chain finish before the events are read.
  await act(async () => retry.click());
  expect(events).toEqual(['notLoggedIn']);
  expect(screen.getByTestId('splash-view')).toBeTruthy();
});
