/*
 * Serves crop market prices from mandi_prices to signed-in farmers: a paged list for one district,
 * one market's trend, the values for the filter lists, and a link to a market. The list first
 * settles on a district, then reads its page and its total with separate queries. Trend and link
 * both find their single row through marketPrice, so the same request picks the same row in both.
 * Full price rows pass through priceRecord, which renames columns to reply fields and adds the
 * image and share links. Each resolver calls requireFarmer before it reads prices.
 */
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { requireFarmer } from '../account/sessions.ts';
import { activeFarms } from '../farm/farm-store.ts';
import { geoChainOfVillage } from '../geography/geography-store.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { appFileUrl } from '../graphql/public-url.ts';

/** Records per page of the market list; the app pages on until a page comes back empty. */
export const mandiPageSize = 10;

interface PriceRow {
  readonly id: number;
  readonly state_id: number;
  readonly state: string;
  readonly district_id: number;
  readonly district: string;
  readonly market: string;
  readonly product: string;
  readonly crop_id: number | null;
  readonly variety: string | null;
  readonly min_price: number;
  readonly max_price: number;
  readonly modal_price: number;
  readonly price_variation: number;
  readonly image_path: string | null;
  readonly created_at: number;
  readonly updated_at: number;
}

interface MarketRequest {
  stateId?: number | null;
  districtId?: number | null;
  product?: string | null;
  variety?: string | null;
  market?: string | null;
}

interface NearbyRequest extends MarketRequest {
  offset?: number | null;
  state?: string | null;
  district?: string | null;
}

interface District {
  readonly stateId: number;
  readonly state: string;
  readonly districtId: number;
  readonly district: string;
}

// Links in the app's own scheme, to the routes that open the market list and one market's prices.
function appLink(path: string, params: Record<string, string | number | null>): string {
  const query = new URLSearchParams();
  // A null value still gets its key, with nothing after the equals sign: a null variety becomes
  // variety= in the link. URLSearchParams escapes spaces and ampersands in names.
  for (const [key, value] of Object.entries(params)) query.set(key, value === null ? '' : String(value));
  return `darazerfarm://vovfarmer/${path}?${query}`;
}

function marketLink(row: PriceRow): string {
  return appLink('mandi', {
    stateId: row.state_id,
    districtId: row.district_id,
    product: row.product,
    variety: row.variety,
    marketName: row.market,
  });
}

function priceRecord(context: GatewayContext, row: PriceRow) {
  return {
    id: row.id,
    state: row.state,
    stateId: row.state_id,
    district: row.district,
    districtId: row.district_id,
    product: row.product,
    cropId: row.crop_id,
    variety: row.variety,
    market: row.market,
    minPrice: row.min_price,
    maxPrice: row.max_price,
    modalPrice: row.modal_price,
    lastUpdatedAt: row.updated_at,
    priceVariation: row.price_variation,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    mandiExtraResponse: {
      imageUrl: row.image_path && appFileUrl(context.publicOrigin, row.image_path),
      shareUrl: marketLink(row),
    },
  };
}

/**
 * Finds a district only among those with prices, so undefined means that no price row matches. The
 * where text goes into the SQL as it stands and must be a fixed condition; values belong in
 * params, in the order of its question marks. When several districts match, the first by state and
 * then district name wins.
 */
function districtOf(db: Database.Database, where: string, ...params: unknown[]): District | undefined {
  return db
    .prepare(
      `SELECT state_id AS stateId, state, district_id AS districtId, district FROM mandi_prices
       WHERE ${where} ORDER BY state, district LIMIT 1`,
    )
    .get(...params) as District | undefined;
}

/** The district the list shows: the one asked for, else the farmer's first farm's, else the first with prices. */
function settledDistrict(
  db: Database.Database,
  farmer: FarmerRow,
  request: MarketRequest,
): District | undefined {
  // An asked-for id settles the matter even when it finds nothing: a district without prices gives
  // undefined and so an empty list, not a fallback to the farmer's farms.
  if (request.districtId != null) return districtOf(db, 'district_id = ?', request.districtId);
  if (request.stateId != null) return districtOf(db, 'state_id = ?', request.stateId);
  // Farms are tried in the order activeFarms returns them. One without a village, or whose
  // district has no prices, is passed over for the next.
  for (const farm of activeFarms(db, farmer.id)) {
    const chain = farm.village_id === null ? undefined : geoChainOfVillage(db, farm.village_id);
    const district = chain && districtOf(db, 'district_id = ?', chain.district.id);
    if (district) return district;
  }
  return districtOf(db, '1 = 1');
}

/** The current prices of one market for one crop (and variety, when given). */
function marketPrice(db: Database.Database, request: MarketRequest | null | undefined): PriceRow | undefined {
  // The == null test lets a districtId of 0 through, while an empty product or market counts as
  // missing.
  if (request?.districtId == null || !request.product || !request.market) return undefined;
  // Each optional filter binds its value twice, once to ask whether it is null and once to
  // compare, so the arguments must keep this order. The product is compared without regard to
  // letter case, market and variety exactly. If several rows fit, as when no variety is given, the
  // lowest id wins.
  return db
    .prepare(
      `SELECT * FROM mandi_prices
       WHERE district_id = ? AND (? IS NULL OR state_id = ?) AND lower(product) = lower(?) AND market = ?
         AND (? IS NULL OR variety = ?)
       ORDER BY id LIMIT 1`,
    )
    .get(
      request.districtId,
      request.stateId ?? null,
      request.stateId ?? null,
      request.product,
      request.market,
      request.variety ?? null,
      request.variety ?? null,
    ) as PriceRow | undefined;
}

