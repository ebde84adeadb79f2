/*
 * Drives MaplibreMap in a real browser and checks what it draws, what its buttons say and link to,
 * and which tiles it requests. Most tests get their map from one helper that waits until the map
 * accepts shapes; the tile tests build theirs directly, because they look at what the constructor
 * does before anything is awaited. Every map goes into a shared list, which the hook after each
 * test empties and disposes along with the page's boxes and any location override. Results that
 * depend on rendering, animation or the device's position are polled, while those the map settles
 * synchronously are asserted at once.
 */
import { LatLng, Marker, WebLocationService } from '@vov/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import type { MapLabels } from '../models/map-labels.ts';
import { mapvaneMapSettings, type PlatformMapSettings } from '../models/mapvane-map-config.ts';
import { MaplibreMap, type MaplibreMapOptions } from './maplibre-map.ts';

const noListeners = { onTap: () => {}, onLongPress: () => {}, onCameraMove: () => {} };
/**
 * This address holds no placeholders, so filling it in gives the same embedded image for any tile
 * and the tests need no network.
 */
const plainTile =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk2LTpPwAFhAKYpDxp7wAAAABJRU5ErkJggg==';

/**
 * Maps still to be disposed. A test that builds a map without mapInBox has to add it here itself,
 * or it outlives the test.
 */
const shown: MaplibreMap[] = [];

/**
 * The options are spread last, so a test can replace any default, the listeners included. A map
 * returned from here has its style loaded, so setGeometry draws at once instead of keeping the
 * shapes for later.
 */
async function mapInBox(
  settings: PlatformMapSettings = mapvaneMapSettings,
  options: Partial<MaplibreMapOptions> = {},
): Promise<MaplibreMap> {
  const box = document.createElement('div');
  // With the box fixed at the page's top left, page coordinates equal map pixels and the map's
  // middle is at (200, 200), which twoFingerTurn and the drag targets count on.
  box.style.cssText = 'position:fixed;left:0;top:0;width:400px;height:400px';
  document.body.append(box);
  const map = new MaplibreMap(box, {
    initialCameraPosition: { target: new LatLng(18.58, 73.97), zoom: 16, bearing: 0, tilt: 0 },
    settings,
    tileUrlTemplate: plainTile,
    listeners: noListeners,
    location: new WebLocationService(),
    ...options,
  });
  // Recorded before the wait, so the map is still disposed if it never becomes ready.
  shown.push(map);
  await map.ready;
  return map;
}

/** The test page's browser context, which permissions are granted in. */
async function browserContextId(): Promise<string> {
  // The casts get past the typed list of protocol commands; the reply is narrowed to the one field
  // needed.
  const { targetInfo } = (await cdp().send('Target.getTargetInfo' as never)) as {
    targetInfo: { browserContextId: string };
  };
  return targetInfo.browserContextId;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its maps, so no map is carried into the next
  // test. They are disposed while their boxes are still in the page.
  for (const map of shown.splice(0)) map.dispose();
  document.body.replaceChildren();
  // The overridden position and the granted permission belong to the browser, not to the map, so
  // they would otherwise leak into later tests.
  await cdp().send('Emulation.clearGeolocationOverride');
  await cdp().send(
    'Browser.resetPermissions' as never,
    { browserContextId: await browserContextId() } as never,
  );
});

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Two fingers on the map, turned together about its middle by `degrees`, clockwise. */
async function twoFingerTurn(map: MaplibreMap, degrees: number): Promise<void> {
  // The library listens for touches on the canvas container, so the events are sent there.
  const target = map.library.getCanvasContainer();
  const radius = 80;
  // The fingers sit opposite each other on a circle of 80 pixels: at 0 degrees they are at (280,
  // 200) and (120, 200), at 90 at (200, 280) and (200, 120). Page y grows downwards, so a growing
  // angle turns clockwise.
  const touchesAt = (angle: number) =>
    [0, 180].map((offset, identifier) => {
      const radians = ((angle + offset) * Math.PI) / 180;
      return new Touch({
        identifier,
        target,
        clientX: 200 + radius * Math.cos(radians),
        clientY: 200 + radius * Math.sin(radians),
      });
    });
  const send = (type: string, touches: Touch[], changed: Touch[]) =>
    target.dispatchEvent(
      new TouchEvent(type, {
        touches,
        targetTouches: touches,
        changedTouches: changed,
        bubbles: true,
        cancelable: true,
      }),
    );
  const start = touchesAt(0);
  send('touchstart', start, start);
  // The library applies gestures to the camera frame by frame, so each step is given a frame of
  // its own.
  await frame();
  const steps = 12;
  let last = start;
  for (let step = 1; step <= steps; step += 1) {
    // A turn of 60 degrees goes in 12 steps of 5. The angle is worked out from the start each
    // time, so the last step lands exactly on `degrees`.
    last = touchesAt((degrees * step) / steps);
    send('touchmove', last, last);
    await frame();
  }
  // Both fingers lift together: none are left touching, and the two last positions are reported as
  // changed.
  send('touchend', [], last);
  await frame();
}

