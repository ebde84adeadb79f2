import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** The two referral parameters of an incoming deep link. */
export interface ReferralDetails {
  rf?: string;
  rc?: string;
}

export const referralDetailsMapping: EntityMapping<ReferralDetails> = {
  table: AppTable.referralDetails,
  primaryKey: 'rf',
  create: () => ({}),
  columns: [column('rf', 'text'), column('rc', 'text')],
};

/** The map {"rf", "rc"} that request headers carry. */
export const referralDetailsToJson = (
  details: ReferralDetails,
): { rf: string | null; rc: string | null } => ({
  rf: details.rf ?? null,
  rc: details.rc ?? null,
});
