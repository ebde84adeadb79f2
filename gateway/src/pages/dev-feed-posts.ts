import { farmerByMobile, mobileNumberPattern } from '../account/farmer-store.ts';
import type { RestArea } from '../rest/rest-router.ts';
import { cropDoctorFeature, groupMimeType, saveGroupParent } from '../uploads/group-posts.ts';

/** Where the end-to-end tests give a farmer a post of their own. */
export const devFeedPostsPath = '/dev/feed-posts/:mobileNumber';
/** Where they give a farmer photos sent to the crop doctor, as if taken with the camera. */
export const devCropDoctorPhotosPath = '/dev/crop-doctor-photos/:mobileNumber';

/**
 * Gives a farmer one picture post of their own in the feed and answers its "contentId".
 * Development only: anyone could post for any number.
 */
export const devFeedPostsArea: RestArea = (router, { db }) => {
  if (process.env.NODE_ENV === 'production') return;
  router.post(devFeedPostsPath, (c) => {
    const mobileNumber = c.req.param('mobileNumber');
    if (!mobileNumberPattern.test(mobileNumber)) return c.json({ error: 'Not a mobile number' }, 400);
    const farmer = farmerByMobile(db, mobileNumber);
    if (!farmer) return c.json({ error: 'No farmer with this number' }, 404);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO feed_contents (author_actor_id, title, active, content_type, media_id, likes, created_at)
         VALUES (?, 'My plot this morning', 1, 'IMAGE', 'soilCheck04', '0', ?)`,
      )
      .run(farmer.id, Date.now());
    return c.json({ contentId: Number(lastInsertRowid) });
  });
  router.post(devCropDoctorPhotosPath, (c) => {
    const mobileNumber = c.req.param('mobileNumber');
    if (!mobileNumberPattern.test(mobileNumber)) return c.json({ error: 'Not a mobile number' }, 400);
    const farmer = farmerByMobile(db, mobileNumber);
    if (!farmer) return c.json({ error: 'No farmer with this number' }, 404);
    const { id } = saveGroupParent(db, farmer.id, cropDoctorFeature, {
      attributes: [{ key: 'content_mime_type', value: groupMimeType }],
    });
    return c.json({ contentId: id });
  });
};