describe('MaplibreMap', () => {
  it('turns with two fingers, shows the compass while turned, and faces north again from it', async () => {
    const map = await mapInBox();
    const compass = () =>
      map.library.getContainer().querySelector<HTMLButtonElement>('.maplibregl-ctrl-compass');
    expect(compass()?.checkVisibility()).toBe(false);

    await twoFingerTurn(map, 60);
    // A loose bound on purpose: the gesture may use up part of the 60 degrees before it counts as
    // a turn, and the sign of the bearing is left open.
    await expect.poll(() => Math.abs(map.cameraPosition().bearing)).toBeGreaterThan(20);
    expect(compass()?.checkVisibility()).toBe(true);

    compass()?.click();
    // The compass turns the map back with an animation, so the bearing is polled; the compass
    // hides only once bearing and tilt are both under 0.01.
    await expect.poll(() => map.cameraPosition().bearing, { timeout: 3_000 }).toBe(0);
    await expect.poll(() => compass()?.checkVisibility()).toBe(false);
  });

  it("draws the browser's position with its accuracy, and follows it", async () => {
    // Permission and position are set before the map is built, because the layer starts following
    // the device by itself soon after the style loads.
    await cdp().send(
      'Browser.grantPermissions' as never,
      { permissions: ['geolocation'], browserContextId: await browserContextId() } as never,
    );
    await cdp().send('Emulation.setGeolocationOverride', {
      latitude: 18.581,
      longitude: 73.971,
      accuracy: 25,
    });
    const map = await mapInBox({ ...mapvaneMapSettings, myLocationEnabled: true });
    // The layer starts once the first view has loaded, or at the latest three seconds after the
    // style, so the position is not there as soon as the map is ready.
    await expect
      .poll(() => map.myLocationShown)
      .toEqual({ latitude: 18.581, longitude: 73.971, accuracy: 25 });
    const box = map.library.getContainer();
    // The attribute gives latitude first, whereas the library's project() takes longitude first.
    expect(box.dataset.myLocation).toBe('18.581,73.971');
    // The dot and its circle are drawn where the position is.
    const point = map.library.project([73.971, 18.581]);
    // Only drawn features can be queried, so this waits for a frame that has both layers at the
    // point. Other layers there are filtered out, and sorting makes the drawing order irrelevant.
    await expect
      .poll(() =>
        map.library
          .queryRenderedFeatures([point.x, point.y])
          .map((feature) => feature.layer.id)
          .filter((id) => id.startsWith('my-location'))
          .sort(),
      )
      .toEqual(['my-location-accuracy', 'my-location-dot']);

    // Moving the device and widening the accuracy shows that the layer keeps listening rather than
    // reading the position once.
    await cdp().send('Emulation.setGeolocationOverride', {
      latitude: 18.5795,
      longitude: 73.9702,
      accuracy: 60,
    });
    await expect
      .poll(() => map.myLocationShown, { timeout: 5_000 })
      .toEqual({ latitude: 18.5795, longitude: 73.9702, accuracy: 60 });
  });

  // The settings each screen gives its map: the library's own, the location pin's and the boundary's.
  const pin: PlatformMapSettings = {
    ...mapvaneMapSettings,
    mapToolbarEnabled: false,
    tiltGesturesEnabled: true,
    myLocationEnabled: true,
  };
  const boundary: PlatformMapSettings = {
    ...mapvaneMapSettings,
    mapType: 'hybrid',
    tiltGesturesEnabled: true,
    myLocationEnabled: true,
    buildingsEnabled: true,
  };
  // Each row spells out tilt, my location and labels by hand, which also pins the default
  // settings' values for them; the remaining answers are compared with the settings themselves.
  it.each([
    ['the library', mapvaneMapSettings, { tilt: false, myLocation: false, labels: false }],
    ['the location pin', pin, { tilt: true, myLocation: true, labels: false }],
    ['the farm boundary', boundary, { tilt: true, myLocation: true, labels: true }],
    [
      'a map without gestures, with zoom buttons',
      {
        ...mapvaneMapSettings,
        compassEnabled: false,
        rotateGesturesEnabled: false,
        scrollGesturesEnabled: false,
        zoomGesturesEnabled: false,
        zoomControlsEnabled: true,
        myLocationButtonEnabled: true,
      },
      { tilt: false, myLocation: false, labels: false },
    ],
  ])('takes the settings of %s', async (_, settings, expected) => {
    const map = await mapInBox(settings);
    const { library } = map;
    const has = (selector: string) => library.getContainer().querySelector(selector) !== null;
    // Rotation and zoom each have a mouse handler and a touch handler, and count as on only when
    // both are enabled.
    expect({
      rotate: library.dragRotate.isEnabled() && library.touchZoomRotate.isEnabled(),
      scroll: library.dragPan.isEnabled(),
      zoom: library.scrollZoom.isEnabled() && library.touchZoomRotate.isEnabled(),
      // Taps draw vertices: a double tap never zooms.
      doubleTapZoom: Boolean(library.doubleClickZoom.isEnabled()),
      tilt: library.touchPitch.isEnabled(),
      compass: has('.maplibregl-ctrl-compass'),
      zoomButtons: has('.maplibregl-ctrl-zoom-in'),
      myLocation: library.getLayer('my-location-dot') !== undefined,
      myLocationButton: has('[aria-label="Show my location"]'),
      toolbar: has('[data-map-toolbar]'),
      labels: library.getLayer('labels') !== undefined,
    }).toEqual({
      rotate: settings.rotateGesturesEnabled,
      scroll: settings.scrollGesturesEnabled,
      zoom: settings.zoomGesturesEnabled,
      doubleTapZoom: false,
      tilt: expected.tilt,
      compass: settings.compassEnabled,
      zoomButtons: settings.zoomControlsEnabled,
      myLocation: expected.myLocation,
      myLocationButton: settings.myLocationButtonEnabled,
      toolbar: settings.mapToolbarEnabled,
      labels: expected.labels,
    });
  });
});

