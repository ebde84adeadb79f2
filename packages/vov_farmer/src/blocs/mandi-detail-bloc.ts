import { CancelToken, debugLog } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { MandiRepo } from '../data/repositories/mandi-repo.ts';
import { MandiService } from '../data/repositories/mandi-service.ts';
import { isCancelledRequest } from '../frameworks/util/cancelled-request.ts';
import { FarmDarazerCoreContractsMandiFindTrendsByMandiRequestTrendType as TrendType } from '../gen/queries/enums/farm-darazer-core-contracts-mandi-find-trends-by-mandi-request-trend-type.ts';
import { InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-trends-by-mandi-request.ts';
import type {
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$GetMandiDetailsRes,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$Records,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi as TrendReply,
} from '../gen/queries/operations/get-price-trend-for-mandi.ts';
import { PriceTrendFilter } from '../models/mandi/price-trend-filter.ts';
import { requireReplyNode } from '../utils/missing-reply-node-exception.ts';
import { sl } from '../utils/service-locator.ts';

export type MandiTrendDetails = GetPriceTrendForMandi$QueryType$GetTrendsByMandi$GetMandiDetailsRes;
export type MandiTrendRecord = GetPriceTrendForMandi$QueryType$GetTrendsByMandi$Records;

const OPERATION = 'GetPriceTrendForMandi';

/** What the trend screen shows: the market, the periods offered, the period chosen and its prices. */
export abstract class MandiPriceAPIEvent {
  constructor(
    readonly details: MandiTrendDetails | undefined,
    readonly filters: readonly PriceTrendFilter[] | undefined,
    readonly selectedFilter: PriceTrendFilter | undefined,
    readonly records: readonly MandiTrendRecord[] | undefined,
  ) {}
}

/** A request is running; the values of the state before it are kept. */
export class MandiPriceInProgressEvent extends MandiPriceAPIEvent {
  constructor(
    details: MandiTrendDetails | undefined,
    filters: readonly PriceTrendFilter[] | undefined,
    selectedFilter: PriceTrendFilter | undefined,
    records: readonly MandiTrendRecord[] | undefined,
    readonly cancelToken: CancelToken | undefined,
  ) {
    super(details, filters, selectedFilter, records);
  }
}

/** A fresh reply, or (with `error`) the remembered records of a period whose request failed. */
export class MandiPriceAPISuccessEvent extends MandiPriceAPIEvent {
  constructor(
    details: MandiTrendDetails | undefined,
    filters: readonly PriceTrendFilter[] | undefined,
    selectedFilter: PriceTrendFilter | undefined,
    records: readonly MandiTrendRecord[] | undefined,
    readonly error?: unknown,
  ) {
    super(details, filters, selectedFilter, records);
  }
}

/** A request failed for a period never received on this screen. */
export class MandiPriceAPIFailure extends MandiPriceAPIEvent {
  constructor(
    details: MandiTrendDetails | undefined,
    filters: readonly PriceTrendFilter[] | undefined,
    selectedFilter: PriceTrendFilter | undefined,
    readonly error: unknown,
  ) {
    super(details, filters, selectedFilter, undefined);
  }
}

/** The records that can be placed in time: both dates present and not 0. */
export function clean(records: readonly (MandiTrendRecord | null)[]): MandiTrendRecord[] {
  return records.filter(
    (record): record is MandiTrendRecord =>
      record !== null &&
      record.startDate !== null &&
      record.startDate !== 0n &&
      record.endDate !== null &&
      record.endDate !== 0n,
  );
}

/**
 * The price trend of one crop variety at one market, by period. At most one request is in flight:
 * another period cancels it, the same period (or any while the first request runs) is dropped.
 * Every period received is remembered, so a later failure for it still shows its prices.
 */
export class MandiDetailBloc {
  readonly #service: MandiService;
  /** Records received, by the shown text of the period they were asked for. */
  readonly #filterCache = new Map<string, readonly MandiTrendRecord[]>();
  readonly trendState = new BehaviorSubject<MandiPriceAPIEvent | undefined>(undefined);

  constructor(
    readonly stateId: number,
    readonly districtId: number,
    readonly product: string,
    readonly variety: string,
    readonly market: string,
    { service }: { service?: MandiService } = {},
  ) {
    this.#service = service ?? new MandiService(sl.get(MandiRepo));
  }

  /** The period's trend, or the backend's default period without a filter. */
  async getPriceTrendForMandi(filter?: PriceTrendFilter): Promise<void> {
    const current = this.trendState.getValue();
    if (!(current instanceof MandiPriceInProgressEvent)) {
      await this.#fetchPriceTrend(filter);
      return;
    }
    // The first request (without a period) is never replaced, nor a period by itself; a retry
    // without a period replaces the one in flight.
    if (!current.selectedFilter || filter?.equals(current.selectedFilter)) return;
    this.#cancelRequestInProgress(current);
    await this.#fetchPriceTrend(filter);
  }

  createMandiRequestRequest(
    filter?: PriceTrendFilter,
  ): InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest {
    return new InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest({
      trendType: filter ? MandiDetailBloc.#getPriceTrendType(filter.key) : null,
      stateId: this.stateId,
      districtId: this.districtId,
      product: this.product,
      variety: this.variety,
      market: this.market,
    });
  }

  static #getPriceTrendType(key: string) {
    if (key === 'DAILY') return TrendType.daily;
    if (key === 'WEEKLY') return TrendType.weekly;
    return TrendType.unmatchedValue;
  }

  async #fetchPriceTrend(filter: PriceTrendFilter | undefined): Promise<void> {
    const token = new CancelToken();
    const current = this.trendState.getValue();
    this.#updateDetailNotifier(
      new MandiPriceInProgressEvent(current?.details, current?.filters, filter, current?.records, token),
    );
    try {
      const reply = await this.#service.getPriceTrendForMandi(this.createMandiRequestRequest(filter), token);
      // What a replaced request brings, reply or failure, is no longer this screen's.
      if (token.isCancelled) return;
      // No trend object: a failure like any other, so the screen never waits for ever.
      const trends = requireReplyNode(reply, OPERATION, 'getTrendsByMandi');
      debugLog.print('Mandi: New price trend response received.');
      const success = this.#createSuccessEvent(trends);
      this.#updateDetailNotifier(success);
      if (success.selectedFilter && success.records)
        this.#filterCache.set(success.selectedFilter.value, success.records);
    } catch (error) {
      if (token.isCancelled || isCancelledRequest(error)) return;
      this.#handlePriceTrendError(error);
    }
  }

  #createSuccessEvent(reply: TrendReply): MandiPriceAPISuccessEvent {
    const current = this.trendState.getValue();
    const details = requireReplyNode(reply.getMandiDetailsRes, OPERATION, 'getMandiDetailsRes');
    const filters = current?.filters ?? this.#mapToPriceTrendFilterLists(reply);
    const selectedFilter = current?.selectedFilter ?? this.#getSelectedPriceFilter(reply, filters);
    const records = clean(requireReplyNode(reply.records, OPERATION, 'records'));
    return new MandiPriceAPISuccessEvent(details, filters, selectedFilter, records);
  }

  #mapToPriceTrendFilterLists(reply: TrendReply): PriceTrendFilter[] {
    const trendType = requireReplyNode(reply.mandiTrendType, OPERATION, 'mandiTrendType');
    const options = requireReplyNode(trendType.mandiTrendTypeResponse, OPERATION, 'mandiTrendTypeResponse');
    return options.map((option) =>
      PriceTrendFilter.fromTrendType(requireReplyNode(option, OPERATION, 'mandiTrendTypeResponse')),
    );
  }

  #getSelectedPriceFilter(reply: TrendReply, filters: readonly PriceTrendFilter[]): PriceTrendFilter {
    const selected = filters.find((filter) => filter.key === reply.mandiTrendType?.currentSelectedTrendType);
    return requireReplyNode(selected ?? null, OPERATION, 'currentSelectedTrendType');
  }

  #handlePriceTrendError(error: unknown): void {
    const current = this.trendState.getValue();
    const cached = current?.selectedFilter ? this.#filterCache.get(current.selectedFilter.value) : undefined;
    this.#updateDetailNotifier(
      cached
        ? new MandiPriceAPISuccessEvent(
            current?.details,
            current?.filters,
            current?.selectedFilter,
            cached,
            error,
          )
        : new MandiPriceAPIFailure(current?.details, current?.filters, current?.selectedFilter, error),
    );
  }

  #cancelRequestInProgress(state: MandiPriceInProgressEvent): void {
    if (state.cancelToken && !state.cancelToken.isCancelled)
      state.cancelToken.cancel('A newer price trend request replaced this one');
  }

  #updateDetailNotifier(state: MandiPriceAPIEvent): void {
    this.trendState.next(state);
  }
}
