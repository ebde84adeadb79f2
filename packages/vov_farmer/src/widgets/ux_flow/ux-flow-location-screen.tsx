import type { JsonReader } from '@vov/vg_framework';
import { doubleText } from '@vov/vg_scaffold';
import { lazy, Suspense } from 'react';
import { AssetsDTO } from '../../models/assets-dto.ts';
import { UserLocation } from '../../models/farm/user-location.ts';
import { readUxWidgetFields, type UxWidgetFields } from '../../models/ux-widget-fields.ts';
import { VGUxWidget } from '../../models/vg-ux-widget.ts';
import { laterImports } from '../../utils/late-registries.ts';
import type { OnboardingSDTVController } from './onboarding-sdtv-controller.ts';

// The step's view is the onboarding screens' code, fetched as the step is first shown.
const LocationFetching = lazy(async () => ({
  default: (await (await laterImports()).locationFetching()).LocationFetching,
}));

/**
 * A flow step placing the first farm: the device's position looked up as state, district, tehsil and
 * village, or the four chosen by hand. The pickers' controller its step reported last is the answer.
 */
export class UxFlowLocationScreen extends VGUxWidget {
  sdtvController: OnboardingSDTVController | undefined;

  constructor(
    fields: UxWidgetFields,
    /** Milliseconds per animated asset: the length of the location countdown. */
    readonly transitionTimeMillis: number,
    readonly animatedAssets: readonly AssetsDTO[] | undefined,
    readonly fetchLocation: boolean,
    readonly userLocation: UserLocation | undefined,
  ) {
    super(fields.name, fields.shouldSyncDataOnSubmit, fields.extras);
  }

  /**
   * Pickers reported, with all four levels chosen: a level emptied after the step was left forward
   * (a higher one changed, then back) sends the farmer to the step again rather than an empty id.
   */
  async isValid(): Promise<boolean> {
    const controller = this.sdtvController;
    if (!controller) return false;
    return [controller.state, controller.district, controller.tehsil, controller.village].every(
      (level) => level !== undefined,
    );
  }

  /** The four ids (empty for a level without one), then the fix when the place was looked up from one. */
  getValues(): Readonly<Record<string, string>> {
    const controller = this.sdtvController;
    const id = (geoId: number | undefined) => (geoId === undefined ? '' : String(geoId));
    const values: Record<string, string> = {
      STATE_ID: id(controller?.state?.geoId),
      DISTRICT_ID: id(controller?.district?.geoId),
      TEHSIL_ID: id(controller?.tehsil?.geoId),
      VILLAGE_ID: id(controller?.village?.geoId),
    };
    const fix = controller?.locationData;
    if (fix) {
      values.FARM_LAT = doubleText(fix.latitude);
      values.FARM_LON = doubleText(fix.longitude);
      values.ACCURACY = doubleText(fix.accuracy);
    }
    return values;
  }

  build() {
    const bloc = this.bloc;
    return (
      <Suspense fallback={null}>
        <LocationFetching
          fetchLocation={this.fetchLocation}
          userLocation={this.userLocation}
          transitionTimeMillis={this.transitionTimeMillis}
          animatedAssets={this.animatedAssets}
          onNext={() => void bloc?.navigateToNextScreen()}
          onControllerCreated={(controller) => {
            this.sdtvController = controller;
          }}
          previousController={this.sdtvController}
        />
      </Suspense>
    );
  }
}

export function _$UxFlowLocationScreenFromJson(data: JsonReader): UxFlowLocationScreen {
  return new UxFlowLocationScreen(
    readUxWidgetFields(data),
    data.int('transitionTimeMillis'),
    data.optList('animatedAssets', (element) => AssetsDTO.fromJson(element.object())),
    data.optBool('fetchLocation', true),
    data.optObject('userLocation') === undefined
      ? undefined
      : UserLocation.fromJson(data.object('userLocation')),
  );
}
