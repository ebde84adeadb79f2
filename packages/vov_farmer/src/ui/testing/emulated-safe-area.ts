import { cdp } from 'vitest/browser';

/** Test helper: makes Chromium report these safe-area insets (a status bar, a gesture bar) to CSS. */
export async function emulateSafeArea(insets: { top?: number; bottom?: number }): Promise<void> {
  const { top = 0, bottom = 0 } = insets;
  await cdp().send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    {
      insets: { top, bottom, left: 0, right: 0 },
    } as never,
  );
}