describe('the map toolbar', () => {
  // The map writes each marker's id on its element, so a marker is found by that id. The element
  // is replaced when a new record arrives, so look it up anew for each click.
  const markerAt = (map: MaplibreMap, id: string) =>
    map.library.getContainer().querySelector(`[data-map-marker="${id}"]`) as HTMLElement;
  const toolbar = (map: MaplibreMap) =>
    map.library.getContainer().querySelector('[data-map-toolbar]') as HTMLElement;
  /** The toolbar's buttons while it shows; none while hidden. */
  const buttons = (map: MaplibreMap) =>
    toolbar(map).checkVisibility()
      ? [...toolbar(map).querySelectorAll('a')].map(
          (link) => `${link.ariaLabel}: ${link.getAttribute('href')}`,
        )
      : [];

  it("hands a tapped marker's point to the maps app, until the map is tapped elsewhere or the marker goes", async () => {
    const taps: LatLng[] = [];
    let keptTaps = 0;
    const map = await mapInBox(mapvaneMapSettings, {
      listeners: { ...noListeners, onTap: (point) => taps.push(point) },
    });
    const pin = new Marker({ markerId: 'pin', position: new LatLng(18.58, 73.97) });
    // A marker that keeps its taps to itself (the geofence's vertices) shows no toolbar.
    const kept = new Marker({
      markerId: 'kept',
      position: new LatLng(18.5805, 73.9705),
      consumeTapEvents: true,
      onTap: () => (keptTaps += 1),
    });
    // The pin sits at the camera's target, the middle of the box.
    map.setGeometry([pin, kept], [], []);
    expect(buttons(map)).toEqual([]);

    await userEvent.click(markerAt(map, 'pin'));
    expect(buttons(map)).toEqual([
      'Open in the maps app: geo:18.58,73.97?q=18.58,73.97',
      'Directions in the maps app: google.navigation:q=18.58,73.97',
    ]);
    // The marker's click handler stops the event, and the map ignores clicks that come from a
    // marker, so its own tap listener hears nothing.
    expect(taps).toEqual([]);

    // (40, 40) is near the top left corner, well away from both markers.
    await userEvent.click(map.library.getCanvas(), { position: { x: 40, y: 40 } });
    expect(buttons(map)).toEqual([]);
    expect(taps).toHaveLength(1);

    await userEvent.click(markerAt(map, 'pin'));
    // A marker that consumes its taps also hides a toolbar shown for another marker, and its own
    // onTap still runs.
    await userEvent.click(markerAt(map, 'kept'));
    expect(buttons(map)).toEqual([]);
    expect(keptTaps).toBe(1);

    await userEvent.click(markerAt(map, 'pin'));
    // A new record for the marker keeps it; the marker gone takes it along.
    map.setGeometry([new Marker({ markerId: 'pin', position: new LatLng(18.5801, 73.97) }), kept], [], []);
    expect(buttons(map)[0]).toBe('Open in the maps app: geo:18.5801,73.97?q=18.5801,73.97');
    // `kept` is the same object as before, so it stays as it is; only the pin is removed, and the
    // toolbar with it.
    map.setGeometry([kept], [], []);
    expect(buttons(map)).toEqual([]);
  });

  it('leaves a marker draggable: a drag is no tap, and the toolbar follows the dropped marker', async () => {
    const taps: LatLng[] = [];
    const drops: LatLng[] = [];
    const map = await mapInBox(mapvaneMapSettings, {
      listeners: { ...noListeners, onTap: (point) => taps.push(point) },
    });
    const corner = new Marker({
      markerId: 'corner',
      position: new LatLng(18.58, 73.97),
      draggable: true,
      onDragEnd: (point) => drops.push(point),
    });
    map.setGeometry([corner], [], []);
    const canvas = map.library.getCanvas();

    // The drop at (300, 120) is right of and above the middle at (200, 200), so longitude and
    // latitude must both grow.
    await userEvent.dragAndDrop(markerAt(map, 'corner'), canvas, { targetPosition: { x: 300, y: 120 } });
    await expect.poll(() => drops).toHaveLength(1);
    expect({ toolbar: buttons(map), taps }).toEqual({ toolbar: [], taps: [] });
    const dropped = drops[0] as LatLng;
    expect(dropped.longitude).toBeGreaterThan(73.97);
    expect(dropped.latitude).toBeGreaterThan(18.58);

    await userEvent.click(markerAt(map, 'corner'));
    // The record still says 18.58, 73.97; the toolbar takes the marker's live position, so the
    // address must carry the dropped point.
    expect(buttons(map)[0]).toBe(
      `Open in the maps app: geo:${dropped.latitude},${dropped.longitude}?q=${dropped.latitude},${dropped.longitude}`,
    );
    await userEvent.dragAndDrop(markerAt(map, 'corner'), canvas, { targetPosition: { x: 100, y: 300 } });
    await expect.poll(() => drops).toHaveLength(2);
    const again = drops[1] as LatLng;
    // The toolbar is showing during this second drag. The map updates it before calling onDragEnd,
    // so once the second drop is recorded the new address is already in place and needs no
    // polling.
    expect(buttons(map)[1]).toBe(
      `Directions in the maps app: google.navigation:q=${again.latitude},${again.longitude}`,
    );
    expect(taps).toEqual([]);
  });
});

