import type { JsonReader } from '@vov/vg_framework';
import { FetchGeographyByLocation$QueryType$GetGeographyByLocation$NearByVillages as NearByVillage } from '../../gen/queries/operations/fetch-geography-by-location.ts';
import { gqlJson } from '../../utils/gql-json.ts';

/** The place the onboarding location screen shows, as that screen's JSON gives it. */
export class UserLocation {
  constructor(
    readonly villageId: number | undefined,
    readonly villageName: string | undefined,
    readonly tehsilId: number | undefined,
    readonly tehsilName: string | undefined,
    readonly districtId: number | undefined,
    readonly districtName: string | undefined,
    readonly regionId: number | undefined,
    readonly regionName: string | undefined,
    readonly zoneId: number | undefined,
    readonly zoneName: string | undefined,
    readonly villageCode: string | undefined,
    readonly tehsilCode: string | undefined,
    readonly districtCode: string | undefined,
    readonly regionCode: string | undefined,
    /** A null element stays an absent entry. */
    readonly nearByVillages: readonly (NearByVillage | undefined)[] | undefined,
  ) {}

  /** Never fails on a missing key; "zoneCode" must be a text when given, and is not kept. */
  static fromJson(json: JsonReader): UserLocation {
    json.optString('zoneCode');
    return new UserLocation(
      json.optInt('villageId'),
      json.optString('villageName'),
      json.optInt('tehsilId'),
      json.optString('tehsilName'),
      json.optInt('districtId'),
      json.optString('districtName'),
      json.optInt('regionId'),
      json.optString('regionName'),
      json.optInt('zoneId'),
      json.optString('zoneName'),
      json.optString('villageCode'),
      json.optString('tehsilCode'),
      json.optString('districtCode'),
      json.optString('regionCode'),
      json.optList('nearByVillages', (element) =>
        element.isEmpty ? undefined : NearByVillage.fromJson(gqlJson(element.object())),
      ),
    );
  }
}
