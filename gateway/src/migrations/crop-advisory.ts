/*
 * Stores growth stages for three demo crops, with a healthy and an unhealthy observation per stage
 * and its farm operations, each with one instruction. The first step makes the tables, and the
 * second walks `stagesByCrop` and points every row at one of a few shared images. The third goes
 * back over the stored rows and derives picture names from crop, stage, title and operation texts,
 * adding a media row for each distinct picture. Those texts are therefore also file name parts:
 * changing one changes which picture is looked up. The helpers at the end of the module are used
 * only inside that third step.
 */
import { statSync } from 'node:fs';
import type { Migration } from '../db/migrate.ts';
import { defaultMediaDir, demoPicturePath } from '../media/media-routes.ts';
import { demoCrops } from './master-data.ts';

/**
 * In the column order of observations and instructions, so a note can be spread into their
 * inserts.
 */
type Note = readonly [title: string, description: string];

/**
 * One stage as written by hand; its place in the crop's array becomes its position, counted from
 * 0.
 */
interface StageTemplate {
  readonly name: string;
  /** Days after sowing: the stage runs from `startDay` up to, not including, `endDay`. */
  readonly startDay: number;
  /**
   * Equal to the next stage's `startDay` in all the lists below, so no day falls between two
   * stages or into both. Soybean day 14 is already Vegetative, not Germination.
   */
  readonly endDay: number;
  readonly healthy: Note;
  /**
   * The title does more than show: the picture step looks it up in `diseasePictures` by its exact
   * text.
   */
  readonly unhealthy: Note;
  /** Operations of every week of the stage, each with its one instruction. */
  readonly operations: readonly (readonly [operation: string, instruction: Note])[];
}

/**
 * Shared by the stages of all three crops except each crop's last one. Every use still gets an
 * operation row and an instruction row of its own.
 */
const scouting: StageTemplate['operations'][number] = [
  'Field scouting',
  [
    'Walk the field twice a week',
    'Check 10 plants in a W pattern across the field and note pests and spots.',
  ],
];

/**
 * Keyed by crop id and stored in the order written. A crop added here also needs an entry in
 * `cropNames`, or the picture step leaves its stages with the shared icons.
 */