describe("the map's labels", () => {
  const hindi: MapLabels = {
    map: 'नक्शा',
    compass: 'नक्शे को उत्तर की ओर घुमाएं',
    zoomIn: 'पास से देखें',
    zoomOut: 'दूर से देखें',
    myLocation: 'मेरी जगह दिखाएं',
    openInMaps: 'नक्शे के ऐप में खोलें',
    directions: 'नक्शे के ऐप में रास्ता',
  };
  const everyButton: PlatformMapSettings = {
    ...mapvaneMapSettings,
    zoomControlsEnabled: true,
    myLocationButtonEnabled: true,
  };
  /** What a screen reader is told for the map and each of its buttons, in the order drawn. */
  const said = (map: MaplibreMap) => {
    const box = map.library.getContainer();
    const name = (selector: string) =>
      [...box.querySelectorAll(selector)].map((element) => {
        // A title that differs from the label is added to the text, so a button with only one of
        // the two renamed fails the comparison.
        const label = element.getAttribute('aria-label');
        const title = element.getAttribute('title');
        return title === null || title === label ? label : `${label} (title ${title})`;
      });
    // Sorted here and in the expected list, so the buttons' places on the map do not matter.
    return {
      map: map.library.getCanvas().getAttribute('aria-label'),
      buttons: name('.maplibregl-ctrl button, .maplibregl-ctrl a').sort(),
    };
  };

  it('names the map and its buttons as given, and anew when the language changes', async () => {
    const map = await mapInBox(everyButton, { labels: hindi });
    const expected = (labels: MapLabels) => ({
      map: labels.map,
      buttons: [
        labels.compass,
        labels.directions,
        labels.myLocation,
        labels.openInMaps,
        labels.zoomIn,
        labels.zoomOut,
      ].sort(),
    });
    expect(said(map)).toEqual(expected(hindi));

    // Only two texts change; the others stay as they were, so this also checks that a partial
    // change is noticed and the rest is kept.
    const tamil: MapLabels = { ...hindi, map: 'வரைபடம்', compass: 'வடக்கு நோக்கி திருப்பு' };
    map.setLabels(tamil);
    expect(said(map)).toEqual(expected(tamil));
  });
});

