/*
 * Disposes a `LeafletMap` during a camera animation and checks that no error surfaces afterwards.
 * An error thrown in a timer does not reach the test's own `await`, so a window listener collects
 * it in `errors`, which is emptied after each test.
 */
import { LatLng } from '@vov/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { mapvaneMapSettings } from '../models/mapvane-map-config.ts';
import { LeafletMap } from './leaflet-map.ts';

const noListeners = { onTap: () => {}, onLongPress: () => {}, onCameraMove: () => {} };

/**
 * Leaflet measures its container, so the box gets a fixed size and joins the document before the
 * map is made. The empty tile template keeps the test from requesting tiles.
 */
function mapInBox(): { map: LeafletMap; box: HTMLDivElement } {
  const box = document.createElement('div');
  box.style.cssText = 'width:300px;height:300px';
  document.body.append(box);
  const map = new LeafletMap(box, {
    initialCameraPosition: { target: new LatLng(18.58, 73.97), zoom: 14, bearing: 0, tilt: 0 },
    settings: mapvaneMapSettings,
    tileUrlTemplate: '',
    listeners: noListeners,
  });
  return { map, box };
}

const errors: unknown[] = [];
const onError = (event: ErrorEvent) => {
  errors.push(event.error);
  event.preventDefault();
};

afterEach(() => {
  window.removeEventListener('error', onError);
  errors.length = 0;
  document.body.replaceChildren();
});

describe('LeafletMap', () => {
  // The first case changes only the zoom, from 14 to 16, the second only the centre.
  it.each([
    ['a zoom', { target: new LatLng(18.58, 73.97), zoom: 16, bearing: 0, tilt: 0 }],
    ['a pan', { target: new LatLng(18.59, 73.98), zoom: 14, bearing: 0, tilt: 0 }],
  ])('is disposed mid-animation (%s) without the animation failing afterwards', async (_, position) => {
    window.addEventListener('error', onError);
    const { map, box } = mapInBox();
    // This resolves once the animation is asked for, not when it ends, so `dispose` comes before
    // its end.
    await map.animateCameraToPosition(position);
    map.dispose();
    box.remove();
    // Leaflet ends a zoom animation on a 250 ms timer.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(errors).toEqual([]);
    // Camera calls that arrive late are ignored.
    await map.animateCameraToPosition(position);
    map.invalidateSize();
    map.dispose();
    expect(errors).toEqual([]);
  });
});