const stagesByCrop: ReadonlyMap<number, readonly StageTemplate[]> = new Map([
  [
    demoCrops.soybean,
    [
      {
        name: 'Germination',
        startDay: 0,
        endDay: 14,
        healthy: ['Even emergence', 'Seedlings come up together, with two green seed leaves.'],
        unhealthy: ['Patchy emergence', 'Gaps in rows point to seed rot or seed fly.'],
        operations: [
          ['Gap filling', ['Re-sow gaps', 'Re-sow gaps longer than 30 cm within 10 days of sowing.']],
          scouting,
        ],
      },
      {
        name: 'Vegetative',
        startDay: 14,
        endDay: 42,
        healthy: ['Dark green trifoliate leaves', 'New leaves open every 4 to 5 days.'],
        unhealthy: ['Yellow mosaic', 'Yellow patches on young leaves; whiteflies carry the virus.'],
        operations: [
          ['Weeding', ['Hoe between rows', 'Keep the field weed-free until 45 days after sowing.']],
          scouting,
        ],
      },
      {
        name: 'Flowering',
        startDay: 42,
        endDay: 63,
        healthy: ['Purple flowers in leaf axils', 'Flowers open from the lower nodes upwards.'],
        unhealthy: ['Flower drop', 'Heavy flower drop follows moisture stress.'],
        operations: [
          ['Irrigation', ['Irrigate if dry', 'Give one light irrigation when there is no rain for 10 days.']],
          scouting,
        ],
      },
      {
        name: 'Pod filling',
        startDay: 63,
        endDay: 90,
        healthy: ['Plump green pods', 'Three seeds per pod on most pods.'],
        unhealthy: ['Pod borer', 'Holes in pods and frass near them.'],
        operations: [
          ['Pest control', ['Spray for pod borer', 'Spray at the first sign of damage.']],
          scouting,
        ],
      },
      {
        name: 'Maturity',
        startDay: 90,
        endDay: 110,
        healthy: ['Leaves turn yellow and drop', 'Pods turn brown and rattle.'],
        unhealthy: ['Pod shattering', 'Dry pods split open in the field.'],
        operations: [['Harvest', ['Harvest on time', 'Cut when 95 % of pods are brown.']]],
      },
    ],
  ],
  [
    demoCrops.onion,
    [
      {
        name: 'Establishment',
        startDay: 0,
        endDay: 21,
        healthy: ['Upright seedlings', 'Transplants stand upright within a week.'],
        unhealthy: ['Damping off', 'Seedlings collapse at the soil line.'],
        operations: [['Light irrigation', ['Water lightly', 'Irrigate every 3 to 4 days.']], scouting],
      },
      {
        name: 'Vegetative',
        startDay: 21,
        endDay: 49,
        healthy: ['Long green leaves', 'A new leaf every week.'],
        unhealthy: ['Thrips', 'Silvery streaks on leaves.'],
        operations: [
          ['Top dressing', ['Apply nitrogen', 'Split the nitrogen dose at 30 and 45 days.']],
          scouting,
        ],
      },
      {
        name: 'Bulb development',
        startDay: 49,
        endDay: 98,
        healthy: ['Bulbs swell', 'The neck stays firm.'],
        unhealthy: ['Purple blotch', 'Purple spots with yellow rims on leaves.'],
        operations: [
          ['Disease control', ['Spray a fungicide', 'Spray at the first purple spots.']],
          scouting,
        ],
      },
      {
        name: 'Maturity',
        startDay: 98,
        endDay: 120,
        healthy: ['Tops fall over', 'Half the tops bend over on their own.'],
        unhealthy: ['Neck rot', 'Soft, grey necks.'],
        operations: [['Stop irrigation', ['Dry the field', 'Stop irrigating 10 days before harvest.']]],
      },
    ],
  ],
  [
    demoCrops.grapes,
    [
      {
        name: 'Bud break',
        startDay: 0,
        endDay: 21,
        healthy: ['Even bud break', 'Most buds on a cane open together.'],
        unhealthy: ['Uneven bud break', 'Few buds open after pruning.'],
        operations: [['Shoot thinning', ['Thin the shoots', 'Keep one shoot per spur.']], scouting],
      },
      {
        name: 'Flowering',
        startDay: 21,
        endDay: 49,
        healthy: ['Open bunches', 'Flowers open over a week.'],
        unhealthy: ['Downy mildew', 'Oily spots on leaves, white growth below.'],
        operations: [
          ['Mildew control', ['Spray against mildew', 'Spray after rain or heavy dew.']],
          scouting,
        ],
      },
      {
        name: 'Berry development',
        startDay: 49,
        endDay: 105,
        healthy: ['Berries size up', 'Bunches fill out evenly.'],
        unhealthy: ['Berry cracking', 'Split berries after irregular watering.'],
        operations: [['Bunch care', ['Dip the bunches', 'Dip bunches to size the berries.']], scouting],
      },
      {
        name: 'Ripening',
        startDay: 105,
        endDay: 140,
        healthy: ['Berries soften and sweeten', 'Colour turns translucent green.'],
        unhealthy: ['Bunch rot', 'Grey mould in tight bunches.'],
        operations: [['Harvest', ['Harvest at 18 Brix', 'Pick in the cool of the morning.']]],
      },
    ],
  ],
]);

/**
 * The same icon and banner for every stage, until the picture step sets them per stage.
 */
const stageIcon = 'assets/images/ic_growth_stage_placeholder.png';
const stageBanner = 'assets/images/bg_stage.png';
/**
 * Each entry is id, name and path. The ids are fixed so that the rows inserted below can refer to
 * them without reading them back.
 */
const media = {
  healthy: [1, 'Healthy crop', 'assets/images/ic_healthy_observation_black.png'],
  unhealthy: [2, 'Crop problem', 'assets/images/ic_crop_disease.png'],
  operation: [3, 'Farm operation', 'assets/images/ic_operation_image_placeholder.png'],
} as const;