describe("the first view's tiles", () => {
  const template = 'https://tiles.test/{type}/{z}/{x}/{y}.png';

  // The columns are latitude, longitude, zoom, width and height. Zooms 16.6 and 16.4 lie on either
  // side of the half where the tile level rounds the other way, and at longitude 179.999 the view
  // runs past 180, so its columns wrap to the other edge of the world.
  it.each([
    ['the pin screen on a phone', 18.5808, 73.9787, 18, 412, 855],
    ['between zooms, nearer the one above', 18.5808, 73.9787, 16.6, 300, 500],
    ['between zooms, nearer the one below', 18.5808, 73.9787, 16.4, 300, 500],
    ['across the date line', -17.7, 179.999, 15, 400, 400],
    ['the whole world', 0, 0, 2, 400, 400],
  ])('are asked for before the map exists, as the map asks for them: %s', async (_, lat, lng, zoom, w, h) => {
    const asked: string[] = [];
    const fetched = window.fetch;
    window.fetch = async (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      // Requests for anything but the test tiles pass through untouched and are not counted.
      if (!url.startsWith('https://tiles.test/')) return fetched(input, init);
      asked.push(url);
      return fetched(plainTile);
    };
    try {
      const box = document.createElement('div');
      // The size matters here: the constructor reads the box's width and height to work out which
      // tiles the view covers.
      box.style.cssText = `position:fixed;left:0;top:0;width:${w}px;height:${h}px`;
      document.body.append(box);
      const map = new MaplibreMap(box, {
        initialCameraPosition: { target: new LatLng(lat, lng), zoom, bearing: 0, tilt: 0 },
        settings: { ...mapvaneMapSettings, mapType: 'hybrid' },
        tileUrlTemplate: template,
        listeners: noListeners,
      });
      shown.push(map);
      // The constructor sends its early requests synchronously. Copying the list before any await
      // keeps out whatever the map asks for later.
      const ahead = [...asked];
      // The library's own answer for the same camera. The tile size, top zoom and rounding have to
      // agree with the style's raster sources, or the two lists part ways.
      const ids = map.library.coveringTiles({ tileSize: 256, maxzoom: 20, roundZoom: true });
      const expected = ['satellite', 'labels'].flatMap((set) =>
        ids.map(({ canonical: { z, x, y } }) => `https://tiles.test/${set}/${z}/${x}/${y}.png`),
      );
      // Without this, two empty lists would count as a match.
      expect(ahead.length).toBeGreaterThan(0);
      // Order is free, but a tile missing, extra or asked for twice fails.
      expect([...ahead].sort()).toEqual([...expected].sort());
    } finally {
      // Put back even when an assertion throws, since later tests share this window.
      window.fetch = fetched;
    }
  });

  it('are left to the map when it opens turned or tilted, or on tiles it cannot name', async () => {
    const asked: string[] = [];
    const fetched = window.fetch;
    window.fetch = async (input, init) => {
      asked.push(String(input instanceof Request ? input.url : input));
      return fetched(plainTile, init);
    };
    try {
      // The first two cameras are turned or tilted, which ends the early requests at once. The
      // third is plain, but its template has a "{ratio}" that cannot be filled in, so no address
      // comes out.
      for (const [camera, tiles] of [
        [{ bearing: 30, tilt: 0 }, template],
        [{ bearing: 0, tilt: 40 }, template],
        [{ bearing: 0, tilt: 0 }, 'https://tiles.test/{type}/{z}/{x}/{y}{ratio}.png'],
      ] as const) {
        const box = document.createElement('div');
        box.style.cssText = 'position:fixed;left:0;top:0;width:400px;height:400px';
        document.body.append(box);
        shown.push(
          new MaplibreMap(box, {
            initialCameraPosition: { target: new LatLng(18.58, 73.97), zoom: 16, ...camera },
            settings: mapvaneMapSettings,
            tileUrlTemplate: tiles,
            listeners: noListeners,
          }),
        );
      }
      // Nothing is awaited since the first map was built, so the list holds only what the
      // constructors asked for.
      expect(asked).toEqual([]);
    } finally {
      window.fetch = fetched;
    }
  });
});
