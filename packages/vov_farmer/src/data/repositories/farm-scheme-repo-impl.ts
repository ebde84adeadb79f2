/*
 * Asks the server for the schemes open to a farm, for a single scheme and for a scheme's terms,
 * and reads the replies into model objects. Scheme lists and single schemes come straight from the
 * server, and a reply without its node is an error. Terms alone go through a response cache that
 * tries the network first and can answer from an earlier reply. That cache lives in the database
 * passed to the constructor.
 */
import { JsonReader } from '@vov/vg_framework';
import { type QueryProcessor, TranslationBloc } from '@vov/vg_scaffold';
import type { InputSchemeConfigRequest } from '../../gen/queries/inputs/input-scheme-config-request.ts';
import { InputSchemeProtoRequest } from '../../gen/queries/inputs/input-scheme-proto-request.ts';
import {
  GetSchemeByFilterArguments,
  GetSchemeByFilterQuery,
} from '../../gen/queries/operations/get-scheme-by-filter.ts';
import { GetSchemeByIdArguments, GetSchemeByIdQuery } from '../../gen/queries/operations/get-scheme-by-id.ts';
import {
  GetTermsAndConditionsForSchemeArguments,
  GetTermsAndConditionsForSchemeQuery,
  GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig as SchemeTerms,
} from '../../gen/queries/operations/get-terms-and-conditions-for-scheme.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { Scheme } from '../../models/farm/scheme.ts';
import { gqlJsonCodec } from '../../utils/json-values.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import { CachedResponseType } from '../cache/cached-response-type.ts';
import { ResponseCache } from '../cache/response-cache.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { FarmSchemeRepo, SchemeFilter } from './farm-scheme-repo.ts';
import type { GraphQLClientFactory } from './graphql-client-factory.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import { requireArgument } from './missing-argument-exception.ts';

/** The attribute value that marks a farm registered in the scheme of the attribute's key. */
const registered = 'REGISTERED';

export interface FarmSchemeRepoOptions {
  readonly clients?: GraphQLClientFactory;
  /** The selected language's code; default: the translation bloc's. */
  readonly languageCode?: () => string | null | undefined;
  /** Milliseconds since the Unix epoch, the cached terms' modification time. */
  readonly now?: () => number;
}

export class FarmSchemeRepoImpl extends GraphQLRepository implements FarmSchemeRepo {
  /**
   * Called at each request for terms, so a language changed while the app runs takes effect on the
   * next call.
   */
  readonly #languageCode: () => string | null | undefined;
  readonly #cache: ResponseCache;

  constructor(
    processor: QueryProcessor,
    database: DarazerFarmerDatabase,
    options: FarmSchemeRepoOptions = {},
  ) {
    super(processor, options.clients);
    this.#languageCode = options.languageCode ?? (() => TranslationBloc.getSelectedLanguage()?.languageCode);
    // Without a clock in the options the cache gets an empty object and falls back on its own.
    this.#cache = new ResponseCache(database.cachedResponseDao, options.now ? { now: options.now } : {});
  }

  async getAllSchemesFor(filter: SchemeFilter): Promise<Scheme[]> {
    const operation = new GetSchemeByFilterQuery(
      new GetSchemeByFilterArguments({ request: new InputSchemeProtoRequest(filter) }),
    );
    const nodes = requireReplyNode(
      (await this.run(operation)).getSchemesByFilter,
      operation.operationName,
      'getSchemesByFilter',
    );
    return nodes.map((node) => Scheme.fromJson(JsonReader.of(node.toJson())));
  }

  /**
   * Fetches the schemes for the farm's crop, seed and place, then keeps those the farm's
   * attributes mark as registered, in the server's order.
   */
  async getRegisteredSchemesForFarm(farm: FarmDetailsDTO): Promise<Scheme[]> {
    const place = farm.locationInfo;
    // Parts the farm does not have give undefined ids; the request is still sent with the rest.
    const schemes = await this.getAllSchemesFor({
      cropId: farm.crop?.serverId,
      cropVarietyId: farm.seed?.serverId,
      stateId: place?.state?.geoId,
      districtId: place?.district?.geoId,
      tehsilId: place?.tehsil?.geoId,
      villageId: place?.village?.geoId,
    });
    const attributes = farm.attributes;
    // Checked after the request, so a failed request rejects even for a farm without attributes.
    if (attributes === undefined) return [];
    // One matching pair is enough: with PRICE_GUARANTEE both REJECTED and REGISTERED, the scheme
    // is kept.
    return schemes.filter((scheme) =>
      attributes.some((pair) => pair.key === scheme.schemeAttributeKey && pair.value === registered),
    );
  }

  async getSchemeForId(schemeId: number): Promise<Scheme> {
    const operation = new GetSchemeByIdQuery(new GetSchemeByIdArguments({ schemeId }));
    const node = requireReplyNode(
      (await this.run(operation)).getSchemeDataById,
      operation.operationName,
      'getSchemeDataById',
    );
    return Scheme.fromJson(JsonReader.of(node.toJson()));
  }

  /**
   * The terms are kept per scheme and language ("<schemeAttributeKey>_<language code>"), so terms
   * fetched in one language are never shown offline in another.
   */
  async getTermsAndConditionsForScheme(request: InputSchemeConfigRequest): Promise<SchemeTerms> {
    // The language is part of the cache key, so without one the call fails here, before any
    // request or cache access.
    const language = requireArgument(
      this.#languageCode(),
      'getTermsAndConditionsForScheme',
      'selected language',
    );
    const operation = new GetTermsAndConditionsForSchemeQuery(
      new GetTermsAndConditionsForSchemeArguments({ request }),
    );
    // For PRICE_GUARANTEE in "hi-in" the key is "PRICE_GUARANTEE_hi-in". A request whose scheme
    // key is null gives "null_hi-in", since the template turns null into text.
    const { value } = await this.#cache.networkFirst({
      key: `${request.schemeAttributeKey}_${language}`,
      type: CachedResponseType.tnc,
      // The node is required inside the fetch so that a reply without terms counts as a failed
      // fetch and the cache can answer; checked after the cache call, it would bypass that
      // fallback.
      fetch: async () =>
        requireReplyNode(
          (await this.run(operation)).getSchemeConfig,
          operation.operationName,
          'getSchemeConfig',
        ),
      // This and the next function must stay inverse to each other, as the cached JSON is the sole
      // source when the network fails.
      toCache: (terms) => terms.toJson(),
      fromCache: (json) => SchemeTerms.fromJson(json),
      codec: gqlJsonCodec,
    });
    return value;
  }
}
