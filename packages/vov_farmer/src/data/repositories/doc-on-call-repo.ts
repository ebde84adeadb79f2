import { serviceKey } from '@vov/vg_scaffold';
import type { InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-loyalty-management-service-redeem-point-service-request.ts';
import type { GetDocOnCallIntent$MutationType$DocRedeemPoints } from '../../gen/queries/operations/get-doc-on-call-intent.ts';

/** A call with the crop doctor, paid in points. */
export interface DocOnCallRepo {
  /** Fails before sending without a mobile number; null when the server sent no call. */
  docRedeemPoints(
    input: InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest,
    mobileNumber: string | null | undefined,
  ): Promise<GetDocOnCallIntent$MutationType$DocRedeemPoints | null>;
}

export const DocOnCallRepo = serviceKey<DocOnCallRepo>('DocOnCallRepo');
