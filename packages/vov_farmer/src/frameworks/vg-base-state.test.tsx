/*
 * Mounts a component that calls the hook, draws it again and unmounts it while a recording crash
 * reporter collects the logs; the redraw adds nothing because the hook's effect depends on the
 * type name, which stays the same.
 */
import { render } from '@testing-library/react';
import { RecordingCrashReporting, setAnalyticsServices } from '@vov/platform';
import { expect, test } from 'vitest';
import { useVGBaseState } from './vg-base-state.ts';

function Screen() {
  useVGBaseState('OTPScreen');
  return null;
}

test('a screen leaves one breadcrumb when it starts and one when it ends, with its type name', () => {
  const crash = new RecordingCrashReporting();
  setAnalyticsServices({ crashReporting: crash });
  const { rerender, unmount } = render(<Screen />);
  rerender(<Screen />);
  expect(crash.logs).toEqual(['ScreenName [init] : OTPScreen']);
  unmount();
  expect(crash.logs).toEqual(['ScreenName [init] : OTPScreen', 'ScreenName [dispose] : OTPScreen']);
});
