/*
 * Pins the boundary geometry reached through `LocationUtils`: polygon text, map shapes, centre,
 * edit detection, containment and area. Points are written latitude first, while polygon text puts
 * longitude first, so a swapped pair shows up in the comparisons. `points` builds the inputs and
 * `pairs` flattens results to plain numbers. The small `square` at the equator serves the centre,
 * containment and area cases, where the expected values can be worked by hand.
 */
import { LatLng } from '@vov/platform';
import { describe, expect, it } from 'vitest';
import { LocationUtils } from '../frameworks/util/location-utils.ts';
import { PositionDTO } from '../models/farm/position-dto.ts';
import { LocationFormatException } from './location-geometry.ts';

const points = (...pairs: [number, number][]) => pairs.map(([lat, lng]) => new LatLng(lat, lng));
const pairs = (list: readonly LatLng[]) => list.map((p) => [p.latitude, p.longitude]);
/**
 * Both shapes are open rings: the first point is not repeated at the end. The text writer adds
 * that closing copy and the reader takes it off.
 */
const triangle = points([12.25, 77.5], [12.25, 77.6], [12.3, 77.6]);
const square = points([0, 0], [0, 0.001], [0.001, 0.001], [0.001, 0]);

describe('polygon texts', () => {
  it('writes the ring closed by its first point and reads it back', () => {
    const text = LocationUtils.getPolygonString(triangle);
    expect(text).toBe('POLYGON((77.5 12.25,77.6 12.25,77.6 12.3,77.5 12.25))');
    expect(pairs(LocationUtils.getLocationsFromPolygon(text))).toEqual(pairs(triangle));
    // Whole numbers keep their `.0`, and even a single point gets its closing copy.
    expect(LocationUtils.getPolygonString(points([18, 73]))).toBe('POLYGON((73.0 18.0,73.0 18.0))');
    expect(LocationUtils.getPolygonString([])).toBe('');
    expect(LocationUtils.getLocationsFromPolygon('')).toEqual([]);
  });

  it('always drops the last pair read, and fails on a number that does not parse', () => {
    // The reader pops the last pair without comparing it with the first, so this unclosed ring
    // loses (12.3, 77.6).
    expect(pairs(LocationUtils.getLocationsFromPolygon('POLYGON ((77.5 12.25, 77.6 12.3))'))).toEqual([
      [12.25, 77.5],
    ]);
    // Every pair is parsed before the last is dropped, so a bad closing pair would throw as well.
    expect(() => LocationUtils.getLocationsFromPolygon('POLYGON((77.5 north,1 2))')).toThrow(
      LocationFormatException,
    );
  });

  it.each([
    ['12.9,77.6', [12.9, 77.6]],
    ['', null],
    [null, null],
  ])('pipe location %j is %j', (text, expected) => {
    const point = LocationUtils.getPipeLocation(text);
    expect(point && [point.latitude, point.longitude]).toEqual(expected);
  });
});

describe('map features', () => {
  // Two points already give two lines, there and back, because the last edge wraps round to the
  // first point.
  it.each([
    [0, 0, 0],
    [1, 0, 0],
    [2, 2, 1],
    [5, 5, 1],
  ])('%i points give %i polylines and %i polygons', (n, lines, polygons) => {
    const list = points(...Array.from({ length: n }, (_, i) => [i, i] as [number, number]));
    const polylines = [...LocationUtils.getPolylines(list)];
    expect(polylines).toHaveLength(lines);
    expect(LocationUtils.getPolygons(list).size).toBe(polygons);
    if (n === 5) {
      // The last edge closes the ring: (4 + 1) % 5 = 0 leads back to the first point.
      const fifth = polylines[4]!;
      expect(fifth.polylineId).toBe('polyline_4');
      expect(pairs(fifth.points)).toEqual([
        [4, 4],
        [0, 0],
      ]);
      expect(fifth).toMatchObject({ color: 0xffffffff, width: 4, startCap: 'butt', jointType: 'mitered' });
    }
  });

  it('names edit markers by index and reports a drag with the index; the polygon takes the default fill', () => {
    const drags: [number[], number][] = [];
    const markers = [
      ...LocationUtils.getMarkers(triangle, undefined, true, (p, i) =>
        drags.push([[p.latitude, p.longitude], i]),
      ),
    ];
    expect(markers.map((m) => m.markerId)).toEqual([
      'MapvaneEditMarker__0',
      'MapvaneEditMarker__1',
      'MapvaneEditMarker__2',
    ]);
    expect(markers[0]).toMatchObject({
      draggable: true,
      anchor: { x: 0.5, y: 0.5 },
      icon: { kind: 'default' },
    });
    markers[2]!.onDragEnd?.(new LatLng(1, 2));
    expect(drags).toEqual([[[1, 2], 2]]);
    expect(LocationUtils.getMarker(triangle[0]!)).toMatchObject({ markerId: 'marker', draggable: false });
    const [polygon] = LocationUtils.getPolygons(triangle);
    expect(polygon).toMatchObject({ polygonId: 'polygon1', fillColor: 0xe6e5e5e5, strokeWidth: 10 });
  });

  it('clamps latitudes and wraps longitudes', () => {
    // 95 is clamped to 90 and 190 becomes 190 − 360 = −170. The longitude range includes −180 but
    // not 180, so 180 turns into −180.
    expect(pairs([new LatLng(95, 190), new LatLng(-91, -180), new LatLng(10, 180)])).toEqual([
      [90, -170],
      [-90, -180],
      [10, -180],
    ]);
  });
});