/** Growth stages of the demo crops, their observations and weekly farm operations with media. */
export const cropAdvisoryMigrations: readonly Migration[] = [
  {
    id: 'crop-advisory-1-tables',
    up(db) {
      // `UNIQUE (crop_id, position)` keeps two stages of a crop from sharing a place. Nothing here
      // checks that day ranges join up; that rests on the templates. Observations and instructions
      // may have no media, as their `media_id` can be null.
      db.exec(`
        CREATE TABLE growth_stages (
          id INTEGER PRIMARY KEY,
          crop_id INTEGER NOT NULL REFERENCES crops (id),
          position INTEGER NOT NULL,
          name TEXT NOT NULL,
          icon_path TEXT,
          banner_path TEXT,
          start_day INTEGER NOT NULL,
          end_day INTEGER NOT NULL,
          UNIQUE (crop_id, position)
        );
        CREATE TABLE advisory_media (
          id INTEGER PRIMARY KEY,
          name TEXT,
          path TEXT NOT NULL,
          provider TEXT,
          size REAL,
          mime_type TEXT,
          ext TEXT,
          width INTEGER,
          height INTEGER
        );
        CREATE TABLE stage_observations (
          id INTEGER PRIMARY KEY,
          stage_id INTEGER NOT NULL REFERENCES growth_stages (id),
          healthy INTEGER NOT NULL,
          title TEXT,
          description TEXT,
          media_id INTEGER REFERENCES advisory_media (id)
        );
        CREATE TABLE stage_operations (
          id INTEGER PRIMARY KEY,
          stage_id INTEGER NOT NULL REFERENCES growth_stages (id),
          operation TEXT NOT NULL
        );
        CREATE TABLE operation_instructions (
          id INTEGER PRIMARY KEY,
          operation_id INTEGER NOT NULL REFERENCES stage_operations (id),
          title TEXT,
          description TEXT,
          media_id INTEGER REFERENCES advisory_media (id)
        );
      `);
    },
  },
  {
    id: 'crop-advisory-2-demo',
    up(db) {
      const addMedia = db.prepare(
        `INSERT INTO advisory_media (id, name, path, provider, size, mime_type, ext, width, height)
         VALUES (?, ?, ?, 'AWS_S3', 4096, 'image/png', 'png', 96, 96)`,
      );
      // Media rows go in first, since observations and instructions refer to them by id.
      for (const [id, name, path] of Object.values(media)) addMedia.run(id, name, path);
      const addStage = db.prepare(
        `INSERT INTO growth_stages (crop_id, position, name, icon_path, banner_path, start_day, end_day)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      const addObservation = db.prepare(
        'INSERT INTO stage_observations (stage_id, healthy, title, description, media_id) VALUES (?, ?, ?, ?, ?)',
      );
      const addOperation = db.prepare('INSERT INTO stage_operations (stage_id, operation) VALUES (?, ?)');
      const addInstruction = db.prepare(
        'INSERT INTO operation_instructions (operation_id, title, description, media_id) VALUES (?, ?, ?, ?)',
      );
      // Soybean's Germination, for example, becomes a stage at position 0 for days 0 to 14, with
      // two observations, two operations and two instructions.
      for (const [cropId, stages] of stagesByCrop) {
        stages.forEach((stage, position) => {
          // The new row's id links the observations and operations to this stage.
          const stageId = addStage.run(
            cropId,
            position,
            stage.name,
            stageIcon,
            stageBanner,
            stage.startDay,
            stage.endDay,
          ).lastInsertRowid;
          // The second argument is the `healthy` flag, 1 here and 0 in the next call; the picture
          // step chooses between the two kinds of picture by it.
          addObservation.run(stageId, 1, ...stage.healthy, media.healthy[0]);
          addObservation.run(stageId, 0, ...stage.unhealthy, media.unhealthy[0]);
          for (const [operation, instruction] of stage.operations) {
            const operationId = addOperation.run(stageId, operation).lastInsertRowid;
            // The operation's text is stored only on the operation row, so an instruction has to
            // be joined to it to learn what it belongs to.
            addInstruction.run(operationId, ...instruction, media.operation[0]);
          }
        });
      }
    },
  },
  {
    // Every stage, observation and operation its own drawing, in place of the shared icons.
    id: 'crop-advisory-3-pictures',
    // Uses `cropNames`, `diseasePictures` and `slug`, which are constants declared further down.
    // That works because `up` runs after the module has loaded; calling it during loading would
    // throw. The three shared media rows stay in the table, and stages that are skipped below keep
    // using them.
    up(db) {
      const addMedia = db.prepare(
        `INSERT INTO advisory_media (name, path, provider, size, mime_type, ext, width, height)
         VALUES (?, ?, 'AWS_S3', ?, 'image/webp', 'webp', ?, ?)`,
      );
      // Media ids by picture name, for this run only.
      const mediaIds = new Map<string, number>();
      // Returns the media id of a picture and inserts its row on first use. Later calls with the
      // same picture reuse that row, and the name given first stays. Soybean's four "Field
      // scouting" operations thus share the one row of `op_soybean_field_scouting`.
      const mediaFor = (picture: string, name: string | null) => {
        let id = mediaIds.get(picture);
        if (id === undefined) {
          const file = `${picture}.webp`;
          // The crop doctor's disease pictures are drawn for its own cards, 640 x 400.
          const [width, height] = picture.startsWith('disease_') ? [640, 400] : [720, 360];
          // better-sqlite3 types `lastInsertRowid` as number or bigint, so it is converted to fit
          // the map.
          id = Number(
            addMedia.run(name, demoPicturePath(file), pictureBytes(file), width, height).lastInsertRowid,
          );
          mediaIds.set(picture, id);
        }
        return id;
      };
      // Read in full before the loop, because the same connection writes to this table inside it.
      const stages = db.prepare('SELECT id, crop_id, name FROM growth_stages ORDER BY id').all() as {
        id: number;
        crop_id: number;
        name: string;
      }[];
      const setStage = db.prepare('UPDATE growth_stages SET icon_path = ?, banner_path = ? WHERE id = ?');
      const observations = db.prepare('SELECT id, healthy, title FROM stage_observations WHERE stage_id = ?');
      const setObservation = db.prepare('UPDATE stage_observations SET media_id = ? WHERE id = ?');
      // Brings the operation's text along with the instruction's id, as the picture is named after
      // the operation.
      const instructions = db.prepare(
        `SELECT i.id, o.operation FROM operation_instructions i
         JOIN stage_operations o ON o.id = i.operation_id WHERE o.stage_id = ?`,
      );
      const setInstruction = db.prepare('UPDATE operation_instructions SET media_id = ? WHERE id = ?');
      for (const stage of stages) {
        const crop = cropNames.get(stage.crop_id);
        // A stage of a crop without a picture name is left wholly as it was, observations and
        // instructions included.
        if (!crop) continue;
        // Crop 'soybean' and stage "Pod filling" give `stage_soybean_pod_filling`.
        const picture = `stage_${crop}_${slug(stage.name)}`;
        // The icon is a separate PNG with `_icon` in its name, while the banner is the WebP that
        // the healthy observation also shows. Both are stored as paths on the stage itself,
        // without a media row.
        setStage.run(demoPicturePath(`${picture}_icon.png`), demoPicturePath(`${picture}.webp`), stage.id);
        for (const row of observations.all(stage.id) as { id: number; healthy: number; title: string }[]) {
          // SQLite gives the flag back as 0 or 1. A healthy row shows the stage's own picture.
          // "Yellow mosaic" is found in `diseasePictures` and shows `disease_yellow_mosaic`, while
          // "Pod borer" is not and becomes `problem_soybean_pod_borer`.
          const shown = row.healthy
            ? picture
            : (diseasePictures[row.title] ?? `problem_${crop}_${slug(row.title)}`);
          // The observation's title becomes the media row's name if the picture is new.
          setObservation.run(mediaFor(shown, row.title), row.id);
        }
        for (const row of instructions.all(stage.id) as { id: number; operation: string }[])
          setInstruction.run(mediaFor(`op_${crop}_${slug(row.operation)}`, row.operation), row.id);
      }
    },
  },
];

/** The demo crops' names in their pictures' names. */
const cropNames = new Map<number, string>([
  [demoCrops.soybean, 'soybean'],
  [demoCrops.onion, 'onion'],
  [demoCrops.grapes, 'grapes'],
]);

/** Problems that are diseases the crop doctor knows show its picture of them. */
const diseasePictures: Readonly<Record<string, string>> = {
  'Yellow mosaic': 'disease_yellow_mosaic',
  'Purple blotch': 'disease_purple_blotch',
  'Downy mildew': 'disease_downy_mildew',
};

/** "Pod filling" as it stands in a picture's name: "pod_filling". */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '_');

/** A picture's size in bytes, as its media record tells it; unknown when the file is not there. */
function pictureBytes(file: string): number | null {
  // statSync throws when the file cannot be read. Catching that lets the migration finish on a
  // machine without the pictures, with the size left null in a column that allows it.
  try {
    // The folder is joined without a separator, so `defaultMediaDir` has to end in one. The size
    // is taken once, when the migration runs, and a file replaced later does not change the stored
    // value.
    return statSync(`${defaultMediaDir}pictures/${file}`).size;
  } catch {
    return null;
  }
}
