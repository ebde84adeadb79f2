import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { mediaBasePath } from '../media/media-routes.ts';
import { feedReportFeatures } from '../migrations/feed-posts.ts';
import { addFeedUploads } from './feed-uploads.ts';

interface Envelope {
  type?: string;
  data?: Record<string, unknown> & { sections?: Envelope[] };
}

interface PostRow {
  readonly id: number;
  readonly author_actor_id: number;
  readonly title: string;
  readonly content_type: string;
  readonly media_id: string | null;
  readonly author_name: string | null;
  readonly likes: string | null;
}

const thumbnailOf = (origin: string, mediaId: string) =>
  `${origin}${mediaBasePath}/vi_webp/${mediaId}/sddefault.webp`;

/** What the farmer may do with a post: delete their own, report another's or its author. */
function menuOf(own: boolean) {
  return {
    icon: 'syncasset:///commons/ic_triple_dot.png',
    actionMenuItems: own
      ? [{ action: 'canDelete' }]
      : [
          { action: 'canReport', featureName: feedReportFeatures.post },
          { action: 'canBlockUser', featureName: feedReportFeatures.author },
        ],
  };
}

const comments = [
  {
    commentId: 'c-1',
    icon: 'bundleasset:///images/ic_user.png',
    title: 'Sunita Jadhav',
    subtitle: 'Looks healthy. Which variety is it?',
  },
  {
    commentId: 'c-2',
    icon: 'bundleasset:///images/ic_user.png',
    title: 'Vijay More',
    subtitle: 'Mine were sown a week later.',
  },
];

/** One "FEED_CARD" of a post: its picture or clip, counts, the farmer's menu, two comments on others'. */
function postCard(row: PostRow, farmer: FarmerRow, origin: string): Envelope {
  const own = row.author_actor_id === farmer.id;
  const media = row.media_id ?? '';
  return {
    type: 'FEED_CARD',
    data: {
      key: `post-${row.id}`,
      contentId: row.id,
      contentType: row.content_type,
      contentUUID: row.content_type === 'VIDEO' ? media : `post-${row.id}`,
      title: row.title,
      channelTitle: own ? 'Your post' : (row.author_name ?? 'A farmer near you'),
      thumbnailUrl: media === '' ? null : thumbnailOf(origin, media),
      widthFraction: 0.92,
      likesCount: row.likes ?? '0',
      commentCount: own ? '0' : String(comments.length),
      shareCount: '0',
      displayCommentCount: 1,
      commentsMetadata: own ? [] : comments,
      createdByActorId: row.author_actor_id,
      createdByActorType: 'FARMER',
      actionMenu: menuOf(own),
      scrollDepthIdentifier: 'feeds',
    },
  };
}

/** The active posts, newest first. */
export function activePosts(db: Database.Database): PostRow[] {
  return db
    .prepare(
      `SELECT id, author_actor_id, title, content_type, media_id, author_name, likes
       FROM feed_contents WHERE active = 1 ORDER BY id DESC`,
    )
    .all() as PostRow[];
}

/** The video the dashboard offers: a teaser of the feed, which "showVideo" opens the feed on. */
export const dashboardVideo = {
  contentId: 9102,
  mediaId: 'irrigation2',
  title: 'Drip irrigation: checking the emitters',
} as const;

export const videoThumbnail = thumbnailOf;

/**
 * The page's fixed part, read once: a busy gateway answers each step of a file's read only after the
 * requests queued before it, which made the feed the slowest page under load.
 */
let feedTemplate: Promise<string> | undefined;

/**
 * The feed tab's page for the farmer: the invitation to post, the farmer's posts header, video
 * teasers showing their clip's thumbnail from `origin`, then the active posts; a deleted post is gone
 * from the next page. Asked for one content ("feeds?contentId="), the page starts with it, so that
 * the video a link promised is the one that plays.
 */
export async function feedsPage(
  db: Database.Database,
  farmer: FarmerRow,
  origin: string,
  contentId?: string,
): Promise<unknown> {
  feedTemplate ??= readFile(join(import.meta.dirname, 'feeds.json'), 'utf8');
  const page = JSON.parse(await feedTemplate) as Envelope;
  const sections = page.data?.sections ?? [];
  for (const section of sections) {
    const data = section.data;
    if (section.type !== 'YOUTUBE_VIDEO_CARD' || typeof data?.contentUUID !== 'string') continue;
    data.thumbnailUrl = thumbnailOf(origin, data.contentUUID);
  }
  const posts = activePosts(db);
  const header = sections.find((section) => section.type === 'PROFILE_CARD')?.data;
  const counters = header?.profileMetadata;
  // The header counts the farmer's own posts and their likes; a farmer without posts has none of either.
  const own = posts.filter((row) => row.author_actor_id === farmer.id);
  if (Array.isArray(counters)) {
    const likes = own.reduce((sum, row) => sum + (Number(row.likes) || 0), 0);
    const counts = [String(own.length), String(likes)];
    for (const [at, count] of counts.entries()) if (counters[at]) counters[at] = { ...counters[at], count };
    if (own.length === 0 && counters[2]) counters[2] = { ...counters[2], count: '0' };
  }
  sections.push(...posts.map((row) => postCard(row, farmer, origin)));
  addFeedUploads(page, db, farmer, origin);
  const asked = page.data?.sections?.findIndex(
    (section) => contentId !== undefined && String(section.data?.contentId) === contentId,
  );
  if (asked !== undefined && asked > 0 && page.data?.sections) {
    const [shown] = page.data.sections.splice(asked, 1);
    if (shown) page.data.sections.unshift(shown);
  }
  return page;
}
