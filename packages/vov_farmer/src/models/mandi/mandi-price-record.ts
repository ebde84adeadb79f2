/** A market price filter: the state, district and product a market list starts with. */
export class MandiPriceRecord {
  constructor(
    readonly stateId: number,
    readonly state: string,
    readonly districtId: number,
    readonly district: string,
    readonly product: string,
  ) {}
}
