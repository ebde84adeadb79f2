import type Database from 'better-sqlite3';
import { removeUploadFiles } from '../uploads/upload-files.ts';
import type { FarmerRow } from './farmer-store.ts';

/**
 * Deletes the farmer's account and every row that names it, and its uploaded files. Most rows go
 * with the farmer's row (their keys cascade); the posts and reports that name the farmer as an
 * author, and the tables kept by number of others, are removed here. What the number earned and was
 * paid (code scans, payouts) stays, detached from the account and named by the number, so a spent
 * code stays spent.
 */
export function deleteFarmerAccount(db: Database.Database, farmer: FarmerRow): void {
  const uploads = db
    .prepare('SELECT token FROM upload_slots WHERE farmer_id = ?')
    .pluck()
    .all(farmer.id) as string[];
  db.transaction(() => {
    const posts = 'SELECT id FROM feed_contents WHERE author_actor_id = @id';
    db.prepare(`DELETE FROM content_reports WHERE reported_actor_id = @id OR content_id IN (${posts})`).run({
      id: farmer.id,
    });
    db.prepare('DELETE FROM feed_contents WHERE author_actor_id = ?').run(farmer.id);
    db.prepare('DELETE FROM crop_doctor_feedback WHERE farmer_id = ?').run(farmer.id);
    db.prepare('DELETE FROM upload_metadata_requests WHERE farmer_id = ?').run(farmer.id);
    db.prepare('DELETE FROM farmers WHERE id = ?').run(farmer.id);
  })();
  // The uploaded files go once nothing names them.
  removeUploadFiles(db, uploads);
}
