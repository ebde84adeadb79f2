/*
 * Checks the view context from both sides: built above every navigator, where metrics and theme
 * still work and reading the navigator throws, and read through a navigator's key by code that is
 * not a view. Sizes are compared with the window's own, so the tests hold for whatever size the
 * environment gives it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { Navigator } from '../navigation/navigator.tsx';
import { NavigatorKey } from '../navigation/navigator-key.ts';
import { ThemeScope } from '../theme/theme-scope.tsx';
import { useViewContext } from './view-context.ts';

afterEach(cleanup);

function Metrics() {
  const { metrics } = useViewContext();
  return (
    <p>
      {metrics.size.width}x{metrics.size.height} keyboard {String(metrics.keyboardVisible)}
    </p>
  );
}

let failure: unknown;
function Outside() {
  const context = useViewContext<string>();
  // Building the context never throws; only the getter does. Catching here lets the render finish,
  // so the same pass also shows that the theme is readable.
  try {
    void context.navigator;
  } catch (error) {
    failure = error;
  }
  return <p>theme {context.theme}</p>;
}

test('the context outside a navigator has metrics and theme, and says what is missing', () => {
  render(
    <ThemeScope theme="dark">
      <Outside />
      <Metrics />
    </ThemeScope>,
  );
  expect(screen.getByText('theme dark')).toBeTruthy();
  expect(screen.getByText(`${window.innerWidth}x${window.innerHeight} keyboard false`)).toBeTruthy();
  expect(String(failure)).toMatch(/No Navigator above this view/);
});

test("a navigator's own context is the one its key gives to code without a view", () => {
  const key = new NavigatorKey();
  render(
    <ThemeScope theme="light">
      <Navigator navigatorKey={key} home={null} />
    </ThemeScope>,
  );
  const context = key.current?.context;
  expect(context?.navigator).toBe(key.current);
  // With a single navigator the nearest and the outermost are the same object.
  expect(context?.rootNavigator).toBe(key.current);
  expect(context?.overlay).toBe(key.current?.overlay);
  expect(context?.theme).toBe('light');
  expect(context?.metrics.size.width).toBe(window.innerWidth);
});
