/*
 * Builds the replies of four root queries from content tables, reading the database afresh on each
 * call and keeping nothing in memory between calls. For card lists and deep links, an answer
 * composed in code is tried first and the stored rows are the fallback, so a farmer's own data can
 * take the place of fixed content. Stored text, cards and routes are reshaped into reply objects
 * here, and file paths become URLs under the gateway's public origin. Each resolver but the asset
 * one asks for the signed-in farmer before it queries.
 */
import { requireFarmer } from '../account/sessions.ts';
import { bookingListCards } from '../booking/booking-entries.ts';
import { syncTimeAfter } from '../db/change-times.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { type KeyValueInput, pairValue } from '../graphql/key-values.ts';
import { appFileUrl } from '../graphql/public-url.ts';
import { entityNotFound } from '../graphql/server-errors.ts';
import { assetPackPath } from '../migrations/content.ts';
import { composedFeatureLinks } from '../pages/feature-links.ts';

interface ListRow {
  readonly list_type: string;
  readonly event_module: string;
  readonly title_key: string;
  readonly title_value: string;
  /** Cards per page of a flat list. */
  readonly page_size: number;
}

interface SectionRow {
  readonly position: number;
  readonly title_key: string;
  readonly title_value: string;
  readonly icon: string | null;
}

interface AssetRow {
  readonly id: number;
  readonly identifier: string;
  readonly content_hash: string;
  readonly active: number;
  readonly created_at: number;
  readonly updated_at: number;
}

const text = (id: string, value: string) => ({ id, value, params: null });

/** List sections whose cards are the farmer's own, by the list and the section's position. */
const composedSections: Readonly<
  Record<string, Readonly<Record<number, (db: GatewayContext['db'], farmerId: number) => unknown[]>>>
> = {
  'my-services': { 0: bookingListCards },
};