const trendTypes = [
  { trendType: 'DAILY', key: 'DAILY', value: 'Daily' },
  { trendType: 'WEEKLY', key: 'WEEKLY', value: 'Weekly' },
];

/** Market prices by district, paged by offset, with trends, filters and share links. */
export const mandiResolvers: RootResolvers = {
  getMandiPricesNearBy: ({ input }: { input?: NearbyRequest | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const request = input ?? {};
    const district = settledDistrict(context.db, farmer, request);
    const product = request.product?.trim() || null;
    // The asked-for product is moved to the front, not filtered on: its comparison gives 1 for
    // matching rows and 0 for the rest, sorted descending. Without a product every row gets 0 and
    // the market name leads the order. The final id breaks ties, so consecutive pages neither
    // repeat nor skip a row while the table is unchanged. A negative offset is read as 0.
    const rows = district
      ? (context.db
          .prepare(
            `SELECT * FROM mandi_prices WHERE district_id = ?
             ORDER BY (? IS NOT NULL AND lower(product) = lower(?)) DESC, market, product, id
             LIMIT ? OFFSET ?`,
          )
          .all(
            district.districtId,
            product,
            product,
            mandiPageSize,
            Math.max(0, request.offset ?? 0),
          ) as PriceRow[])
      : [];
    // The total for the district, not for the page: with 23 rows, offsets 0, 10 and 20 return 10,
    // 10 and 3 records, offset 30 returns none, and count is 23 each time.
    const count = district
      ? (context.db
          .prepare('SELECT count(*) FROM mandi_prices WHERE district_id = ?')
          .pluck()
          .get(district.districtId) as number)
      : 0;
    // When no district was found, the request's own ids and names are echoed, with no records and
    // no share link.
    return {
      count,
      stateId: district?.stateId ?? request.stateId ?? null,
      districtId: district?.districtId ?? request.districtId ?? null,
      state: district?.state ?? request.state ?? null,
      district: district?.district ?? request.district ?? null,
      shareLink: district
        ? appLink('mandi/v2', {
            stateId: district.stateId,
            districtId: district.districtId,
            product,
            state: district.state,
            district: district.district,
          })
        : null,
      experimentId: null,
      mandiPriceRecord: rows.map((row) => ({
        ...priceRecord(context, row),
        otherMandiCrops: product !== null && row.product.toLowerCase() !== product.toLowerCase(),
      })),
    };
  },
  getTrendsByMandi: (
    { input }: { input?: (MarketRequest & { trendType?: string | null }) | null },
    context: GatewayContext,
  ) => {
    requireFarmer(context);
    const price = marketPrice(context.db, input);
    if (!price) return null;
    // A missing type means DAILY. The type is echoed as the selected one even if no trend rows
    // match it.
    const trendType = input?.trendType ?? 'DAILY';
    const records = context.db
      .prepare('SELECT * FROM mandi_trends WHERE price_id = ? AND trend_type = ? ORDER BY start_date')
      .all(price.id, trendType) as {
      id: number;
      trend_type: string;
      start_date: number;
      end_date: number;
      min_price: number;
      max_price: number;
      modal_price: number;
    }[];
    // Dates and prices come from the trend rows; state, market, product and the rest are copied
    // from the price row they belong to.
    return {
      getMandiDetailsRes: priceRecord(context, price),
      mandiTrendType: { currentSelectedTrendType: trendType, mandiTrendTypeResponse: trendTypes },
      records: records.map((record) => ({
        id: record.id,
        trendType: record.trend_type,
        startDate: record.start_date,
        endDate: record.end_date,
        state: price.state,
        stateId: price.state_id,
        district: price.district,
        districtId: price.district_id,
        product: price.product,
        cropId: price.crop_id,
        variety: price.variety,
        market: price.market,
        minPrice: record.min_price,
        maxPrice: record.max_price,
        modalPrice: record.modal_price,
      })),
    };
  },
  getAllStates: (_args: unknown, context: GatewayContext) => {
    requireFarmer(context);
    return {
      records: context.db
        .prepare('SELECT DISTINCT state, state_id AS stateId FROM mandi_prices ORDER BY state')
        .all(),
    };
  },
  getDistrictsByStateId: (
    { input }: { input?: { stateId?: number | null } | null },
    context: GatewayContext,
  ) => {
    requireFarmer(context);
    // Without a stateId this binds null, and state_id = NULL matches no row, so the list is empty.
    return {
      records: context.db
        .prepare(
          'SELECT DISTINCT district, district_id AS districtId FROM mandi_prices WHERE state_id = ? ORDER BY district',
        )
        .all(input?.stateId ?? null),
    };
  },
  getProductList: (
    {
      input,
    }: { input?: { stateId?: number | null; districtId?: number | null; market?: string | null } | null },
    context: GatewayContext,
  ) => {
    requireFarmer(context);
    const stateId = input?.stateId ?? null;
    const districtId = input?.districtId ?? null;
    const market = input?.market ?? null;
    // Here a null filter is switched off instead, so a request with no filters lists the products
    // of every market.
    return {
      records: context.db
        .prepare(
          `SELECT DISTINCT product FROM mandi_prices
           WHERE (? IS NULL OR state_id = ?) AND (? IS NULL OR district_id = ?) AND (? IS NULL OR market = ?)
           ORDER BY product`,
        )
        .all(stateId, stateId, districtId, districtId, market, market),
    };
  },
  getMandiDeepLinkByMarket: ({ input }: { input?: MarketRequest | null }, context: GatewayContext) => {
    requireFarmer(context);
    const price = marketPrice(context.db, input);
    if (!price) return { records: null };
    return {
      records: {
        stateId: price.state_id,
        districtId: price.district_id,
        product: price.product,
        variety: price.variety,
        market: price.market,
        deepLink: marketLink(price),
      },
    };
  },
};
