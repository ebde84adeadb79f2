/*
 * Checks which stored uploads reach the photo field of the farm photos page, and in what order.
 * Rows are written straight into the database, then the page is composed and its upload field
 * inspected. Of the five rows saved, two should appear.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { farmerById } from '../../account/farmer-store.ts';
import { openDemoDatabase } from '../../db/demo-database.ts';
import { activeFarms } from '../../farm/farm-store.ts';
import { farmPhotosFeature, farmPhotosPage, sowingEventId } from './farm-photos.ts';

interface Field {
  type: string;
  data: {
    accessorKey: string;
    images: { uniqueContentId: string; contentMetadataId: string; imagePath: string }[];
  };
}

/**
 * Stores an upload slot and the content that refers to it by token, and returns the content's row
 * id. Every row gets the same saved time, so only the ids can decide the order.
 */
function saveContent(
  db: ReturnType<typeof openDemoDatabase>,
  farmerId: number,
  uniqueId: string,
  feature = farmPhotosFeature,
) {
  const token = `t-${uniqueId}`;
  db.prepare(
    'INSERT INTO upload_slots (token, farmer_id, feature, file_name, created_at, expires_at) VALUES (?, ?, ?, ?, 0, 0)',
  ).run(token, farmerId, feature, `${token}.png`);
  return Number(
    db
      .prepare(
        "INSERT INTO user_contents (uuid, farmer_id, feature, slot_token, unique_content_id, metadata, saved_at) VALUES (?, ?, ?, ?, ?, '{}', 0)",
      )
      .run(`uuid-${uniqueId}`, farmerId, feature, token, uniqueId).lastInsertRowid,
  );
}

describe('the farm photos page', () => {
  it("lists the saved photos of the first farm's field only, newest first", () => {
    const db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-photos-')), 'demo.db'));
    const farmer = farmerById(db, 1)!;
    // For a farm with id 7 the key is "7_101", the farm id joined to the event id.
    const key = `${activeFarms(db, farmer.id)[0]!.id}_${sowingEventId}`;
    const first = saveContent(db, farmer.id, `${key}_AAAAAAAAAAAAAAAA_1`);
    const second = saveContent(db, farmer.id, `${key}_BBBBBBBBBBBBBBBB_1`);
    // With key "7_101" this id starts "7_1011_", which shares the key but not the key plus
    // underscore, so a bare prefix match would wrongly include it.
    saveContent(db, farmer.id, `${key}1_CCCCCCCCCCCCCCCC_1`);
    saveContent(db, farmer.id, `${key}_DDDDDDDDDDDDDDDD_1`, 'OTHER');
    const removed = saveContent(db, farmer.id, `${key}_EEEEEEEEEEEEEEEE_1`);
    db.prepare('UPDATE user_contents SET removed_at = 1 WHERE id = ?').run(removed);

    const page = farmPhotosPage(db, farmer, 'http://gw.test') as {
      data: { sections: Field[]; eventList: string[] };
    };
    const field = page.data.sections.find((section) => section.type === 'FILE_UPLOAD_VIEW')!;
    expect(field.data.accessorKey).toBe(key);
    // The page sends row ids as strings, so the numeric ids are converted before comparing.
    expect(field.data.images.map((image) => image.contentMetadataId)).toEqual([
      String(second),
      String(first),
    ]);
    expect(field.data.images[0]?.imagePath).toBe(
      `http://gw.test/vov-farmer-app/core/skipper/rest/user-content/uuid-${key}_BBBBBBBBBBBBBBBB_1`,
    );
  });
});
