import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { farmerUploadedPosts, feedFeature, feedRefreshEvent } from '../uploads/group-posts.ts';

/** The upload group the feed's single posts are queued under. */
export const feedAccessorKey = 'farmer_feed';

/** The capture options of the feed's group post: several photos with a title and a description. */
export const feedMediaExtras = {
  feature: feedFeature,
  navigationTitle: 'Share several photos',
  supportedModes: ['image'],
  currentMode: 'image',
  sources: ['CAMERA'],
  isMultiMediaSupported: true,
  captureTitle: true,
  captureSubtitle: true,
  maxPermittedUploads: 5,
  postTitlePlaceholder: 'Title of the post',
  postSubtitlePlaceholder: 'What does it show?',
  showCameraBoundingBox: false,
  input: [],
};

type Section = { type?: string; data?: Record<string, unknown> };

/**
 * What the feed adds for the farmer's own posting after the photo prompt: a prompt for a post of
 * several photos, the card of posts still uploading, and the farmer's uploaded posts.
 */
export function feedUploadSections(db: Database.Database, farmer: FarmerRow, origin: string): Section[] {
  return [
    {
      type: 'ANIMATED_TEXT_CARD',
      data: {
        key: 'post_photos',
        titles: ['Show a field from several sides'],
        placeholders: ['Share several photos'],
        icon: 'bundleasset:///images/ic_camera2.png',
        backgroundImageUrl: 'syncasset:///commons/video_profile_background.png',
        iconWidth: 48,
        iconHeight: 48,
        titleColor: '#E6000000',
        titleFontSize: 15,
        titleFontWeight: 'medium',
        titleDuration: 4000,
        padding: '12',
        action: {
          title: 'Share several photos',
          cta: '/captureGroupMedia',
          extras: { keyValueList: [{ key: 'mediaExtras', value: JSON.stringify(feedMediaExtras) }] },
        },
      },
    },
    { type: 'FEED_UPLOADING_VIEW', data: { key: 'feed_uploading', accessorKey: feedAccessorKey } },
    ...(farmerUploadedPosts(db, farmer.id, origin) as Section[]),
  ];
}

/** Puts the farmer's posting sections after the farmer's posts header and makes the page reload on a new post. */
export function addFeedUploads(
  page: { data?: Record<string, unknown> & { sections?: Section[] } },
  db: Database.Database,
  farmer: FarmerRow,
  origin: string,
): void {
  const data = page.data;
  if (!data) return;
  const sections = data.sections ?? [];
  const at = sections.findIndex((section) => section.data?.key === 'my_posts');
  sections.splice(at + 1, 0, ...feedUploadSections(db, farmer, origin));
  data.sections = sections;
  const events = Array.isArray(data.eventList) ? data.eventList : [];
  data.eventList = [...events, feedRefreshEvent];
}
