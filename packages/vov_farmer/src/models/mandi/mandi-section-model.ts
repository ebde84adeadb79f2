import type { GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord as MandiPriceRecord } from '../../gen/queries/operations/get-near-by-mandis.ts';

export enum MandiSectionType {
  CARD = 'CARD',
  TEXT = 'TEXT',
}

/**
 * One row of the nearby-mandi list: a mandi's card with what it shows, or the header placed once
 * before the other crops' cards. Rows compare by identity.
 */
export class MandiSectionModel<T = MandiPriceRecord> {
  private constructor(
    readonly type: MandiSectionType,
    readonly data?: T,
  ) {}

  static card<T>(data: T): MandiSectionModel<T> {
    return new MandiSectionModel(MandiSectionType.CARD, data);
  }

  static otherCropsHeader<T = MandiPriceRecord>(): MandiSectionModel<T> {
    return new MandiSectionModel<T>(MandiSectionType.TEXT);
  }
}
