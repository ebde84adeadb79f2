import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { PageRefusal } from '../booking/booking-pages.ts';
import { feedReportFeatures } from '../migrations/feed-posts.ts';
import { activePosts } from './feeds.ts';
import { PageColours } from './page-colours.ts';
import type { Section } from './page-sections.ts';

/** The page of one video post of the feed, by its content id ("feed-video?contentId="). */
export const feedVideoPage = 'feed-video';

const videoPageLink = (contentId: number) =>
  `/showDetails?${new URLSearchParams({ requestUrl: `${feedVideoPage}?contentId=${contentId}` })}`;

/**
 * "feed-video": another farmer's video post on a page of its own (the newest without a content id),
 * whose bar's menu reports it with the reasons of the feed's report form; a post that is not an
 * active video is not found.
 */
export function feedVideoPageFor(db: Database.Database, farmer: FarmerRow, contentId: string | undefined) {
  const post = activePosts(db).find(
    (row) =>
      (contentId === undefined || String(row.id) === contentId) &&
      row.content_type === 'VIDEO' &&
      row.author_actor_id !== farmer.id,
  );
  if (!post?.media_id) throw new PageRefusal(404, 'No such video');
  const report = new URLSearchParams({
    featureName: feedReportFeatures.post,
    externalId: String(post.id),
    displayIn: 'dialog',
  });
  return {
    type: 'PAGE',
    data: {
      key: 'feed_video',
      pageTitle: 'Video',
      interItemSpace: 12,
      padding: '16',
      rightActions: [
        {
          type: 'COMMON_NAVBAR_BUTTON',
          data: {
            key: 'feed_video_menu',
            padding: '6',
            actionList: [{ title: 'Report this video', cta: `/reportVideo?${report}` }],
          },
        },
      ],
      sections: [
        {
          type: 'VIDEO_PLAYER_CARD',
          data: { key: 'feed_video_player', contentUUID: post.media_id, widthFraction: 0.84 },
        },
        {
          type: 'TEXT_VIEW',
          data: {
            key: 'feed_video_title',
            text: post.title,
            fontSize: 16,
            fontWeight: 'medium',
            color: PageColours.text,
          },
        },
      ],
    },
  };
}

/** The feed with, under each other farmer's video, the way to its own page. */
export function withVideoPages(page: unknown, farmer: FarmerRow): unknown {
  const { data } = page as { data: { sections: Section[] } };
  const sections = data.sections.flatMap((section): Section[] => {
    const { contentId, contentType, createdByActorId } = section.data;
    if (section.type !== 'FEED_CARD' || contentType !== 'VIDEO' || createdByActorId === farmer.id)
      return [section];
    return [
      section,
      {
        type: 'BUTTON',
        data: {
          key: `open_video_${String(contentId)}`,
          textColor: PageColours.buttonText,
          action: { title: 'Open the video', cta: videoPageLink(Number(contentId)) },
        },
      },
    ];
  });
  return { ...(page as object), data: { ...data, sections } };
}
