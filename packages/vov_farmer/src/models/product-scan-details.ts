import { newSyncUuid, SyncBaseDTO } from '@vov/offlinesync';

/** The offline-sync record type of a product code stored for later. */
export const productScanRecordName = 'farmerAppProductScan';

/** A stored product code as the offline queue carries it ("farmerAppProductScan"). */
export class ProductScanDetails extends SyncBaseDTO {
  constructor(
    clientId: number,
    /** The code read or typed. */
    readonly barcodeUUID: string | undefined,
    /** True when the camera read the code, false when the farmer typed it. */
    readonly isScanned: boolean,
    readonly requestId: string | undefined,
    /** The record's own sync identity, not the code. */
    uuid: string = newSyncUuid(),
  ) {
    super(clientId, null, uuid, true);
  }

  override toSyncJSON(): Record<string, unknown> {
    return {
      ...super.toSyncJSON(),
      barcodeUUID: this.barcodeUUID ?? null,
      isScanned: this.isScanned,
      requestId: this.requestId ?? null,
    };
  }
}
