import { ListObject } from '@vov/vg_framework';
import { valueHash } from '@vov/vg_scaffold';
import { exactIntegerOrUndefined } from '../../utils/exact-integer.ts';
import { appTitleSources, withIdOutsideProduction } from './list-titles.ts';

/** An element of the "geoObjects" of the geography replies. */
export interface GeoObject {
  readonly geoName: string | null;
  readonly geoId: bigint | null;
}

/** A state, district, tehsil or village of the geography pickers. */
export class Geography extends ListObject {
  geoName: string | undefined;
  geoId: number | undefined;

  constructor(geoName?: string | undefined, geoId?: number | undefined) {
    super();
    this.geoName = geoName;
    this.geoId = geoId;
    this.titleId = geoId;
  }

  /** One entry per element of a reply's "geoObjects"; an absent element gives an empty entry. */
  static listFromJson(list: readonly (GeoObject | null)[] | null | undefined): Geography[] {
    return (list ?? []).map((element, index) => Geography.convertToObject(element, index));
  }

  static convertToObject(element: GeoObject | null | undefined, index = 0): Geography {
    if (element === null || element === undefined) return new Geography();
    return new Geography(
      element.geoName ?? undefined,
      exactIntegerOrUndefined(element.geoId, `$.geoObjects[${index}].geoId`),
    );
  }

  get title(): string {
    return withIdOutsideProduction(this.geoName ?? '', this.geoId, appTitleSources().env);
  }

  /** The same id, whether the other is listed or the unlisted entry (two absent ids are equal). */
  override equals(other: unknown): boolean {
    return other instanceof Geography && other.geoId === this.geoId;
  }

  hashCode(): number {
    return valueHash(this.geoId);
  }
}

/** The entry for a place missing from the list, put at the end of a filtered list. */
export class UnlistedGeography extends Geography {
  constructor(readonly label: string) {
    super();
  }

  override get title(): string {
    return this.label;
  }

  /** Every unlisted entry is the same choice, whatever its label. */
  override equals(other: unknown): boolean {
    return other instanceof UnlistedGeography;
  }
}
