/*
 * Drives the boundary editor in a real browser through clicks on the map, and reads the outcome
 * from the markers, the acre badge and the buttons on the page. Map work finishes some time after
 * a click, so most checks poll until the page catches up. A click meant for a spot on the boundary
 * must also wait for the camera to settle, since marker positions on screen shift until then. The
 * language and tile address are shared by all tests here.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { MapTiles } from '@vov/mapvane';
import { LatLng, NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { VOVLocalizedMaterialApp } from '../../inherited_widgets/vov-localized-material-app.tsx';
import {
  selectLanguage,
  startTranslations,
} from '../../models/web/localized_strings/testing/start-translations.ts';
import { GeofenceView } from './geofence-view.tsx';

// One plain tile for every address: the map needs no server.
const plainTile =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk2LTpPwAFhAKYpDxp7wAAAABJRU5ErkJggg==';

beforeAll(() => {
  // Set before any map is mounted, so that each one loads the plain tile.
  MapTiles.urlTemplate = plainTile;
  return startTranslations(new NetworkAssetBundle());
});
afterAll(() => TranslationBloc.resetForTesting());
afterEach(() => cleanup());

function mount(props: {
  vertices?: LatLng[];
  onNext?: (points: readonly LatLng[]) => void;
  editable?: boolean;
}) {
  // The given props are spread last, so `editable: false` overrides the default of true.
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <Navigator
          navigatorKey={new NavigatorKey()}
          home={<GeofenceView centre={new LatLng(18.58, 73.98)} editable cameraPadding={100} {...props} />}
        />
      </div>
    </ThemeProvider>,
  );
}

const map = async () => {
  await waitFor(() => expect(document.querySelector('[data-platform-map]')).not.toBeNull());
  return document.querySelector('[data-platform-map]') as HTMLElement;
};
const markers = () => [...document.querySelectorAll<HTMLElement>('[data-map-marker]')];
const badge = () => screen.queryByTestId('geofence-area')?.textContent;
const next = () => screen.queryByRole('button', { name: 'Next' });
const tap = async (element: HTMLElement, x: number, y: number) =>
  userEvent.click(element, { position: { x, y } });
/**
 * Viewport coordinates, whereas a click position is measured from the element's own corner;
 * callers subtract the map box's origin.
 */
const centreOf = (element: HTMLElement) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

/**
 * The camera fits the boundary a second after the map is up, then eases to it: waits until the
 * markers span more than half the width inside the padding and have kept still for half a second.
 */
async function fittedCamera(box: HTMLElement): Promise<void> {
  // The 100 matches the `cameraPadding` given to the view. In a box 800 wide this leaves 600, so
  // the markers must span more than 300.
  const inner = box.getBoundingClientRect().width - 2 * 100;
  let last = '';
  let stillSince = Date.now();
  await waitFor(
    () => {
      const xs = markers().map((marker) => centreOf(marker).x);
      const now = xs.join();
      // A move restarts the half second, so a brief pause in the easing shorter than that does not
      // count as settled.
      if (now !== last) stillSince = Date.now();
      last = now;
      expect({
        span: Math.max(...xs) - Math.min(...xs) > inner / 2,
        still: Date.now() - stillSince >= 500,
      }).toEqual({ span: true, still: true });
    },
    { timeout: 10_000, interval: 50 },
  );
}

