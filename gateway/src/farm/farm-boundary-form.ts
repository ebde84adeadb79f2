import type Database from 'better-sqlite3';
import { readWktPolygon, writePipeList } from './boundary-text.ts';
import { farmOfFarmer, farmValues, InvalidFarmError, saveFarm } from './farm-store.ts';

/** The boundary screen's submission: the farm's centre and polygon, and the farm it names. */
export const farmBoundaryFormKeys = {
  latitude: 'FARM_LATITUDE',
  longitude: 'FARM_LONGITUDE',
  polygon: 'FARM_POLYGON',
  farmId: 'farmId',
} as const;

function finite(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^-?\d{1,3}(\.\d{1,20})?$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/**
 * Stores the boundary and centre of the farmer's farm; an unknown farm or a polygon or centre that
 * does not read is refused with what was wrong.
 */
export function saveFarmBoundaryForm(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
): { saved: number } | { notFound: true } | { invalid: string } {
  const farmIdText = values.get(farmBoundaryFormKeys.farmId);
  if (farmIdText === undefined || !/^\d{1,15}$/.test(farmIdText)) return { invalid: 'The farm is missing.' };
  const farm = farmOfFarmer(db, farmerId, Number(farmIdText));
  if (!farm?.active) return { notFound: true };
  const vertices = readWktPolygon(values.get(farmBoundaryFormKeys.polygon) ?? '');
  if (!vertices) return { invalid: 'The boundary needs at least three points.' };
  const latitude = finite(values.get(farmBoundaryFormKeys.latitude), 90);
  const longitude = finite(values.get(farmBoundaryFormKeys.longitude), 180);
  if (latitude === null || longitude === null) return { invalid: 'The farm centre is not a place.' };
  // The centre is the mean of the corners, so it lies among them, if not always inside the shape.
  const [lats, lons] = [vertices.map((at) => at.latitude), vertices.map((at) => at.longitude)];
  if (
    latitude < Math.min(...lats) ||
    latitude > Math.max(...lats) ||
    longitude < Math.min(...lons) ||
    longitude > Math.max(...lons)
  )
    return { invalid: 'The farm centre is outside the boundary.' };
  try {
    saveFarm(db, farmerId, farm.id, {
      ...farmValues(db, farm),
      boundary: writePipeList(vertices),
      centerLat: String(latitude),
      centerLong: String(longitude),
    });
  } catch (error) {
    if (error instanceof InvalidFarmError) return { invalid: error.message };
    throw error;
  }
  return { saved: farm.id };
}
