import { serviceKey } from '@vov/vg_scaffold';
import type { InputSchemeConfigRequest } from '../../gen/queries/inputs/input-scheme-config-request.ts';
import type { GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig } from '../../gen/queries/operations/get-terms-and-conditions-for-scheme.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import type { Scheme } from '../../models/farm/scheme.ts';

/** The server ids a scheme list is asked for; each one left out when absent. */
export interface SchemeFilter {
  readonly cropId?: number | undefined;
  readonly cropVarietyId?: number | undefined;
  readonly stateId?: number | undefined;
  readonly districtId?: number | undefined;
  readonly tehsilId?: number | undefined;
  readonly villageId?: number | undefined;
}

/** The schemes a farm can join or has joined, and their terms, kept per language for offline use. */
export interface FarmSchemeRepo {
  /** In reply order; a reply without the list, or a scheme without its key, fails. */
  getAllSchemesFor(filter: SchemeFilter): Promise<Scheme[]>;
  /** The offered schemes the farm's attributes mark "REGISTERED". */
  getRegisteredSchemesForFarm(farm: FarmDetailsDTO): Promise<Scheme[]>;
  getSchemeForId(schemeId: number): Promise<Scheme>;
  /** From the server, else the terms last fetched for this scheme in the selected language. */
  getTermsAndConditionsForScheme(
    request: InputSchemeConfigRequest,
  ): Promise<GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig>;
}

export const FarmSchemeRepo = serviceKey<FarmSchemeRepo>('FarmSchemeRepo');
