import type Database from 'better-sqlite3';
import { geoTypes } from '../migrations/geography.ts';

export interface GeoObjectRow {
  readonly id: number;
  readonly type_id: number;
  readonly parent_id: number | null;
  readonly name: string;
  readonly code: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** A village with every level above it; the client calls the state a region. */
export interface GeoChain {
  readonly zone: GeoObjectRow;
  readonly state: GeoObjectRow;
  readonly district: GeoObjectRow;
  readonly tehsil: GeoObjectRow;
  readonly village: GeoObjectRow;
}

/** Villages this far from a position or nearer count as near it. */
export const nearbyVillageKm = 25;
const nearbyVillageCount = 5;

export function geoObject(db: Database.Database, id: number): GeoObjectRow | undefined {
  return db.prepare('SELECT * FROM geo_objects WHERE id = ?').get(id) as GeoObjectRow | undefined;
}

export function geoObjectsOfType(db: Database.Database, typeId: number): GeoObjectRow[] {
  return db
    .prepare('SELECT * FROM geo_objects WHERE type_id = ? ORDER BY name')
    .all(typeId) as GeoObjectRow[];
}

export function geoObjectsBelow(db: Database.Database, parentId: number): GeoObjectRow[] {
  return db
    .prepare('SELECT * FROM geo_objects WHERE parent_id = ? ORDER BY name')
    .all(parentId) as GeoObjectRow[];
}

/** The chain up from a village, or undefined when the id is no village. */
export function geoChainOfVillage(db: Database.Database, villageId: number): GeoChain | undefined {
  const village = geoObject(db, villageId);
  if (village?.type_id !== geoTypes.village) return undefined;
  const up = (row: GeoObjectRow | undefined) =>
    row?.parent_id == null ? undefined : geoObject(db, row.parent_id);
  const tehsil = up(village);
  const district = up(tehsil);
  const state = up(district);
  const zone = up(state);
  if (!tehsil || !district || !state || !zone) return undefined;
  return { zone, state, district, tehsil, village };
}

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The villages within `nearbyVillageKm` of a position, nearest first, at most five. */
export function villagesNear(db: Database.Database, latitude: number, longitude: number): GeoObjectRow[] {
  return geoObjectsOfType(db, geoTypes.village)
    .flatMap((village) =>
      village.latitude === null || village.longitude === null
        ? []
        : [{ village, km: distanceKm(latitude, longitude, village.latitude, village.longitude) }],
    )
    .filter(({ km }) => km <= nearbyVillageKm)
    .sort((a, b) => a.km - b.km)
    .slice(0, nearbyVillageCount)
    .map(({ village }) => village);
}

/** The chain as one flat record, the shape of a farm's geography and of reverse geocoding alike. */
export function flatGeography(chain: GeoChain) {
  const { zone, state, district, tehsil, village } = chain;
  return {
    zoneId: zone.id,
    zoneName: zone.name,
    zoneCode: zone.code,
    regionId: state.id,
    regionName: state.name,
    regionCode: state.code,
    districtId: district.id,
    districtCode: district.code,
    districtName: district.name,
    tehsilId: tehsil.id,
    tehsilName: tehsil.name,
    tehsilCode: tehsil.code,
    villageId: village.id,
    villageName: village.name,
    villageCode: village.code,
  };
}
