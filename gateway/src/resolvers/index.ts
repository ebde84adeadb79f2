import type { RootResolvers } from '../graphql/gateway-context.ts';
import { accountResolvers } from './account.ts';
import { bankAccountResolvers } from './bank-accounts.ts';
import { bookingResolvers } from './booking.ts';
import { contentResolvers } from './content.ts';
import { cropAdvisoryResolvers } from './crop-advisory.ts';
import { cropDoctorResolvers } from './crop-doctor.ts';
import { farmResolvers } from './farm.ts';
import { feedResolvers } from './feed.ts';
import { feedbackResolvers } from './feedback.ts';
import { formResolvers } from './form.ts';
import { gatewayResolvers } from './gateway-resolvers.ts';
import { geographyResolvers } from './geography.ts';
import { insuranceResolvers } from './insurance.ts';
import { languageResolvers } from './language.ts';
import { mandiResolvers } from './mandi.ts';
import { masterDataResolvers } from './master-data.ts';
import { productScanResolvers } from './product-scan.ts';
import { quizResolvers } from './quiz.ts';
import { spinWheelResolvers } from './spin-wheel.ts';
import { walletResolvers } from './wallet.ts';
import { webConfigResolvers } from './web-config.ts';

/** Every area's root-field resolvers; an area adds its module here. */
export const resolverModules: readonly RootResolvers[] = [
  gatewayResolvers,
  accountResolvers,
  farmResolvers,
  geographyResolvers,
  masterDataResolvers,
  cropAdvisoryResolvers,
  cropDoctorResolvers,
  mandiResolvers,
  formResolvers,
  contentResolvers,
  insuranceResolvers,
  bookingResolvers,
  walletResolvers,
  productScanResolvers,
  bankAccountResolvers,
  quizResolvers,
  spinWheelResolvers,
  feedbackResolvers,
  feedResolvers,
  languageResolvers,
  webConfigResolvers,
];
