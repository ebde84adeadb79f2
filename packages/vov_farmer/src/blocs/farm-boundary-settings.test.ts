/*
 * Checks how a server boundary becomes drawing settings: one full reading with its defaults, then
 * a table of boundaries that must give null. The boundary helper fills in a valid polygon, so each
 * row spoils just the part it names.
 */
import { describe, expect, it } from 'vitest';
import {
  FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary as FarmBoundary,
  FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary$FarmBoundaryMetadata as Metadata,
} from '../gen/queries/operations/farm-boundaries.ts';
import { readFarmBoundarySettings } from './farm-boundary-settings.ts';

/**
 * Longitude comes first in each pair. The ring has four points and the last repeats the first, so
 * three vertices are expected below.
 */
const polygon = 'POLYGON((73.9786 18.5806,73.9796 18.5806,73.9796 18.5816,73.9786 18.5806))';
const boundary = (metadata: ConstructorParameters<typeof Metadata>[0] | null, text = polygon) =>
  new FarmBoundary({
    polygon: text,
    latitude: 18.58,
    longitude: 0,
    farmBoundaryMetadata: metadata && new Metadata(metadata),
  });

describe('readFarmBoundarySettings', () => {
  it('reads the vertices, the pipe and the colours, with white and light grey by default', () => {
    const settings = readFarmBoundarySettings(
      boundary({
        boundaryPointsCount: 4n,
        zoomLevel: 18,
        maxFarmBoundary: 5,
        pipeLocation: '18.581,73.979',
        polygonColor: 'zz',
      }),
    );
    expect(settings).toMatchObject({
      boundaryPointsCount: 4,
      zoomLevel: 18,
      maxFarmBoundary: 5,
      isMarkerDraggable: false,
    });
    expect(settings?.vertices).toHaveLength(3);
    // Unlike the polygon, the pipe text puts latitude first.
    expect(settings?.pipeLocation?.latitude).toBe(18.581);
    // A stored centre with a longitude of 0 is no centre.
    expect(settings?.storedCentre).toBeNull();
    // "zz" is no hex colour and falls back to the default fill; the border colour is absent and
    // falls back to white.
    expect([settings?.polygonColor, settings?.polygonBorderColor]).toEqual([0xe6e5e5e5, 0xffffffff]);
  });

  // The first three rows stop at the metadata check; the last two get past it and fail when the
  // geometry helpers throw on the text.
  it.each([
    ['no metadata', boundary(null)],
    ['no least vertex count', boundary({ zoomLevel: 18 })],
    ['no zoom level', boundary({ boundaryPointsCount: 4n })],
    [
      'a pipe that is no point',
      boundary({ boundaryPointsCount: 4n, zoomLevel: 18, pipeLocation: 'near,the well' }),
    ],
    [
      'a polygon whose numbers do not read',
      boundary({ boundaryPointsCount: 4n, zoomLevel: 18 }, 'POLYGON((a b,c d))'),
    ],
  ])('opens nothing for %s', (_, given) => {
    expect(readFarmBoundarySettings(given)).toBeNull();
  });
});
