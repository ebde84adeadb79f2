/*
 * Stores places of five levels in a single self-referencing table, with a small table that names
 * the levels. The demo data is a nested tree of tuples, and the second step walks it from the top
 * down, writing each place before those inside it. That order matters because each row below a
 * zone points to its parent's row. Other steps use these ids directly, such as state 27 and
 * village 556101 in the insurance data, so they must stay as they are.
 */
import type { Migration } from '../db/migrate.ts';

/** Geography types; a state is what the client calls a region. */
export const geoTypes = { zone: 1, state: 2, district: 3, tehsil: 4, village: 5 } as const;

/**
 * Unlike the levels above, a village has no code of its own and ends in a position instead of a
 * list of children.
 */
type Village = readonly [id: number, name: string, latitude: number, longitude: number];
type Tehsil = readonly [id: number, name: string, code: string, villages: readonly Village[]];
type District = readonly [id: number, name: string, code: string, tehsils: readonly Tehsil[]];
type State = readonly [id: number, name: string, code: string, districts: readonly District[]];
/**
 * Ids of all levels share one primary key, so a zone and a district, for example, may not have the
 * same number.
 */
type Zone = readonly [id: number, name: string, code: string, states: readonly State[]];

/**
 * Names are not unique: Belagavi is both district 555 and tehsil 4221, and Sinnar is both tehsil
 * 4212 and village 551201. A search by name needs the type as well.
 */
const demoGeography: readonly Zone[] = [
  [
    1,
    'West Zone',
    'WZ',
    [
      [
        27,
        'Maharashtra',
        'MH',
        [
          [
            521,
            'Pune',
            'PUN',
            [
              [
                4201,
                'Haveli',
                'HVL',
                [
                  [556101, 'Wagholi', 18.5808, 73.9787],
                  [556102, 'Loni Kalbhor', 18.4866, 74.0237],
                  [556103, 'Khadakwasla', 18.4419, 73.7676],
                  [556104, 'Manjari Budruk', 18.499, 73.9845],
                ],
              ],
              [
                4202,
                'Mulshi',
                'MLS',
                [
                  [556201, 'Paud', 18.5246, 73.6158],
                  [556202, 'Pirangut', 18.5113, 73.6803],
                ],
              ],
            ],
          ],
          [
            516,
            'Nashik',
            'NSK',
            [
              [
                4211,
                'Niphad',
                'NPD',
                [
                  [551101, 'Pimpalgaon Baswant', 20.1667, 73.988],
                  [551102, 'Ozar', 20.095, 73.9277],
                  [551103, 'Lasalgaon', 20.15, 74.2333],
                ],
              ],
              [
                4212,
                'Sinnar',
                'SNR',
                [
                  [551201, 'Sinnar', 19.85, 74.0],
                  [551202, 'Musalgaon', 19.874, 74.026],
                ],
              ],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    2,
    'South Zone',
    'SZ',
    [
      [
        29,
        'Karnataka',
        'KA',
        [
          [
            555,
            'Belagavi',
            'BGM',
            [
              [
                4221,
                'Belagavi',
                'BLG',
                [
                  [596101, 'Hindalga', 15.872, 74.469],
                  [596102, 'Kakati', 15.93, 74.51],
                ],
              ],
            ],
          ],
        ],
      ],
    ],
  ],
];

/** One tree of zones, states, districts, tehsils and villages; villages carry their position. */
export const geographyMigrations: readonly Migration[] = [
  {
    id: 'geography-1-tables',
    // parent_id is null for zones, and the coordinates are null for all but villages in the demo
    // rows. The two indexes serve listing the children of a place and listing one level.
    up(db) {
      db.exec(`
        CREATE TABLE geo_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
        CREATE TABLE geo_objects (
          id INTEGER PRIMARY KEY,
          type_id INTEGER NOT NULL REFERENCES geo_types (id),
          parent_id INTEGER REFERENCES geo_objects (id),
          name TEXT NOT NULL,
          code TEXT NOT NULL,
          latitude REAL,
          longitude REAL
        );
        CREATE INDEX geo_objects_by_parent ON geo_objects (parent_id);
        CREATE INDEX geo_objects_by_type ON geo_objects (type_id);
      `);
    },
  },
  {
    id: 'geography-2-demo',
    up(db) {
      const type = db.prepare('INSERT INTO geo_types (id, name) VALUES (?, ?)');
      // The display name is the key with its first letter raised: 'tehsil' becomes 'Tehsil' with
      // id 4. These rows go in first because type_id refers to them.
      for (const [name, id] of Object.entries(geoTypes)) type.run(id, name[0]!.toUpperCase() + name.slice(1));
      const insert = db.prepare(
        `INSERT INTO geo_objects (id, type_id, parent_id, name, code, latitude, longitude)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      // Each loop hands its own id down as the parent of the next level: village 556101 lies under
      // tehsil 4201, district 521, state 27 and zone 1. Turning the order round would break the
      // parent_id reference.
      for (const [zoneId, zoneName, zoneCode, states] of demoGeography) {
        insert.run(zoneId, geoTypes.zone, null, zoneName, zoneCode, null, null);
        for (const [stateId, stateName, stateCode, districts] of states) {
          insert.run(stateId, geoTypes.state, zoneId, stateName, stateCode, null, null);
          for (const [districtId, districtName, districtCode, tehsils] of districts) {
            insert.run(districtId, geoTypes.district, stateId, districtName, districtCode, null, null);
            for (const [tehsilId, tehsilName, tehsilCode, villages] of tehsils) {
              insert.run(tehsilId, geoTypes.tehsil, districtId, tehsilName, tehsilCode, null, null);
              // The code column may not be null, so a village gets its id as text, such as
              // '556101'.
              for (const [villageId, villageName, latitude, longitude] of villages)
                insert.run(
                  villageId,
                  geoTypes.village,
                  tehsilId,
                  villageName,
                  String(villageId),
                  latitude,
                  longitude,
                );
            }
          }
        }
      }
    },
  },
];
