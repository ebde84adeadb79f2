import type { LatLng } from '@vov/platform';
import { HexColor } from '@vov/vg_framework';
import type { FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary as FarmBoundary } from '../gen/queries/operations/farm-boundaries.ts';
import { getLocationsFromPolygon, getPipeLocation } from '../utils/location-geometry.ts';

const WHITE = 0xffffffff;
/** 0xFFE5E5E5 at opacity 0.9. */
const DEFAULT_FILL = 0xe6e5e5e5;

/** What the boundary screen needs of a server boundary, read once. */
export interface FarmBoundarySettings {
  readonly vertices: readonly LatLng[];
  /** The farm's stored centre when both values are present and above 0. */
  readonly storedCentre: { readonly latitude: number; readonly longitude: number } | null;
  readonly boundaryPointsCount: number;
  readonly zoomLevel: number;
  /** Acres; null when the server gave none (nothing can then be confirmed). */
  readonly maxFarmBoundary: number | null;
  readonly isMarkerDraggable: boolean;
  readonly pipeLocation: LatLng | null;
  /** ARGB. */
  readonly polygonColor: number;
  readonly polygonBorderColor: number;
}

function colour(text: string | null, fallback: number): number {
  if (!text) return fallback;
  try {
    return HexColor.of(text);
  } catch {
    return fallback;
  }
}

/**
 * The settings of a boundary, or null when it cannot be drawn: no metadata, no least vertex count or
 * zoom level, or a boundary or pipe text whose numbers do not read.
 */
export function readFarmBoundarySettings(boundary: FarmBoundary): FarmBoundarySettings | null {
  const metadata = boundary.farmBoundaryMetadata;
  if (!metadata || metadata.boundaryPointsCount === null || metadata.zoomLevel === null) return null;
  let vertices: LatLng[];
  let pipeLocation: LatLng | null;
  try {
    vertices = getLocationsFromPolygon(boundary.polygon ?? '');
    pipeLocation = getPipeLocation(metadata.pipeLocation);
  } catch {
    return null;
  }
  const { latitude, longitude } = boundary;
  return {
    vertices,
    storedCentre:
      latitude !== null && longitude !== null && latitude > 0 && longitude > 0
        ? { latitude, longitude }
        : null,
    boundaryPointsCount: Number(metadata.boundaryPointsCount),
    zoomLevel: metadata.zoomLevel,
    maxFarmBoundary: metadata.maxFarmBoundary,
    isMarkerDraggable: metadata.isMarkerDraggable ?? false,
    pipeLocation,
    polygonColor: colour(metadata.polygonColor, DEFAULT_FILL),
    polygonBorderColor: colour(metadata.polygonBorderColor, WHITE),
  };
}
