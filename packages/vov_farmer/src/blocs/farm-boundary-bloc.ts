import type { LatLng } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import { doubleText, handleMatchingPathWithCallbacks } from '@vov/vg_scaffold';
import { FarmBoundariesRepo } from '../data/repositories/farm-boundaries-repo.ts';
import { hideLoader, showLoader } from '../frameworks/util/loader.ts';
import { InputFetchFarmBoundaryRequest } from '../gen/queries/inputs/input-fetch-farm-boundary-request.ts';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import type { FarmBoundaries$QueryType$GetFarmerFarmBoundaries$FarmBoundary as FarmBoundary } from '../gen/queries/operations/farm-boundaries.ts';
import { getPolygonString } from '../utils/location-geometry.ts';
import { sl } from '../utils/service-locator.ts';

/** The server's boundary of a farm, for redrawing it. */
export class FarmBoundaryBloc {
  /**
   * Under the loader: the first boundary the server has for `metadata`, to `onSuccess` only when it
   * carries its drawing settings; a failure to `onFailure`.
   */
  async getFarmBoundary(
    context: ViewContext | null,
    {
      metadata,
      onSuccess,
      onFailure,
    }: {
      metadata: readonly InputKeyValue[];
      onSuccess: (boundary: FarmBoundary) => void | Promise<void>;
      onFailure: (error: unknown) => void;
    },
  ): Promise<void> {
    if (context) showLoader(context);
    let first: FarmBoundary | null | undefined;
    try {
      const reply = await sl
        .get(FarmBoundariesRepo)
        .getFarmBoundaries(new InputFetchFarmBoundaryRequest({ requestBody: metadata }));
      first = reply?.farmBoundary?.[0];
    } catch (error) {
      hideLoader();
      onFailure(error);
      return;
    }
    hideLoader();
    if (first?.farmBoundaryMetadata) await onSuccess(first);
  }

  /**
   * Submits the boundary by "/formSubmit": the centre as "FARM_LATITUDE" and "FARM_LONGITUDE", the
   * vertices as "FARM_POLYGON" (closed by the first), and the metadata as the extras.
   */
  confirmLocation({
    metadata,
    centre,
    vertices,
    onFailure,
    onStart,
    onSuccess,
  }: {
    metadata: readonly InputKeyValue[];
    centre: LatLng;
    vertices: readonly LatLng[];
    onFailure: (error: unknown) => void;
    onStart: () => void;
    onSuccess: () => void;
  }): Promise<void> {
    return handleMatchingPathWithCallbacks(
      '/formSubmit',
      {
        attributeMap: {
          FARM_LATITUDE: doubleText(centre.latitude),
          FARM_LONGITUDE: doubleText(centre.longitude),
          FARM_POLYGON: getPolygonString(vertices),
        },
        keyValueList: metadata.map((pair) => ({ key: pair.key ?? null, value: pair.value ?? null })),
      },
      { isLoaderSelfHandled: true, onStart, onSuccess, onFailure },
    );
  }
}
