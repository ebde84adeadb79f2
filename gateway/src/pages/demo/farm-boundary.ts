import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import { activeFarms } from '../../farm/farm-store.ts';
import { featureKeyPair, formFeatures } from '../../resolvers/form.ts';
import { PageColours } from '../page-colours.ts';

const text = (key: string, value: string) => ({
  type: 'TEXT_VIEW',
  data: { key, text: value, color: PageColours.secondaryText },
});

/**
 * "demo/farm-boundary" for one farmer: a button that opens the boundary of the farmer's first farm
 * ("editFarmBoundary" with the farm's id and the boundary form's feature in its metadata), or a
 * line saying to add a farm first.
 */
export function farmBoundaryPage(db: Database.Database, farmer: FarmerRow): unknown {
  const farm = activeFarms(db, farmer.id)[0];
  const sections = farm
    ? [
        text('farm_boundary_intro', `Mark the boundary of ${farm.fence_name ?? 'your farm'} on the map.`),
        {
          type: 'BUTTON',
          data: {
            key: 'farm_boundary_edit',
            textColor: PageColours.buttonText,
            action: {
              title: 'Mark farm boundary',
              cta: '/editFarmBoundary',
              extras: {
                metadata: [
                  { key: 'farmId', value: String(farm.id) },
                  { key: featureKeyPair, value: formFeatures.farmBoundary },
                ],
              },
            },
          },
        },
      ]
    : [text('farm_boundary_no_farm', 'Add a farm first: its boundary is marked here.')];
  return {
    type: 'PAGE',
    data: {
      key: 'demo_farm_boundary',
      pageTitle: 'Farm boundary',
      interItemSpace: 12,
      padding: '16',
      sections,
    },
  };
}
