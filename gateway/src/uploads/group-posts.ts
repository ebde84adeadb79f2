import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import { appFileUrl } from '../graphql/public-url.ts';
import { restBasePath } from '../rest/rest-base-path.ts';

/** The mime type of a group post's parent, which has no file of its own. */
export const groupMimeType = 'MIME_TYPE_GROUP';
/** A parent's stand-in slot: it holds no bytes and never takes any. */
export const groupSlotPrefix = 'group-';
/** The feature of the feed's posts, single and grouped. */
export const feedFeature = 'FEED';
/** The feature of the crop doctor's photos. */
export const cropDoctorFeature = 'CROP_DOCTOR';
/** The refresh the feed page listens for ("hr": reload from the first page). */
export const feedRefreshEvent = 'hr_feed_refresh';
/** The crop the demo diagnosis is for. */
export const cropDoctorDemoCrop = 'Soybean';

/** The address a saved content's bytes are served at. */
export function contentUrl(origin: string, uuid: string): string {
  return appFileUrl(origin, `${restBasePath.slice(1)}/user-content/${uuid}`);
}

/** What the app runs once a group post of `feature` is saved. */
export function postUploadActionFor(feature: string, contentId: number): Record<string, unknown> | undefined {
  if (feature === cropDoctorFeature)
    return {
      cta: '/cropDoctorResultRoute',
      extras: {
        keyValueList: [
          { key: 'parentContentId', value: String(contentId) },
          { key: 'cropName', value: cropDoctorDemoCrop },
          { key: 'source', value: cropDoctorFeature },
        ],
      },
    };
  if (feature === feedFeature)
    // "okay" closes the post's screen; the feed reloads to show the post.
    return {
      cta: '/okay',
      extras: { keyValueList: [{ key: 'ON_MEDIA_GROUP_UPLOAD_SUCCESS', value: feedRefreshEvent }] },
    };
  return undefined;
}

/** Saves a group post's parent; answers its content id and uuid. */
export function saveGroupParent(
  db: Database.Database,
  farmerId: number,
  feature: string,
  body: Record<string, unknown>,
): { id: number; uuid: string } {
  return db.transaction(() => {
    const uuid = randomUUID();
    const token = `${groupSlotPrefix}${uuid}`;
    const now = Date.now();
    db.prepare(
      'INSERT INTO upload_slots (token, farmer_id, feature, file_name, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(token, farmerId, feature, '', now, now);
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO user_contents (uuid, farmer_id, feature, slot_token, unique_content_id, metadata, saved_at) VALUES (?, ?, ?, ?, NULL, ?, ?)',
      )
      .run(uuid, farmerId, feature, token, JSON.stringify(body), now);
    return { id: Number(lastInsertRowid), uuid };
  })();
}

interface ContentRow {
  id: number;
  uuid: string;
  unique_content_id: string | null;
  metadata: string;
  slot_token: string;
}

const attributesOf = (row: ContentRow): { key?: string; value?: string }[] => {
  const body = JSON.parse(row.metadata) as { attributes?: { key?: string; value?: string }[] };
  return Array.isArray(body.attributes) ? body.attributes : [];
};
const attributeValue = (row: ContentRow, key: string) =>
  attributesOf(row).find((pair) => pair.key === key)?.value;

const contentTypeOf = (row: ContentRow) =>
  attributeValue(row, 'content_mime_type') === 'VIDEO_MP4' ? 'VIDEO' : 'IMAGE';

/**
 * The farmer's own feed posts from the upload store, newest first: a single post as a "FEED_CARD",
 * a group post as a "MEDIA_COLLECTION_VIEW" of its uploaded children in their order.
 */
export function farmerUploadedPosts(db: Database.Database, farmerId: number, origin: string): unknown[] {
  const rows = db
    .prepare(
      'SELECT id, uuid, unique_content_id, metadata, slot_token FROM user_contents WHERE farmer_id = ? AND feature = ? AND removed_at IS NULL ORDER BY id DESC',
    )
    .all(farmerId, feedFeature) as ContentRow[];
  const children = new Map<string, ContentRow[]>();
  for (const row of rows) {
    const parent = attributeValue(row, 'parent_content_id');
    if (parent === undefined) continue;
    children.set(parent, [...(children.get(parent) ?? []), row]);
  }
  const sequence = (row: ContentRow) => Number(attributeValue(row, 'content_sequence_id') ?? 0);
  const sections: unknown[] = [];
  for (const row of rows) {
    if (attributeValue(row, 'parent_content_id') !== undefined) continue;
    const title = attributeValue(row, 'title') ?? '';
    if (attributeValue(row, 'content_mime_type') === groupMimeType) {
      const media = [...(children.get(String(row.id)) ?? [])].sort((a, b) => sequence(a) - sequence(b));
      sections.push({
        type: 'MEDIA_COLLECTION_VIEW',
        data: {
          key: `group-${row.id}`,
          groupMediaId: String(row.id),
          title,
          titleColor: '#DE000000',
          subtitle: attributeValue(row, 'description'),
          channelTitle: 'Your post',
          channelTitleColor: '#99000000',
          likesCount: '0',
          commentCount: '0',
          shareCount: '0',
          shareCTA: '/showToast?message=Shared',
          eventEmitter: { ON_FILE_UPLOAD_SUCCESS: feedRefreshEvent },
          actionMenu: {
            icon: 'syncasset:///commons/ic_triple_dot.png',
            actionMenuItems: [{ action: 'canDelete' }],
          },
          createdByActorId: farmerId,
          createdByActorType: 'FARMER',
          medias: media.map((child) => ({
            contentId: child.id,
            uniqueContentId: child.unique_content_id,
            contentType: contentTypeOf(child),
            contentUUID: child.uuid,
            thumbnailUrl: contentUrl(origin, child.uuid),
            contentSequenceId: sequence(child),
          })),
        },
      });
      continue;
    }
    if (row.slot_token.startsWith(groupSlotPrefix)) continue;
    sections.push({
      type: 'FEED_CARD',
      data: {
        key: `upload-${row.id}`,
        contentId: row.id,
        contentType: contentTypeOf(row),
        contentUUID: row.uuid,
        title,
        channelTitle: 'Your post',
        thumbnailUrl: contentUrl(origin, row.uuid),
        likesCount: '0',
        commentCount: '0',
        shareCount: '0',
        actionMenu: {
          icon: 'syncasset:///commons/ic_triple_dot.png',
          actionMenuItems: [{ action: 'canDelete' }],
        },
        createdByActorId: farmerId,
        createdByActorType: 'FARMER',
      },
    });
  }
  return sections;
}

/** Removes a farmer's own uploaded feed post and, for a group, its children; answers whether one was. */
export function removeUploadedPost(db: Database.Database, farmerId: number, contentId: unknown): boolean {
  if (typeof contentId !== 'number' || !Number.isInteger(contentId)) return false;
  const now = Date.now();
  const { changes } = db
    .prepare(
      'UPDATE user_contents SET removed_at = ? WHERE id = ? AND farmer_id = ? AND feature = ? AND removed_at IS NULL',
    )
    .run(now, contentId, farmerId, feedFeature);
  if (changes === 0) return false;
  const rows = db
    .prepare('SELECT * FROM user_contents WHERE farmer_id = ? AND feature = ? AND removed_at IS NULL')
    .all(farmerId, feedFeature) as ContentRow[];
  const remove = db.prepare('UPDATE user_contents SET removed_at = ? WHERE id = ?');
  for (const row of rows)
    if (attributeValue(row, 'parent_content_id') === String(contentId)) remove.run(now, row.id);
  return true;
}
