/*
 * Serves a farmer's insurance details, the options of drop-down fields, and the insurance schemes
 * with their terms. Each resolver calls requireFarmer first, then reads through the shared
 * database of the context. Scheme rows pass through scheme() to become the app's shape, except in
 * the terms lookup, which picks text from the row directly. A scheme or farm that cannot be found
 * is thrown as an error, whereas a missing policy answers null and a field without options is left
 * out.
 */
import type Database from 'better-sqlite3';
import { isSignedInFarmer } from '../account/actor-ids.ts';
import { requireFarmer } from '../account/sessions.ts';
import { farmOfFarmer } from '../farm/farm-store.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { entityNotFound } from '../graphql/server-errors.ts';
import { healthPolicyOf, insuranceDetails, policyOf } from '../insurance/insurance-store.ts';
import { healthInsuranceTypeId } from '../migrations/insurance.ts';

/**
 * Mirrors the columns of the schemes table; rows are cast to it without a runtime check, so a
 * column change must be made here too.
 */
interface SchemeRow {
  readonly id: number;
  readonly attribute_key: string;
  readonly title: string;
  readonly description: string;
  readonly state_id: number | null;
  readonly fields: string;
  readonly terms: string;
  readonly tenant_terms: string;
}

/**
 * A null or omitted member leaves that condition out of the search.
 */
interface SchemeFilter {
  cropId?: number | null;
  stateId?: number | null;
}

interface SchemeConfigInput {
  schemeAttributeKey?: string | null;
  isLandOwner?: boolean | null;
  farmId?: number | null;
}

function scheme(row: SchemeRow) {
  // Only the text keys use the lower-case form: an attribute_key of "ABC" gives
  // "scheme.abc.consentTitle", while schemeAttributeKey stays "ABC", the form getSchemeConfig
  // looks up.
  const key = row.attribute_key.toLowerCase();
  return {
    consentSubtitleKey: `scheme.${key}.consentSubtitle`,
    consentTitleKey: `scheme.${key}.consentTitle`,
    // A farmer joins a scheme by ticking it himself.
    defaultChecked: false,
    optOutPlaceholderKey: `scheme.${key}.optOut`,
    schemeAttributeKey: row.attribute_key,
    showTnC: true,
    active: true,
    fields: row.fields,
    schemeSignupTitle: row.title,
    schemeSignupDescription: row.description,
    showInFarm: true,
  };
}

/** Schemes for a crop and state: a scheme without crops (or without a state) applies to all of them. */
function schemesFor(db: Database.Database, filter: SchemeFilter): SchemeRow[] {
  // Each filter value is bound twice, once for its IS NULL test and once for the comparison, so
  // the arguments must keep the order of the placeholders. With stateId 5 and no cropId, the
  // result is the schemes of state 5 and those without a state, whatever their crops.
  return db
    .prepare(
      `SELECT * FROM schemes s
       WHERE (s.state_id IS NULL OR ? IS NULL OR s.state_id = ?)
         AND (? IS NULL OR NOT EXISTS (SELECT 1 FROM scheme_crops c WHERE c.scheme_id = s.id)
              OR EXISTS (SELECT 1 FROM scheme_crops c WHERE c.scheme_id = s.id AND c.crop_id = ?))
       ORDER BY s.id`,
    )
    .all(
      filter.stateId ?? null,
      filter.stateId ?? null,
      filter.cropId ?? null,
      filter.cropId ?? null,
    ) as SchemeRow[];
}

function schemeNotFound() {
  return entityNotFound('Scheme not found', 'This scheme is not available.');
}

/** Insurance details (the signed-in farmer's own only), drop-down options, schemes and their terms. */
export const insuranceResolvers: RootResolvers = {
  getFarmerInsuranceDetail: (
    { farmerId, insuranceTypeId }: { farmerId?: number | null; insuranceTypeId?: number | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    // The app names the farmer by his profile id.
    if (!isSignedInFarmer({ actorId: farmerId ?? null }, farmer))
      throw entityNotFound('Insurance not found', 'These insurance details are not yours.');
    // Every farmer has a health insurance record to fill in; other types only once there is one.
    const policy =
      insuranceTypeId == null
        ? undefined
        : Number(insuranceTypeId) === healthInsuranceTypeId
          ? healthPolicyOf(context.db, farmer.id)
          : policyOf(context.db, farmer.id, Number(insuranceTypeId));
    // Null covers both a request without an insurance type and a type for which no policy was
    // found.
    return policy ? insuranceDetails(context.db, policy, farmer) : null;
  },

  getDropDownMaster: (
    { input }: { input?: { requestField?: (string | null)[] | null } | null },
    context: GatewayContext,
  ) => {
    requireFarmer(context);
    // Prepared once and run again for each requested field.
    const options = context.db.prepare(
      'SELECT option_key, option_text FROM drop_down_options WHERE field_name = ? ORDER BY position',
    );
    // One entry per field asked for that has options, in the order asked.
    const fields = [...new Set((input?.requestField ?? []).filter((field): field is string => !!field))];
    return {
      dropDownValues: fields.flatMap((field) => {
        const rows = options.all(field) as { option_key: string; option_text: string }[];
        // An empty array makes flatMap drop the field, so the app gets no entry with an empty
        // list.
        if (rows.length === 0) return [];
        return [
          {
            typeKey: field,
            typeValuesData: rows.map((row) => ({ id: row.option_key, value: row.option_text, params: null })),
          },
        ];
      }),
    };
  },

  getSchemesByFilter: ({ input }: { input?: SchemeFilter | null }, context: GatewayContext) => {
    requireFarmer(context);
    // Without input both filters are null, so every scheme is returned.
    return schemesFor(context.db, input ?? {}).map(scheme);
  },

  getSchemeDataById: ({ schemeId }: { schemeId?: number | null }, context: GatewayContext) => {
    requireFarmer(context);
    // A missing id is bound as null, and since "id = NULL" matches no row in SQL, it ends in the
    // same not-found error as an unknown id.
    const row = context.db.prepare('SELECT * FROM schemes WHERE id = ?').get(schemeId ?? null) as
      | SchemeRow
      | undefined;
    if (!row) throw schemeNotFound();
    return scheme(row);
  },

  getSchemeConfig: ({ input }: { input?: SchemeConfigInput | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const { db } = context;
    // The farm is optional and only checked for ownership; it does not change which terms are
    // returned.
    if (input?.farmId != null && !farmOfFarmer(db, farmer.id, input.farmId))
      throw entityNotFound('Farm not found', 'This farm is not one of yours, or it no longer exists.');
    const row = db
      .prepare('SELECT * FROM schemes WHERE attribute_key = ?')
      .get(input?.schemeAttributeKey ?? '') as SchemeRow | undefined;
    if (!row) throw schemeNotFound();
    // Only an explicit false selects the tenant's terms; null or an omitted value counts as owner.
    const owner = input?.isLandOwner !== false;
    // The id's suffix and the text must follow the same choice. A tenant gets the general terms
    // followed by the tenant terms, under an id ending in ".terms.tenant".
    return {
      id: `scheme.${row.attribute_key.toLowerCase()}.terms.${owner ? 'owner' : 'tenant'}`,
      value: owner ? row.terms : `${row.terms} ${row.tenant_terms}`,
      params: null,
    };
  },
};
