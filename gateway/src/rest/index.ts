import { onboardingOptOutArea } from '../account/first-run-flow.ts';
import { postRegisterActionArea } from '../account/post-register-actions.ts';
import { assetPacksArea } from '../asset-packs/asset-packs-area.ts';
import { devBookingsArea } from '../booking/dev-bookings.ts';
import { documentsArea } from '../documents/documents-area.ts';
import { devFarmsArea } from '../farm/dev-farms.ts';
import { mapTilesArea } from '../map-tiles/map-tiles-area.ts';
import { devPushArea } from '../messages/dev-push.ts';
import { demoPagesArea } from '../pages/demo-pages-area.ts';
import { devFeedPostsArea } from '../pages/dev-feed-posts.ts';
import { pagesArea } from '../pages/pages-area.ts';
import { webPagesArea } from '../pages/web-pages.ts';
import { devCheckoutArea } from '../payments/dev-checkout.ts';
import { offlineSyncArea } from '../sync/sync-route.ts';
import { uploadArea } from '../uploads/upload-routes.ts';
import { devWalletArea } from '../wallet/dev-wallet.ts';
import { authTokensArea } from './auth-tokens.ts';
import { mockUrlsArea } from './mock-urls.ts';
import { otpOutboxArea } from './otp-outbox.ts';
import { productImageArea, productScansDevArea } from './product-image.ts';
import { profilePictureArea, profilePictureUploadArea } from './profile-picture.ts';
import type { RestArea } from './rest-router.ts';
import { uxFlowArea } from './ux-flow.ts';

/** Every area's REST routes; an area adds its module here. */
export const restAreas: readonly RestArea[] = [
  otpOutboxArea,
  postRegisterActionArea,
  onboardingOptOutArea,
  devFarmsArea,
  devBookingsArea,
  devFeedPostsArea,
  devCheckoutArea,
  devWalletArea,
  authTokensArea,
  uxFlowArea,
  offlineSyncArea,
  uploadArea,
  assetPacksArea,
  mockUrlsArea,
  profilePictureArea,
  productScansDevArea,
  devPushArea,
  mapTilesArea,
  documentsArea,
  webPagesArea,
  pagesArea,
  demoPagesArea,
];

/** The routes under the app's base address itself, outside the REST prefix. */
export const baseAreas: readonly RestArea[] = [profilePictureUploadArea, productImageArea];
