import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import { activeFarms } from '../../farm/farm-store.ts';
import { appFileUrl } from '../../graphql/public-url.ts';
import { restBasePath } from '../../rest/rest-base-path.ts';
import { uploadPaths } from '../../uploads/upload-routes.ts';
import { PageColours } from '../page-colours.ts';

/** The feature the farm photos are uploaded, saved and removed under. */
export const farmPhotosFeature = 'FARM_EVENT_PHOTOS';
/** The farm event the demo photos are of. */
export const sowingEventId = 101;
/** The page's refresh event, which each finished upload fires: "hr" pages reload from scratch. */
export const farmPhotosRefreshEvent = 'hr.farmPhotosUploaded';

const text = (key: string, value: string) => ({
  type: 'TEXT_VIEW',
  data: { key, text: value, color: PageColours.secondaryText },
});

interface SavedPhoto {
  id: number;
  uuid: string;
  unique_content_id: string;
  saved_at: number;
}

/** The farmer's saved photos of a field: contents whose "unique_content_id" starts with its key and "_". */
export function savedPhotosOf(db: Database.Database, farmerId: number, accessorKey: string): SavedPhoto[] {
  const prefix = `${accessorKey}_`;
  return db
    .prepare(
      `SELECT id, uuid, unique_content_id, saved_at FROM user_contents
        WHERE farmer_id = ? AND feature = ? AND removed_at IS NULL
          AND substr(unique_content_id, 1, length(?)) = ?
        ORDER BY id DESC`,
    )
    .all(farmerId, farmPhotosFeature, prefix, prefix) as SavedPhoto[];
}

/**
 * "demo/uploads" for one farmer: the photo field of the sowing on the farmer's first farm, with the
 * photos saved for it, or a line saying to add a farm first.
 */
export function farmPhotosPage(db: Database.Database, farmer: FarmerRow, origin: string): unknown {
  const farm = activeFarms(db, farmer.id)[0];
  const farmName = farm?.fence_name ?? 'your farm';
  const sections = farm
    ? [
        text('farm_photos_intro', `Photos of the sowing on ${farmName}.`),
        farmPhotosField(db, farmer, farm.id, origin),
      ]
    : [text('farm_photos_no_farm', 'Add a farm first: its photos are taken here.')];
  return {
    type: 'PAGE',
    data: {
      key: 'demo_farm_photos',
      pageTitle: 'Farm photos',
      eventList: [farmPhotosRefreshEvent],
      interItemSpace: 12,
      padding: '16',
      sections,
    },
  };
}

function farmPhotosField(db: Database.Database, farmer: FarmerRow, farmId: number, origin: string) {
  const accessorKey = `${farmId}_${sowingEventId}`;
  const images = savedPhotosOf(db, farmer.id, accessorKey).map((photo) => ({
    imagePath: appFileUrl(
      origin,
      `${restBasePath.slice(1)}${uploadPaths.content.replace(':uuid', photo.uuid)}`,
    ),
    isPrivate: false,
    uniqueContentId: photo.unique_content_id,
    contentMetadataId: String(photo.id),
    canDelete: true,
    title: 'Sowing photo',
    description: `Saved on ${new Date(photo.saved_at).toISOString().slice(0, 10)}.`,
  }));
  return {
    type: 'FILE_UPLOAD_VIEW',
    data: {
      key: 'farm_photos_sowing',
      feature: farmPhotosFeature,
      accessorKey,
      attributes: [
        { key: 'farmId', value: String(farmId) },
        { key: 'eventId', value: String(sowingEventId) },
        { key: 'eventName', value: 'Sowing' },
      ],
      maxFileUploadAllowed: 4,
      images,
      uploadInstructions: {
        title: 'Take a photo of the sowing',
        description: 'Stand at the edge of the farm and keep the rows in view. Take it in daylight.',
        images: [],
      },
      uploadText: 'Add a photo',
      uploadIcon: 'bundleasset:///images/ic_camera2.png',
      tintColor: PageColours.buttonText,
      aspectRatio: 0.75,
      fractionalWidth: 0.3,
      askForLocation: true,
      source: ['CAMERA', 'GALLERY'],
      eventEmitter: { ON_FILE_UPLOAD_SUCCESS: farmPhotosRefreshEvent },
    },
  };
}
