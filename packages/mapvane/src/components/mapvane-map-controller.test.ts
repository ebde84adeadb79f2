/*
 * Runs a real controller against a fake platform map and checks what it publishes, logs and hands
 * on to its protocols. `build` leaves the platform map missing, so each test chooses the moment
 * when `initiateMaps` releases the waiting operations. What the map would show is read from the
 * configuration subject, which can lag behind the feature set after a removal.
 */
import { LatLng, Marker, Polygon } from '@vov/platform';
import { describe, expect, it, vi } from 'vitest';
import type { LatLngBounds } from '../models/camera-position.ts';
import { MapvaneMapConfig } from '../models/mapvane-map-config.ts';
import type { PlatformMapController } from '../platform_map/platform-map-controller.ts';
import { MapvaneProtocol } from '../protocols/mapvane-protocol.ts';
import { MapvaneMapController, UNABLE_TO_FOCUS_LOG } from './mapvane-map-controller.ts';

const p = (latitude: number, longitude: number) => new LatLng(latitude, longitude);
const polygon = (id: string, ...points: LatLng[]) =>
  new Polygon({ polygonId: id, points, fillColor: 0, strokeColor: 0, strokeWidth: 1 });

function fakePlatformMap() {
  const fitted: LatLngBounds[] = [];
  const platform: PlatformMapController = {
    // `void` drops the length that `push` returns, so the promise resolves to undefined.
    animateCameraToBounds: async (bounds) => void fitted.push(bounds),
    animateCameraToPosition: async () => {},
    getZoomLevel: async () => 15,
    getVisibleRegion: async () => ({ southwest: p(0, 0), northeast: p(1, 1) }),
  };
  return { platform, fitted };
}

function build() {
  const log = vi.fn();
  const controller = new MapvaneMapController({
    initialCameraPosition: { target: p(28, 77), zoom: 15, bearing: 0, tilt: 0 },
    onMapCreated: () => {},
    mapConfig: new MapvaneMapConfig(),
    log,
    // Resolves at once in place of the one-second wait before a camera fit.
    delay: async () => {},
  });
  const shown = () => {
    const config = controller.getMapConfigNotifier().value;
    // Polygon ids come before marker ids whatever order they were added in, and polylines are left
    // out.
    return [...config.polygons, ...config.markers].map((f) => ('polygonId' in f ? f.polygonId : f.markerId));
  };
  return { controller, log, shown };
}

describe('MapvaneMapController', () => {
  it('holds updates until the map reports, then applies them in order', async () => {
    const { controller, shown } = build();
    // None of the three calls is awaited here: they stay pending until `initiateMaps`, so an await
    // would hang the test.
    const first = controller.updateGeometries({ polygons: [polygon('a', p(0, 0))] });
    // A new object without points, so the removal has to match by id.
    const removal = controller.removeGeometry([polygon('a')]);
    const second = controller.updateGeometries({
      markers: [new Marker({ markerId: 'm', position: p(1, 1) })],
    });
    await Promise.resolve();
    expect(shown()).toEqual([]);
    controller.initiateMaps(fakePlatformMap().platform);
    await Promise.all([first, removal, second]);
    // 'a' is added, then dropped before the second update publishes; had the removal run first,
    // 'a' would still be listed.
    expect(shown()).toEqual(['m']);
  });

  it('replaces a feature of an equal id, and shows a removal only with the next update', async () => {
    const { controller, shown } = build();
    controller.initiateMaps(fakePlatformMap().platform);
    await controller.updateGeometries({ polygons: [polygon('a', p(0, 0))] });
    const replacement = polygon('a', p(2, 2));
    await controller.updateGeometries({ polygons: [replacement, polygon('b', p(3, 3))] });
    expect([...controller.getMapvaneFeatureSet().polygons]).toEqual([replacement, expect.anything()]);
    await controller.removeGeometry([polygon('b')]);
    expect(shown()).toEqual(['a', 'b']);
    // Adds nothing, but publishes the feature set again, which is what makes the removal of 'b'
    // visible.
    await controller.updateGeometries({});
    expect(shown()).toEqual(['a']);
  });

  it('fits the camera to the feature set, and only logs when it has no bounds', async () => {
    const { controller, log } = build();
    const { platform, fitted } = fakePlatformMap();
    controller.initiateMaps(platform);
    // The set is still empty, so the missing bounds throw inside the controller's own `try`: the
    // promise resolves and only the log line tells of it.
    await controller.focusOnFeatureSet(controller.getMapvaneFeatureSet(), 20);
    expect(log).toHaveBeenCalledWith(UNABLE_TO_FOCUS_LOG);
    expect(fitted).toEqual([]);
    await controller.updateGeometries({ markers: [new Marker({ markerId: 'm', position: p(1, 2) })] });
    await controller.focusOnFeatureSet(controller.getMapvaneFeatureSet(), 20);
    expect(fitted).toEqual([{ southwest: p(1, 2), northeast: p(1, 2) }]);
  });

  it('hands events to the protocols in registration order', async () => {
    const { controller } = build();
    const heard: string[] = [];
    for (const name of ['first', 'second']) {
      controller.protocols.push(
        new (class extends MapvaneProtocol {
          override onMapInitiated() {
            heard.push(`${name} ready`);
          }
          override onSingleTap(point: LatLng) {
            heard.push(`${name} tap ${point.latitude}`);
          }
        })(controller),
      );
    }
    // Tapped before the map exists. `initiateMaps` announces readiness synchronously, while the
    // tap resumes in a later microtask, so both "ready" entries come first.
    const tap = controller.onSingleTap(p(5, 5));
    controller.initiateMaps(fakePlatformMap().platform);
    await tap;
    expect(heard).toEqual(['first ready', 'second ready', 'first tap 5', 'second tap 5']);
  });
});
