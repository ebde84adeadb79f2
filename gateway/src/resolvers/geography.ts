/*
 * Answers map and place lookups for a farmer: a coordinate is turned into a village with its
 * levels above, and place lists are served by parent or by type. Every resolver calls
 * requireFarmer before it reads anything. The two list lookups share geoObjects for their answer,
 * while the coordinate lookup returns a flattened chain or null.
 */
import { requireFarmer } from '../account/sessions.ts';
import {
  flatGeography,
  type GeoObjectRow,
  geoChainOfVillage,
  geoObject,
  geoObjectsBelow,
  geoObjectsOfType,
  villagesNear,
} from '../geography/geography-store.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';

function geoObjects(context: GatewayContext, typeId: number | undefined, rows: readonly GeoObjectRow[]) {
  const type =
    typeId === undefined
      ? undefined
      : (context.db.prepare('SELECT id, name FROM geo_types WHERE id = ?').get(typeId) as
          | { id: number; name: string }
          | undefined);
  // An unknown or undefined type gives a null geoType, but the rows are still listed.
  return {
    geoType: type ? { geoTypeId: type.id, geoTypeName: type.name } : null,
    geoObjects: rows.map((row) => ({ geoName: row.name, geoId: row.id })),
  };
}

/** Reverse geocoding to the nearest demo village, and the objects of one level. */
export const geographyResolvers: RootResolvers = {
  getGeographyByLocation: (
    { input }: { input?: { lat?: number | null; lon?: number | null } | null },
    context: GatewayContext,
  ) => {
    requireFarmer(context);
    // The typeof test keeps 0 as a valid coordinate, which a truthiness test would reject.
    if (typeof input?.lat !== 'number' || typeof input.lon !== 'number') return null;
    const near = villagesNear(context.db, input.lat, input.lon);
    const chain = near[0] && geoChainOfVillage(context.db, near[0].id);
    if (!chain) return null;
    return {
      ...flatGeography(chain),
      nearByVillages: near.map((village) => ({
        villageId: village.id,
        villageCode: village.code,
        villageName: village.name,
      })),
    };
  },
  getGeographyByParentId: ({ geoParentId }: { geoParentId?: number | null }, context: GatewayContext) => {
    requireFarmer(context);
    const parent = geoParentId == null ? undefined : geoObject(context.db, geoParentId);
    if (!parent) return geoObjects(context, undefined, []);
    const children = geoObjectsBelow(context.db, parent.id);
    // The first child's type labels the whole list. Without children the label is the parent's
    // type plus one: a childless parent of type 3 answers type 4 with an empty list.
    return geoObjects(context, children[0]?.type_id ?? parent.type_id + 1, children);
  },
  getGeographyByTypeId: ({ geoTypeId }: { geoTypeId?: number | null }, context: GatewayContext) => {
    requireFarmer(context);
    if (geoTypeId == null) return geoObjects(context, undefined, []);
    return geoObjects(context, geoTypeId, geoObjectsOfType(context.db, geoTypeId));
  },
};
