/*
 * Checks `pointsOfWkt` on geometries it accepts, on texts it refuses with a `WktParseError`, and
 * on a ring that `PolygonUtil` wrote. Points are compared as [latitude, longitude] pairs, the
 * reverse of the x y order in the text.
 */
import { LatLng } from '@vov/platform';
import { describe, expect, test } from 'vitest';
import { PolygonUtil } from './polygon-util.ts';
import { pointsOfWkt, WktParseError } from './wkt-reader.ts';

const pairs = (points: LatLng[]) => points.map((p) => [p.latitude, p.longitude]);

describe('reading well-known text', () => {
  // The second polygon's inner ring, from 9 9, gives no points. In the last case latitude 95 is
  // clamped to 90 and longitude 190 wraps to -170.
  test.each([
    [
      'POLYGON ((77 28, 77.1 28, 77.1 28.1, 77 28))',
      [
        [28, 77],
        [28, 77.1],
        [28.1, 77.1],
        [28, 77],
      ],
    ],
    [
      'polygon((1 2,3 4,5 6,1 2),(9 9,9 8,8 8,9 9))',
      [
        [2, 1],
        [4, 3],
        [6, 5],
        [2, 1],
      ],
    ],
    ['POINT (77.5 28.25)', [[28.25, 77.5]]],
    [
      'MULTIPOINT ((1 2), (3 4))',
      [
        [2, 1],
        [4, 3],
      ],
    ],
    ['POINT EMPTY', []],
    ['POINT (190 95)', [[90, -170]]],
  ])('%s', (text, expected) => {
    expect(pairs(pointsOfWkt(text))).toEqual(expected);
  });

  // The last text has balanced brackets and whole pairs, but is refused because its list holds
  // coordinates where a polygon needs rings.
  test.each([
    '',
    'POLYGON',
    'POLYGON ((1 2, 3))',
    'POLYGON ((1 2, 3 4)',
    'CIRCLE (1 2)',
    'POINT (1 2) tail',
    'POLYGON (1 2, 3 4)',
  ])('"%s" is refused', (text) => {
    expect(() => pointsOfWkt(text)).toThrow(WktParseError);
  });

  test('reads back what the polygon writer wrote, closing point kept', () => {
    const ring = [new LatLng(28.6, 77.2), new LatLng(28.6, 77.3), new LatLng(28.7, 77.3)];
    // The writer appends the closing point to the list it is given, so it gets a copy and `ring`
    // keeps three points.
    const read = pointsOfWkt(PolygonUtil.polygonToWKT([...ring]));
    expect(pairs(read)).toEqual(pairs([...ring, ring[0] as LatLng]));
  });
});
