/*
 * Builds the feed page from demo databases and checks its order, its cards and menus, and how it
 * answers under load. Pages come straight from `feedsPage`, while the resolvers act on the same
 * database through a signed-in context, so a deletion shows up in the next page built. The first
 * test therefore depends on its order: it reads the page, deletes, then reads again.
 */
import { pbkdf2 } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { farmerById } from '../account/farmer-store.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { demoPosts } from '../migrations/feed.ts';
import { demoFriendsImagePost, feedReportFeatures } from '../migrations/feed-posts.ts';
import { feedResolvers } from '../resolvers/feed.ts';
import { feedbackResolvers } from '../resolvers/feedback.ts';
import { signedIn } from '../testing/signed-in.ts';
import { feedsPage } from './feeds.ts';
import { dashboardPage } from './home-pages.ts';

interface Section {
  type: string;
  data: Record<string, unknown> & {
    actionMenu?: { actionMenuItems: { action: string; featureName?: string }[] };
    profileMetadata?: { title: string; count: string }[];
  };
}

it("shows the prompt, the farmer's header and the active posts with the farmer's own menu; a deleted post is gone", async () => {
  const db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-feeds-')), 'demo.db'));
  const farmer = farmerById(db, 1)!;
  const context = signedIn(db, 1);
  // Builds the page anew on each call, so calls before and after a deletion can be compared.
  const sections = async () =>
    ((await feedsPage(db, farmer, 'http://gateway.test')) as { data: { sections: Section[] } }).data.sections;
  const posts = async () => (await sections()).filter((section) => section.type === 'FEED_CARD');

  const page = await sections();
  // `addFeedUploads` inserts its sections after the posts header, so these first three places stay
  // put and `page[2]` is the header.
  expect(page.slice(0, 3).map((section) => section.type)).toEqual([
    'TEXT_VIEW',
    'ANIMATED_TEXT_CARD',
    'PROFILE_CARD',
  ]);
  expect(page[2]?.data.profileMetadata?.[0]).toEqual({ title: 'Posts', count: '1' });
  const cards = await posts();
  // Newest first means by descending id, not by a date.
  expect(cards.map((card) => [card.data.contentId, card.data.contentType])).toEqual([
    [demoFriendsImagePost, 'IMAGE'],
    [demoPosts.friends, 'VIDEO'],
    [demoPosts.own, 'IMAGE'],
  ]);
  // A video's card carries its media id here; a picture's card would carry `post-` and its id
  // instead.
  expect(cards[1]?.data.contentUUID).toBe('fieldWalk05');
  expect(cards[0]?.data.thumbnailUrl).toBe(
    'http://gateway.test/vov-farmer-app/media/vi_webp/harvestTip3/sddefault.webp',
  );
  // The own post comes last in this order, so only the third menu offers deletion.
  expect(cards.map((card) => card.data.actionMenu?.actionMenuItems.map((item) => item.action))).toEqual([
    ['canReport', 'canBlockUser'],
    ['canReport', 'canBlockUser'],
    ['canDelete'],
  ]);

  // The report menus' reasons: one required single choice of the form without a rating.
  const reasons = feedbackResolvers.getRelevantFeedbackForm!(
    {
      input: {
        feature: feedReportFeatures.post,
        filterCriteria: { userId: 1, externalId: [String(demoFriendsImagePost)] },
      },
    },
    context,
    undefined as never,
  ) as {
    feedbackFormDetails: {
      feedbackFormRecord: { rating: string };
      feedbackFormQuestionRecord: {
        answerType: string;
        isRequired: boolean;
        possibleAnswers: { id: string }[];
      }[];
    }[];
  };
  expect(reasons.feedbackFormDetails.map((form) => form.feedbackFormRecord.rating)).toEqual(['NO_RATING']);
  const [question] = reasons.feedbackFormDetails[0]!.feedbackFormQuestionRecord;
  expect([question?.answerType, question?.isRequired, question?.possibleAnswers[0]?.id]).toEqual([
    'RADIO',
    true,
    'feed.report.spam',
  ]);

  // The resolver is given the farmer's `profile_id` as the actor, not the row id that the posts
  // are matched by.
  const remove = (contentId: number) =>
    (
      feedResolvers.deleteUserContentMetadata!(
        { input: { contentId, actor: { actorId: farmer.profile_id, actorType: 'FARMER' } } },
        context,
        undefined as never,
      ) as { status: string }
    ).status;
  // Another farmer's post is refused as if it did not exist. The list read after both calls shows
  // that it stayed and only the own post went.
  expect(remove(demoFriendsImagePost)).toBe('NOT__FOUND');
  expect(remove(demoPosts.own)).toBe('SUCCESSFUL');
  expect((await posts()).map((card) => card.data.contentId)).toEqual([
    demoFriendsImagePost,
    demoPosts.friends,
  ]);
  expect((await sections())[2]?.data.profileMetadata?.[0]?.count).toBe('0');
});

it('opens on the video the dashboard promises when asked for it, and on its own order otherwise', async () => {
  const db = openDemoDatabase(':memory:');
  const farmer = farmerById(db, 1)!;
  const sectionsOf = (page: unknown) => (page as { data: { sections: Section[] } }).data.sections;
  const dashboard = sectionsOf(dashboardPage(db, farmer, Date.now(), 'http://gateway.test'));
  const video = dashboard.find((section) => section.data.key === 'dashboard_video')?.data as {
    title: string;
    action: { cta: string };
  };
  // The id is taken from the dashboard's own link, so the test follows whatever video is promised
  // there.
  const contentId = new URLSearchParams(video.action.cta.split('?')[1]).get('contentId') ?? '';
  expect(video.action.cta).toMatch(/^\/showVideo\?/);
  const [first] = sectionsOf(await feedsPage(db, farmer, 'http://gateway.test', contentId));
  expect(first?.type).toBe('YOUTUBE_VIDEO_CARD');
  // The link gives the id as text and the section holds a number, hence the conversion.
  expect(first?.data).toMatchObject({ contentId: Number(contentId), title: video.title, autoPlay: true });
  expect(sectionsOf(await feedsPage(db, farmer, 'http://gateway.test'))[0]?.type).toBe('TEXT_VIEW');
});

it("answers while the gateway's worker threads are busy, as they are compressing the app's files", async () => {
  const db = openDemoDatabase(':memory:');
  const farmer = farmerById(db, 1)!;
  const page = () => feedsPage(db, farmer, 'http://gateway.test');
  // Building one page first makes sure the template is already read and kept before the threads
  // are taken.
  const first = JSON.stringify(await page());
  // Work that holds every thread of Node's pool, which file reads queue for.
  const threads = Number(process.env.UV_THREADPOOL_SIZE) || 4;
  // One long key derivation per thread leaves none free for a file read.
  const busy = Array.from(
    { length: threads },
    () =>
      new Promise<string>((resolve) => pbkdf2('busy', 'salt', 400_000, 32, 'sha256', () => resolve('busy'))),
  );
  const answered = page().then((again) => {
    expect(JSON.stringify(again)).toBe(first);
    return 'page';
  });
  // A page that had to read a file would queue behind these jobs, and `busy` would win the race.
  expect(await Promise.race([answered, ...busy])).toBe('page');
  // Waits for the jobs so that none runs on after the test.
  await Promise.all(busy);
});
