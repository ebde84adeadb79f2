/*
 * Pins the results of the area, edge-index, polygon-text and centre helpers on small rings. Points
 * are built latitude first, whereas WKT puts longitude first, so expected texts read the other way
 * round. Areas and centres are compared to a number of decimals, indexes and texts exactly.
 */
import { LatLng, Polygon } from '@vov/platform';
import { describe, expect, it } from 'vitest';
import { AreaAlgo } from './area-algo.ts';
import { ArgumentError, wktNumber } from './plane-geometry.ts';
import { PointAlgo } from './point-algo.ts';
import { PolygonUtil } from './polygon-util.ts';

const p = (latitude: number, longitude: number) => new LatLng(latitude, longitude);
const triangle = [p(0, 0), p(0, 0.001), p(0.001, 0)];
const square = [p(0, 0), p(0, 0.001), p(0.001, 0.001), p(0.001, 0)];
// A farm-sized square: the visible region puts the tolerance at 1 % of its diagonal.
const region = { southwest: p(-0.001, -0.001), northeast: p(0.002, 0.002) };

describe('AreaAlgo', () => {
  it.each([
    ['closed copy', [...triangle, p(0, 0)], 1],
    ['reversed', [...triangle].reverse(), -1],
  ] as const)('a triangle and its %s', (_, ring, sign) => {
    expect(AreaAlgo.ringArea(ring)).toBeCloseTo(sign * AreaAlgo.ringArea(triangle), 6);
    expect(AreaAlgo.polygonArea(ring)).toBeCloseTo(AreaAlgo.polygonArea(triangle), 9);
  });

  it('measures nothing below three points and about 3.06 acres in a 0.001° equator square', () => {
    expect(AreaAlgo.ringArea([p(0, 0), p(1, 1)])).toBe(0);
    expect(AreaAlgo.polygonArea([])).toBe(0);
    // A side of 0.001° is about 111.3 m, giving some 12,392 m²; times 0.000247105 that is 3.062
    // acres.
    expect(AreaAlgo.polygonArea(square)).toBeCloseTo(3.06, 2);
  });
});

describe('PointAlgo.locationIndexOnEdgeOrPath', () => {
  // A hit gives the index of the vertex where its edge starts. The ring is not closed for the
  // caller: the edge from vertex 3 back to the start counts only when the first point is repeated.
  it.each([
    ['an empty ring', p(0.0005, 0.001), [], -1],
    ['the edge from vertex 2 to 3 of an open ring', p(0.001, 0.0005), square, 2],
    ['the closing edge of an open ring', p(0.0005, 0), square, -1],
    ['the closing edge of the closed copy', p(0.0005, 0), [...square, p(0, 0)], 3],
    ['the first vertex', p(0, 0), square, 0],
    ['a point far outside', p(0.0015, 0.0015), square, -1],
  ] as const)('on %s', (_, tap, ring, index) => {
    expect(PointAlgo.locationIndexOnEdgeOrPath(tap, ring, region)).toBe(index);
  });
});

describe('PolygonUtil', () => {
  it('writes the closed ring and closes the caller list', () => {
    const points = [p(28.6, 77.5), p(28.6, 77.6), p(28.7, 77.6)];
    expect(PolygonUtil.polygonToWKT(points)).toBe(
      'POLYGON ((77.5 28.6000000000000014, 77.5999999999999943 28.6000000000000014, 77.5999999999999943 28.6999999999999993, 77.5 28.6000000000000014))',
    );
    expect(points).toHaveLength(4);
    // The closing point is the first point's own object, appended to the caller's array.
    expect(points[3]).toBe(points[0]);
  });

  it.each([
    [28.6, '28.6000000000000014'],
    [77.5, '77.5'],
    [-77.5, '-77.5'],
    [77, '77'],
    [0, '0'],
  ])('writes %d as %s', (value, text) => {
    // For 77.5 the scaled fraction is 5000000000000000, cut to "5"; 28.6 keeps its binary rounding
    // error.
    expect(wktNumber(value)).toBe(text);
  });

  // Two points make three coordinates once closed, below the four a `LinearRing` needs. An empty
  // ring would pass that check, so its error is of another type.
  it.each([
    ['two points', [p(1, 1), p(2, 2)], ArgumentError],
    ['one point', [p(1, 1)], ArgumentError],
    ['no point', [], RangeError],
  ])('fails on %s', (_, points, error) => {
    expect(() => PolygonUtil.polygonToWKT([...points])).toThrow(error);
  });

  it('finds the centre of a polygon without changing it', () => {
    const polygon = new Polygon({
      polygonId: 'a',
      points: square,
      fillColor: 0,
      strokeColor: 0,
      strokeWidth: 1,
    });
    const centre = PolygonUtil.getPolygonCenter(polygon);
    expect(centre?.latitude).toBeCloseTo(0.0005, 12);
    expect(centre?.longitude).toBeCloseTo(0.0005, 12);
    // Still four points: unlike the text writer, the centre leaves the open ring unclosed.
    expect(polygon.points).toHaveLength(4);
  });
});
