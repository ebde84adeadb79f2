/*
 * Checks where overlay entries are drawn relative to routes and which context their views see.
 * `Where` prints its route and theme, so the order of the paragraphs in the document gives the
 * layer order, bottom first. The key, label and entries are shared at module level, and each step
 * of the test builds on the overlay the previous step left.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, test } from 'vitest';
import { Navigator } from '../navigation/navigator.tsx';
import { NavigatorKey } from '../navigation/navigator-key.ts';
import type { NavigatorState } from '../navigation/navigator-state.ts';
import { PageRoute } from '../navigation/route.ts';
import { ThemeScope } from '../theme/theme-scope.tsx';
import { useViewContext } from '../view/view-context.ts';
import { OverlayEntry } from './overlay-entry.ts';

afterEach(cleanup);

function Where({ label }: { label: string }) {
  const context = useViewContext<{ brand: string }>();
  return (
    <p data-testid="layer">
      {label} in {context.route ? 'a route' : 'no route'} with {context.theme?.brand}
    </p>
  );
}

const key = new NavigatorKey();
let label = 'menu';
const menu = new OverlayEntry(() => <Where label={label} />);
const snackBar = new OverlayEntry(() => <Where label="snack bar" />);
const loader = new OverlayEntry(() => <Where label="loader" />);

// The app root inserts its windows from an effect, once its navigator has mounted.
function App() {
  useEffect(() => {
    const overlay = (key.current as NavigatorState).overlay;
    overlay.insert(snackBar);
    // The snack bar must already be inserted to serve as anchor. It sits at index 0, so the menu
    // takes index 0 and moves it to 1.
    overlay.insert(menu, { below: snackBar });
    // The entries outlive the component, and `insert` throws for one that still has an overlay, so
    // unmounting has to release them.
    return () => {
      menu.remove();
      snackBar.remove();
    };
  }, []);
  return (
    <ThemeScope theme={{ brand: 'green' }}>
      <Navigator navigatorKey={key} home={<Where label="home" />} />
    </ThemeScope>
  );
}

test('entries inserted after the first frame draw above the routes, in order', () => {
  render(<App />);
  const texts = () => screen.getAllByTestId('layer').map((p) => p.textContent);
  expect(texts()).toEqual([
    'home in a route with green',
    'menu in no route with green',
    'snack bar in no route with green',
  ]);

  const overlay = (key.current as NavigatorState).overlay;
  act(() => {
    // The menu is at index 0, so the loader lands at 1, between it and the snack bar.
    overlay.insert(loader, { above: menu });
    void key.current?.push(
      new PageRoute({ builder: () => <Where label="page" />, transition: { kind: 'none' } }),
    );
  });
  expect(texts()).toEqual([
    'home in a route with green',
    'page in a route with green',
    'menu in no route with green',
    'loader in no route with green',
    'snack bar in no route with green',
  ]);

  act(() => {
    // Assigning the label draws nothing by itself: the entry's layer is memoized, and only the
    // version bumped by `markNeedsBuild` makes its builder run again.
    label = 'menu again';
    menu.markNeedsBuild();
    loader.remove();
  });
  expect(texts().slice(2)).toEqual(['menu again in no route with green', 'snack bar in no route with green']);
  expect(loader.overlay).toBeNull();
  expect(() => overlay.insert(menu)).toThrow(/already inserted/);
  // The loader was removed, so it passes the already-inserted check and fails at the anchor
  // lookup, before the list is touched.
  expect(() => overlay.insert(loader, { above: new OverlayEntry(() => null) })).toThrow(/anchor/);
});
