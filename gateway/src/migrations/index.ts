import type { Migration } from '../db/migrate.ts';
import { accountMigrations } from './account.ts';
import { actionWidgetMigrations } from './action-widgets.ts';
import { bookingMigrations } from './booking.ts';
import { contentMigrations } from './content.ts';
import { cropAdvisoryMigrations } from './crop-advisory.ts';
import { cropDoctorMigrations } from './crop-doctor.ts';
import { farmMigrations } from './farm.ts';
import { feedMigrations } from './feed.ts';
import { feedPostMigrations } from './feed-posts.ts';
import { feedbackMigrations } from './feedback.ts';
import { formMigrations } from './form.ts';
import { geographyMigrations } from './geography.ts';
import { groupPostMigrations } from './group-posts.ts';
import { insuranceMigrations } from './insurance.ts';
import { mandiMigrations } from './mandi.ts';
import { masterDataMigrations } from './master-data.ts';
import { offlineSyncMigrations } from './offline-sync.ts';
import { paymentMigrations } from './payments.ts';
import { productImageMigrations } from './product-images.ts';
import { profilePictureMigrations } from './profile-pictures.ts';
import { protectionMigrations } from './protection.ts';
import { quizMigrations } from './quiz.ts';
import { spinWheelMigrations } from './spin-wheel.ts';
import { uploadMigrations } from './uploads.ts';
import { walletMigrations } from './wallet.ts';
import { webConfigMigrations } from './web-config.ts';

/**
 * Every area's demo-data migrations, in the order they run on a new database. An area adds a module
 * exporting its own `Migration[]` and spreads it here; never reorder or rename a step once it has
 * shipped, add a new one instead (developers keep their `.tmp/gateway.db` between runs).
 */
export const migrations: readonly Migration[] = [
  ...accountMigrations,
  ...geographyMigrations,
  ...masterDataMigrations,
  ...farmMigrations,
  ...cropAdvisoryMigrations,
  ...cropDoctorMigrations,
  ...mandiMigrations,
  ...formMigrations,
  ...contentMigrations,
  ...insuranceMigrations,
  ...bookingMigrations,
  ...walletMigrations,
  ...quizMigrations,
  ...spinWheelMigrations,
  ...feedbackMigrations,
  ...feedMigrations,
  ...feedPostMigrations,
  ...offlineSyncMigrations,
  ...webConfigMigrations,
  ...uploadMigrations,
  ...profilePictureMigrations,
  ...productImageMigrations,
  ...protectionMigrations,
  ...paymentMigrations,
  ...actionWidgetMigrations,
  ...groupPostMigrations,
];