/** Card lists, pill groups, asset packs (the one answer without a sign-in) and feature deep links. */
export const contentResolvers: RootResolvers = {
  getCardList: (
    { input }: { input?: { requestUrl?: string | null; offset?: number | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const { db } = context;
    const requestUrl = input?.requestUrl ?? '';
    // A missing offset starts at the first card, and a negative one is raised to 0, because
    // `slice` would count a negative start from the end of the list.
    const offset = Math.max(input?.offset ?? 0, 0);
    // Spread into both the unknown-list reply and the normal one, so the app has an empty state to
    // show either way.
    const empty = {
      emptyError: text('list.empty', 'Nothing to show here yet'),
      emptyImage: appFileUrl(context.publicOrigin, 'assets/images/ic_error.png'),
    };
    const list = db.prepare('SELECT * FROM card_lists WHERE request_url = ?').get(requestUrl) as
      | ListRow
      | undefined;
    // An unknown URL is answered as a grouped list without sections, not as an error.
    if (!list)
      return {
        listType: 'GROUPED',
        eventModule: null,
        title: null,
        shouldFetchNext: false,
        sections: [],
        ...empty,
      };
    const sections = db
      .prepare('SELECT * FROM card_list_sections WHERE request_url = ? ORDER BY position')
      .all(requestUrl) as SectionRow[];
    // The URL comes from the client, so only the map's own keys count: a plain lookup of
    // "constructor" would find a member inherited from `Object.prototype`.
    const composed = Object.hasOwn(composedSections, requestUrl) ? composedSections[requestUrl] : undefined;
    // Composed cards win over stored ones. The fallback runs only when no composer exists for the
    // section: a composer that returns an empty array leaves the section empty. Stored cards are
    // JSON text, and one malformed card makes the whole query throw.
    const cards = (section: number) =>
      composed?.[section]?.(db, farmer.id) ??
      (
        db
          .prepare('SELECT card FROM card_list_cards WHERE request_url = ? AND section = ? ORDER BY position')
          .pluck()
          .all(requestUrl, section) as string[]
      ).map((card) => JSON.parse(card) as unknown);
    const section = (row: SectionRow, data: unknown[]) => ({
      title: text(row.title_key, row.title_value),
      icon: row.icon,
      data,
    });
    const base = {
      listType: list.list_type,
      eventModule: list.event_module,
      title: text(list.title_key, list.title_value),
      ...empty,
    };
    // Any type other than FLAT_LIST is sent whole in one reply, so the offset and the page size
    // have no effect on it.
    if (list.list_type !== 'FLAT_LIST')
      return {
        ...base,
        shouldFetchNext: false,
        sections: sections.map((row) => section(row, cards(row.position))),
      };
    // A flat list pages through its first section's cards.
    const first = sections[0];
    // All cards are loaded before the page is cut, because the total decides whether another page
    // follows.
    const all = first ? cards(first.position) : [];
    // With 25 cards and a page size of 10, offset 10 gives cards 10 to 19 and a next page, as 20 <
    // 25. Offset 20 gives the last five and no next page, as 30 is not below 25. An offset past
    // the end still returns the section, with no cards.
    return {
      ...base,
      shouldFetchNext: offset + list.page_size < all.length,
      sections: first ? [section(first, all.slice(offset, offset + list.page_size))] : [],
    };
  },

  getPills: ({ input }: { input?: { extras?: KeyValueInput[] | null } | null }, context: GatewayContext) => {
    requireFarmer(context);
    const { db } = context;
    const asked = pairValue(input?.extras, 'pillType')?.toUpperCase();
    const screens = db.prepare('SELECT DISTINCT screen FROM pill_groups').pluck().all() as string[];
    // A missing or unknown pill type falls back to the crops screen. The asked name is upper-cased
    // first, so stored screen names must be in upper case to match.
    const screen = asked && screens.includes(asked) ? asked : 'CROPS';
    const groups = db
      .prepare('SELECT id, item_key, category FROM pill_groups WHERE screen = ? ORDER BY position')
      .all(screen) as { id: number; item_key: string; category: string }[];
    // A pill's own value wins over the name of its crop. The left join keeps pills that have no
    // crop. The statement is prepared once and run for each group.
    const pills = db.prepare(
      `SELECT p.id, COALESCE(p.value, c.name) AS value, p.sort_order FROM pills p
       LEFT JOIN crops c ON c.id = p.crop_id WHERE p.group_id = ? ORDER BY p.sort_order`,
    );
    return {
      itemKey: groups[0]?.item_key ?? null,
      pillCategories: groups.map((group) => ({
        category: group.category,
        pillItems: (pills.all(group.id) as { id: number; value: string; sort_order: number }[]).map(
          (pill) => ({
            id: pill.id,
            value: pill.value,
            iconUrl: null,
            textColour: '#1B1B1B',
            bgColour: '#F1F8E9',
            sortOrder: pill.sort_order,
          }),
        ),
      })),
    };
  },

  getAllAssets: ({ input }: { input?: { startTime?: number | null } | null }, context: GatewayContext) => {
    // Packs are fetched before any sign-in (they hold the sign-in screens' images): no token needed.
    const since = input?.startTime ?? 0;
    // The comparison is strict, so a pack changed exactly at the given time is not sent again.
    // Inactive packs are included, with `active` false in the reply.
    const rows = context.db
      .prepare('SELECT * FROM asset_packs WHERE updated_at > ? ORDER BY id')
      .all(since) as AssetRow[];
    return {
      serverTime: syncTimeAfter(
        since,
        rows.map((row) => row.updated_at),
      ),
      assets: rows.map((row) => ({
        serverId: row.id,
        active: row.active === 1,
        identifier: row.identifier,
        contentHash: row.content_hash,
        createdAt: row.created_at,
        updatedAt: row.updated_at,
        path: appFileUrl(context.publicOrigin, assetPackPath(row.identifier)),
      })),
    };
  },

  executeDeeplink: (
    { input }: { input?: { deeplinkRequest?: KeyValueInput[] | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const pairs = input?.deeplinkRequest ?? [];
    const feature = pairValue(pairs, 'featureName') ?? '';
    const composed = Object.hasOwn(composedFeatureLinks, feature)
      ? composedFeatureLinks[feature]?.(context.db, farmer)
      : undefined;
    // The stored route is read only when no composed one was found. `get` returns undefined when
    // no row matches, which the check below turns into a not-found error.
    const cta =
      composed?.cta ??
      (context.db.prepare('SELECT cta FROM feature_deeplinks WHERE feature_name = ?').pluck().get(feature) as
        | string
        | undefined);
    if (cta === undefined)
      throw entityNotFound('Not available', `The feature "${feature}" is not available.`);
    // The link's other parameters (its module and source) travel on as the action's extras.
    const extras = pairs.filter(
      (pair): pair is { key: string; value?: string | null } => !!pair?.key && pair.key !== 'featureName',
    );
    // The extras go out in two forms. For a pair `module` without a value, the list holds null and
    // the JSON string holds "". In the string a repeated key keeps its last value, and the
    // composed extras, which appear only there, override pairs of the same key.
    return {
      cta,
      extras: { keyValueList: extras.map(({ key, value }) => ({ key, value: value ?? null })) },
      extrasString: JSON.stringify({
        ...Object.fromEntries(extras.map(({ key, value }) => [key, value ?? ''])),
        ...composed?.extras,
      }),
    };
  },
};
