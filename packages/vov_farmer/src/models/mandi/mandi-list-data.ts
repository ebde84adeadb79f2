/**
 * What the market card reads of one crop's price record: the fields of the nearby-prices records,
 * which the price trend's market details carry too.
 */
export interface MandiPriceDetails {
  readonly state: string | null;
  readonly stateId: bigint | null;
  readonly district: string | null;
  readonly districtId: bigint | null;
  readonly market: string | null;
  readonly product: string | null;
  readonly variety: string | null;
  readonly modalPrice: bigint | null;
  /** Rupees; negative when the price fell. */
  readonly priceVariation: bigint | null;
  /** Epoch milliseconds. */
  readonly updatedAt: bigint | null;
  readonly mandiExtraResponse: { readonly imageUrl: string | null } | null;
}

/** One market of one page of the market list, with its crops' price records in page order. */
export class MandiListData<R extends MandiPriceDetails = MandiPriceDetails> {
  constructor(
    readonly market: string | undefined,
    readonly district: string | undefined,
    readonly districtId: number | undefined,
    readonly stateId: number | undefined,
    readonly records: R[] = [],
  ) {}
}