describe('GeofenceView', () => {
  test('draws taps as vertices, offers Next once they enclose an area, and deletes the selected one', async () => {
    mount({ onNext: () => {} });
    const box = await map();
    await tap(box, 100, 300);
    // One vertex already makes a polygon, so the badge appears, but with no area, which keeps Next
    // hidden.
    await waitFor(() => expect(badge()).toBe('0.00 Acres'));
    expect(next()).toBeNull();
    // Taps in quick succession are each drawn, in order.
    await Promise.all([tap(box, 300, 300), tap(box, 200, 500)]);
    await waitFor(() => expect(markers()).toHaveLength(3));
    await waitFor(() => expect(next()).not.toBeNull());
    expect(Number.parseFloat(badge() ?? '')).toBeGreaterThan(0);

    await userEvent.click(markers()[2] as HTMLElement);
    // A vertex keeps its taps: selecting it shows no map toolbar.
    expect(document.querySelector('[data-map-toolbar]')?.checkVisibility()).toBe(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // Two vertices are left, which enclose nothing: the badge falls back to zero and Next goes
    // away.
    await waitFor(() => expect(markers()).toHaveLength(2));
    expect(badge()).toBe('0.00 Acres');
    expect(next()).toBeNull();
  });

  test('inserts a tap on an edge there and appends a far one; Next hands an open copy', async () => {
    const vertices = [
      new LatLng(18.579, 73.979),
      new LatLng(18.579, 73.981),
      new LatLng(18.581, 73.981),
      new LatLng(18.581, 73.979),
    ];
    // A copy of the list as it was, to show at the end that editing left the caller's array alone.
    const given = [...vertices];
    let result: readonly LatLng[] = [];
    mount({ vertices, onNext: (points) => (result = points) });
    const box = await map();
    await waitFor(() => expect(markers()).toHaveLength(4));
    await fittedCamera(box);
    const origin = box.getBoundingClientRect();
    const [a, b] = markers().slice(0, 2).map(centreOf) as [
      { x: number; y: number },
      { x: number; y: number },
    ];
    // The middle of the edge between the first two vertices. The edge lookup should give index 0,
    // so the new point goes in at index 1.
    await tap(box, (a.x + b.x) / 2 - origin.left, (a.y + b.y) / 2 - origin.top);
    await waitFor(() => expect(markers()).toHaveLength(5));
    // This corner lies outside the 100-pixel padding, away from every edge, so the point is
    // appended as the last vertex.
    await tap(box, 20, 20);
    await waitFor(() => expect(markers()).toHaveLength(6));
    await userEvent.click(next() as HTMLElement);

    // Four given points plus two taps. A closed ring would have a seventh, repeating the first.
    expect(result).toHaveLength(6);
    const [first, inserted] = result;
    expect(first?.equals(vertices[0] as LatLng)).toBe(true);
    expect(inserted?.latitude).toBeCloseTo(18.579, 4);
    expect(inserted?.longitude).toBeCloseTo(73.98, 4);
    // The old second vertex has moved up one place, which shows the tap was inserted and not put
    // at the end.
    expect(result[2]?.equals(vertices[1] as LatLng)).toBe(true);
    // The tapped corner is north of the whole boundary, hence a latitude above its highest,
    // 18.581.
    expect(result[5]?.latitude).toBeGreaterThan(18.581);
    expect(result[5]?.equals(first as LatLng)).toBe(false);
    expect(vertices).toEqual(given);
  });

  test('a preview adds nothing, moves nothing and offers neither Delete nor Next', async () => {
    mount({
      vertices: [new LatLng(18.579, 73.979), new LatLng(18.579, 73.981), new LatLng(18.581, 73.98)],
      editable: false,
      // Given on purpose: Next is then absent because the view is not editable, not for lack of a
      // callback.
      onNext: () => {},
    });
    const box = await map();
    await waitFor(() => expect(markers()).toHaveLength(3));
    expect(markers().some((marker) => marker.dataset.draggable === 'true')).toBe(false);
    // Selecting works in a preview too, and the map tap that follows returns before clearing the
    // selection. Delete is thus checked with a vertex still selected.
    await userEvent.click(markers()[0] as HTMLElement);
    await tap(box, 20, 20);
    await waitFor(() => expect(badge()).not.toBe('0.00 Acres'));
    expect(markers()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(next()).toBeNull();
  });

  test("names the map and its own buttons in the farmer's language, and anew when it changes", async () => {
    await selectLanguage('hi-in');
    try {
      render(
        <VOVLocalizedMaterialApp
          theme={new VOVAppThemeData().toTheme()}
          home={
            <div style={{ position: 'fixed', inset: 0 }}>
              <GeofenceView centre={new LatLng(18.58, 73.98)} editable cameraPadding={100} />
            </div>
          }
        />,
      );
      const box = await map();
      // Reads the page afresh at each call, so the same function serves before and after the
      // language change.
      const said = () => ({
        map: box.querySelector('canvas')?.getAttribute('aria-label'),
        compass: box.querySelector('.maplibregl-ctrl-compass')?.getAttribute('aria-label'),
        toolbar: [...box.querySelectorAll('[data-map-toolbar] a')].map((link) => link.ariaLabel),
      });
      await waitFor(() =>
        expect(said()).toEqual({
          map: 'नक्शा',
          compass: 'नक्शे को उत्तर की ओर घुमाएं',
          toolbar: ['नक्शे वाले ऐप में खोलें', 'नक्शे वाले ऐप में रास्ता देखें'],
        }),
      );
      await act(() => selectLanguage('ta'));
      await waitFor(() => expect(said().map).toBe('வரைபடம்'));
      expect(said().toolbar).toEqual(['வரைபடச் செயலியில் திற', 'வரைபடச் செயலியில் வழியைப் பார்']);
    } finally {
      // Restored even when a check fails, because the other tests find their buttons by English
      // names.
      await selectLanguage('en-us');
    }
  });
});