describe('centre, changes and containment', () => {
  it('centres by plain means and tells an edited boundary', () => {
    // Each mean is (0 + 0 + 0.001 + 0.001) / 4 = 0.0005.
    expect(pairs([LocationUtils.getCenterLatLong(square)!])).toEqual([[0.0005, 0.0005]]);
    expect(LocationUtils.getCenterLatLong([])).toBeNull();
    // The second list holds new `LatLng` objects, so points must be compared by coordinates, not
    // by identity.
    expect(LocationUtils.isBoundaryEdited(triangle, points([12.25, 77.5], [12.25, 77.6], [12.3, 77.6]))).toBe(
      false,
    );
    expect(LocationUtils.isBoundaryEdited(triangle, triangle.slice(1))).toBe(true);
    expect(LocationUtils.isBoundaryEdited(triangle, points([12.25, 77.5], [12.25, 77.6], [12.3, 77.7]))).toBe(
      true,
    );
  });

  // An odd number of crossings means inside, but a vertex returns true as soon as it is matched.
  // The antimeridian box is two degrees wide once longitude differences are wrapped, so 179.5 lies
  // within it.
  it.each([
    ['the middle of the square', new LatLng(0.0005, 0.0005), square, true],
    ['a vertex', new LatLng(0.001, 0.001), square, true],
    ['a point outside', new LatLng(0.002, 0.0005), square, false],
    [
      'a point across the antimeridian box',
      new LatLng(10, 179.5),
      points([0, 179], [0, -179], [20, -179], [20, 179]),
      true,
    ],
    ['an empty polygon', new LatLng(0, 0), [], false],
    // A missing fix must not pass an inside-the-boundary check.
    ['no point', null, square, false],
  ])('%s: %s', (_, point, polygon, inside) => {
    expect(LocationUtils.containsLocation(point, polygon)).toBe(inside);
  });
});

describe('area', () => {
  const dto = (list: readonly LatLng[]) =>
    list.map((p) => new PositionDTO({ latitude: p.latitude, longitude: p.longitude }));

  it('measures a 0.001° square at the equator as about 3.06 acres in both windings', () => {
    const acres = LocationUtils.getArea(dto(square))!;
    // 0.001° is about 111.3 m here, and 111.3² ≈ 12,390 m², divided by 4,046.86 m² per acre, gives
    // about 3.06.
    expect(acres).toBeCloseTo(3.062, 2);
    // Copied first, since `reverse` works in place and would turn the shared `square` round.
    expect(LocationUtils.getArea(dto([...square].reverse()))).toBeCloseTo(acres, 10);
    expect(LocationUtils.getAreaInAcrs(acres)).toBe('3.06');
    // At most two decimals are kept, and shorter ones are not padded.
    expect(LocationUtils.getAreaInAcrs(1234.5)).toBe('1234.5');
  });

  it('gives null for two positions or one without coordinates', () => {
    expect(LocationUtils.getArea(dto(square.slice(0, 2)))).toBeNull();
    // The triangle alone would be enough points; one position without a longitude voids the whole
    // area instead of being skipped.
    expect(LocationUtils.getArea([...dto(triangle), new PositionDTO({ latitude: 1 })])).toBeNull();
  });
});
