import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { OverlayEntry } from '../overlay/overlay-entry.ts';
import { Navigator } from './navigator.tsx';
import { NavigatorKey } from './navigator-key.ts';
import type { NavigatorState } from './navigator-state.ts';
import { PopupRoute } from './route.ts';

afterEach(cleanup);

/** A page with a field whose label is raised over the field's card, as the app's fields are. */
const page = (
  <div style={{ position: 'absolute', inset: 0 }}>
    <div style={{ position: 'absolute', top: 300, left: 20, right: 20, height: 60, background: 'white' }} />
    <span style={{ position: 'relative', top: 290, left: 30, zIndex: 1 }}>Seed variety</span>
  </div>
);

/** A sheet over the whole box, as a date picker or a list of choices lies over the page. */
const sheet = (name: string) => (
  <div data-testid={name} style={{ position: 'absolute', inset: 0, background: 'white' }} />
);

/**
 * What is drawn topmost at the middle of `element`. A covered route takes no taps (it is inert), so
 * the hit test that stands in for the eye counts it while it looks.
 */
function drawnAt(element: Element): Element | null {
  const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
  for (const layer of inert) layer.inert = false;
  const box = element.getBoundingClientRect();
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  for (const layer of inert) layer.inert = true;
  return top;
}

function mount(): NavigatorState {
  const key = new NavigatorKey();
  render(
    <div style={{ position: 'fixed', top: 0, left: 0, width: 400, height: 800 }}>
      <Navigator navigatorKey={key} home={page} />
    </div>,
  );
  return key.current as NavigatorState;
}

test('a popup lies over everything of the page under it, its raised labels included', async () => {
  const navigator = mount();
  const label = screen.getByText('Seed variety');
  expect(drawnAt(label)).toBe(label);
  await act(async () => {
    void navigator.push(new PopupRoute({ builder: () => sheet('popup'), transition: { kind: 'none' } }));
  });
  expect(drawnAt(label)).toBe(screen.getByTestId('popup'));
});

test("an overlay's entry lies over everything of the routes and the entries under it", () => {
  const navigator = mount();
  act(() => navigator.overlay.insert(new OverlayEntry(() => <div data-entry-page="">{page}</div>)));
  const [onRoute, onEntry] = screen.getAllByText('Seed variety');
  act(() => navigator.overlay.insert(new OverlayEntry(() => sheet('entry'))));
  for (const label of [onRoute, onEntry]) expect(drawnAt(label as Element)).toBe(screen.getByTestId('entry'));
});
