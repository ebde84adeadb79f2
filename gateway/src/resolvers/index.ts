import type { RootResolvers } from '../graphql/gateway-context.ts';
import { accountResolvers } from './account.ts';
import { cropAdvisoryResolvers } from './crop-advisory.ts';
import { cropDoctorResolvers } from './crop-doctor.ts';
import { farmResolvers } from './farm.ts';
import { gatewayResolvers } from './gateway-resolvers.ts';
import { geographyResolvers } from './geography.ts';
import { mandiResolvers } from './mandi.ts';
import { masterDataResolvers } from './master-data.ts';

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
];
