import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { readPipeList, readWktPolygon } from '../farm/boundary-text.ts';
import { activeFarms } from '../farm/farm-store.ts';
import { enrolled, PROGRAM, programChangedEvent } from './demo/program-enrolment.ts';
import { lastFormAnswers } from './form-answers.ts';
import { buttonSection as button, type Section, textSection as text } from './page-sections.ts';

/** The form that draws the program's land on the map, kept per farmer. */
export const programLandMapFeature = 'PROGRAM_LAND_MAP';

/** The land's key in the form: its boundary as a WKT polygon. */
const landKey = 'LAND_POLYGON';

/** The drawn land of a program form: a polygon of at least three corners, else what to do. */
export function checkProgramLandMap(values: ReadonlyMap<string, string>): string | undefined {
  return readWktPolygon(values.get(landKey) ?? '') ? undefined : 'Draw the land on the map.';
}

/** A boundary as the map input reads it: "POLYGON ((lon lat, ...))", closed by its first corner. */
function spacedWkt(points: readonly { latitude: number; longitude: number }[]): string | undefined {
  const first = points[0];
  if (!first || points.length < 3) return undefined;
  const ring = [...points, first].map(({ latitude, longitude }) => `${longitude} ${latitude}`);
  return `POLYGON ((${ring.join(', ')}))`;
}

/**
 * The program page's land on the map: a form of one map input and its Save, pre-filled with the
 * land the farmer drew last, else the boundary of the first farm, else empty. Once saved it opens
 * locked, with a button that unlocks it for a change.
 */
function landMapSections(db: Database.Database, farmer: FarmerRow): Section[] {
  const saved = lastFormAnswers(db, farmer.id, programLandMapFeature).find((pair) => pair.key === landKey);
  const farm = activeFarms(db, farmer.id)[0];
  const drawn = saved?.value ?? (farm ? spacedWkt(readPipeList(farm.boundary)) : undefined);
  const form: Section = {
    type: 'PAGE',
    data: {
      key: 'program_land_map_form',
      showNavbar: false,
      scrollable: false,
      reusable: false,
      fillSectionsInAvailableSpace: false,
      interItemSpace: 12,
      // A saved land opens read-only, for the farmer to unlock to change it; a first one, open.
      pageLoadActions: [
        saved
          ? { actionId: 'program_land_map_lock', cta: '/disableForm' }
          : { actionId: 'program_land_map_open', cta: '/enableForm' },
      ],
      sections: [
        {
          type: 'MAP_VIEW',
          data: {
            key: 'program_land_map',
            controllerKey: 'program_land_map',
            accessorKey: landKey,
            mode: 'GEOFENCING',
            isRequired: true,
            errorText: 'Draw the land on the map.',
            title: 'Where is this land?',
            subtitle: 'Tap its corners on the map, so that the program pays for the right field.',
            ...(drawn ? { savedData: drawn } : {}),
          },
        },
        {
          type: 'FORM_BUTTON',
          data: {
            key: 'program_land_map_save',
            controllerKey: 'program_land_map_buttons',
            formPath: ':program_land_map_form',
            isEditable: true,
            buttonSize: 'medium',
            textColor: '#FFFFFFFF',
            borderColor: '#FF23852B',
            backgroundColor: '#FF23852B',
            action: {
              title: 'Save the land',
              extras: { input: [{ key: 'FORM_FIELD_FEATURE_KEY', value: programLandMapFeature }] },
            },
          },
        },
      ],
    },
  };
  return [
    form,
    ...(saved
      ? [
          button('program_land_map_change', 'Change the land', '/enableForm', {
            path: ':program_land_map_form',
          }),
        ]
      : []),
  ];
}

/**
 * Once the farmer joined the program, it asks for the boundary of the farm it covers, with the
 * farm's own pin inside; before a farm exists, it asks for one.
 */
function farmBoundarySections(db: Database.Database, farmer: FarmerRow): Section[] {
  if (!enrolled(db, farmer.id, PROGRAM.key)) return [];
  const farm = activeFarms(db, farmer.id)[0];
  if (!farm)
    return [
      text('program_boundary_no_farm', 'Add your farm: the program needs its boundary.'),
      button('program_boundary_add_farm', 'Add a farm', '/farm/add'),
    ];
  return [
    text(
      'program_boundary_intro',
      `Mark the boundary of ${farm.fence_name ?? 'your farm'} for ${PROGRAM.name}, around its pin.`,
    ),
    button('program_boundary_edit', 'Mark the boundary', '/editFarmBoundary', {
      extras: {
        metadata: [
          { key: 'farmId', value: String(farm.id) },
          { key: 'FORM_FIELD_FEATURE_KEY', value: 'FARM_BOUNDARY' },
        ],
      },
    }),
  ];
}

/** The program page with the land on the map after its cards, and the farm's boundary once joined. */
export function withProgramLand(page: unknown, db: Database.Database, farmer: FarmerRow): unknown {
  const { data } = page as { data: { sections: Section[]; eventList?: string[] } };
  const sections = [...data.sections];
  // After the landowner card, before the enrolment.
  const at = sections.findIndex((section) => section.data.key === 'program_landowner');
  sections.splice(at < 0 ? sections.length : at + 1, 0, ...landMapSections(db, farmer));
  sections.push(...farmBoundarySections(db, farmer));
  return {
    ...(page as object),
    data: { ...data, eventList: [...new Set([...(data.eventList ?? []), programChangedEvent])], sections },
  };
}
