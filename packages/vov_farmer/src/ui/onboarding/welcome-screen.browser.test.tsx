/*
 * Checks the welcome screen's closing and layout by showing it in the real default full-screen
 * window, inside a fixed 412 by 915 box. Each test goes through greet, which loads a web config
 * from memory, swaps in fake timers, then mounts the window and shows the screen. Because that
 * window is shared by the tests, the cleanup and the return to real timers after each one matter.
 */
import { act, cleanup, render } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { ThemeProvider } from '@vov/vg_framework';
import { MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { FullScreenWindow } from '../../app/full-screen-window.tsx';
import { FullScreenWindowBuilder } from '../../frameworks/util/full-screen-window-builder.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { WelcomeScreen } from './welcome-screen.tsx';

beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const window = FullScreenWindowBuilder.defaultWindow;
const welcome = () => document.querySelector<HTMLElement>('[data-welcome-screen]');

async function greet(config: Record<string, string>) {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(config));
  // Faked only after the awaited config load and before the screen mounts, so the screen's own
  // timeout is the one the tests advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'relative', width: 412, height: 915 }}>
        <FullScreenWindow builder={window} />
      </div>
    </ThemeProvider>,
  );
  act(() => window.show(<WelcomeScreen />));
}

describe('WelcomeScreen', () => {
  test.each([
    ['without "welcomeScreenTimer"', {}, 4000],
    ['with "welcomeScreenTimer" 10', { welcomeScreenTimer: '10' }, 10000],
  ])('%s closes after %i ms', async (_case, config, shownFor) => {
    await greet(config);
    expect(welcome()?.textContent).toContain('Namaste');
    // One millisecond short of the limit, 3999 or 9999, the screen must still be there; the next
    // one closes it.
    act(() => vi.advanceTimersByTime(shownFor - 1));
    expect(welcome()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(welcome()).toBeNull();
  });

  test('a tap closes it at once, and its timer no longer runs', async () => {
    await greet({});
    act(() => welcome()?.click());
    expect(welcome()).toBeNull();
    // A count of zero shows that the tap cancelled the timeout as well as dismissing the window,
    // so no second dismiss can follow.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('fills the window: the sky behind, the person at 70 % of the width', async () => {
    await greet({});
    const box = welcome()?.getBoundingClientRect();
    expect([box?.width, box?.height]).toEqual([412, 915]);
    expect(welcome()?.style.backgroundImage).toContain('onboarding/sky.png');
    const person = welcome()?.querySelector('img') as HTMLImageElement;
    expect(person.src).toContain('onboarding/person.png');
    expect(Math.round(person.getBoundingClientRect().width)).toBe(Math.round(412 * 0.7));
  });
});
