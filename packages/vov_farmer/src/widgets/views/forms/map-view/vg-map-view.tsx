import { type FormValues, UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import { PolygonUtil, pointsOfWkt } from '@vov/mapvane';
import type { LatLng } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import type { EdgeInsets, JsonReader } from '@vov/vg_framework';
import { debugLog, doubleText } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { laterImports } from '../../../../utils/late-registries.ts';
import { type InputFields, VGInputField } from '../input-field/vg-input-field.ts';
import { DynamicMapView } from './dynamic-map-view.tsx';
import { MapMode, MapState } from './map-state.ts';

/** The points of a boundary's well-known text; none, and a log line, for unreadable text. */
export function pointsOfSavedText(text: string | null | undefined): LatLng[] | undefined {
  try {
    return pointsOfWkt(text ?? '');
  } catch (error) {
    debugLog.print(`ERROR IN PARSE WKT ${String(error)}`);
    return undefined;
  }
}

export interface MapViewFields {
  mode: MapMode;
  savedData: string | undefined;
  title: string | undefined;
  subtitle: string | undefined;
  icon: string | undefined;
}

/**
 * "MAP_VIEW": a farm boundary marked on the satellite map in the boundary editor, sent as WKT
 * polygon text under "accessorKey" with its centre.
 */
export class VGMapView extends VGInputField implements MapViewFields {
  readonly mode: MapMode;
  readonly savedData: string | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly icon: string | undefined;
  readonly cardMargin: EdgeInsets;
  readonly cardPadding: EdgeInsets;

  constructor(base: UIBaseFields, fields: InputFields, own: MapViewFields) {
    super({ key: base.key, enableScreenshot: false }, fields);
    this.mode = own.mode;
    this.savedData = own.savedData;
    this.title = own.title;
    this.subtitle = own.subtitle;
    this.icon = own.icon;
    this.cardMargin = base.margin ?? this.margin;
    this.cardPadding = base.padding ?? this.padding;
  }

  /** Fails without "key", "accessorKey", "controllerKey" or a known "mode", or on a value of the wrong type. */
  static fromData(data: JsonReader): VGMapView {
    const common = UIBase.readCommonKeys(data);
    data.optNumber('centerLat');
    data.optNumber('centerLong');
    data.optBool('canEdit');
    return new VGMapView(
      common,
      {
        ...VGInputField.readInputFields(data),
        accessorKey: data.string('accessorKey'),
        controllerKey: data.string('controllerKey'),
        displayText: undefined,
        placeholderText: undefined,
      },
      {
        mode: data.oneOf('mode', [MapMode.GEOFENCING, MapMode.POINT]),
        savedData: data.optString('savedData'),
        title: data.optString('title'),
        subtitle: data.optString('subtitle'),
        icon: data.optString('icon'),
      },
    );
  }

  get state(): MapState {
    return this.stateOf(MapState, () => new MapState(pointsOfSavedText(this.savedData), this.isEnabled));
  }

  validate(): boolean {
    const state = this.state;
    state.errorText.next(undefined);
    const points = state.points.getValue();
    if (this.isRequired && (points === undefined || points.length === 0)) {
      // A message that resolves to nothing still fails the check, with the choice inputs' default.
      state.errorText.next(this.generalError ?? LocalizedStrings.errorNoOptionSelected);
    }
    return state.errorText.getValue() === undefined;
  }

  /** The closed polygon's text, "WKT" as its type and its centre; nothing without points. */
  getValues(): FormValues {
    const points = this.state.points.getValue();
    if (points === undefined || points.length === 0 || this.accessorKey === undefined) return {};
    let wkt: string;
    try {
      // The writer closes the list it is given: it gets a copy.
      wkt = PolygonUtil.polygonToWKT([...points]);
    } catch (error) {
      debugLog.print(`The boundary of ${this.key} is no polygon: ${String(error)}`);
      return {};
    }
    const values: FormValues = { [this.accessorKey]: wkt, FARM_POLYGON_TYPE: 'WKT' };
    const centre = this.centreOf(points);
    if (centre) {
      values.CENTER_LAT = doubleText(centre.latitude);
      values.CENTER_LON = doubleText(centre.longitude);
    }
    return values;
  }

  centreOf(points: readonly LatLng[]): LatLng | null | undefined {
    if (this.mode === MapMode.POINT) return points[0];
    try {
      return PolygonUtil.getPolygonCenter({ points: [...points] });
    } catch {
      return null;
    }
  }

  /**
   * Takes the boundary under "accessorKey". A boundary the farmer saved in the editor is never
   * replaced, and a map without the key leaves the points: the page's set-up runs again on every
   * reload and would drop a drawn boundary.
   */
  setInitialValues(values: Readonly<FormValues> | undefined): void {
    const state = this.state;
    const key = this.accessorKey;
    if (values === undefined || key === undefined || state.isUserEdited || !Object.hasOwn(values, key))
      return;
    state.points.next(pointsOfSavedText(values[key]));
  }

  setEditable(isEditable: boolean | undefined): void {
    this.state.isEditable.next(isEditable === true);
  }

  /** Opens the boundary editor on the current points; a saved boundary becomes the input's. */
  async openEditor(): Promise<void> {
    const state = this.state;
    const { LoggedInAppRoutes } = await (await laterImports()).loggedInAppRoutes();
    await LoggedInAppRoutes.navigateToMapScreen(
      this.title,
      state.isEditable.getValue(),
      state.points.getValue(),
      (points) => {
        state.isUserEdited = true;
        state.points.next(points);
      },
    );
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<DynamicMapView key={this.controllerKey} widget={this} />, {
      handleMarginPaddingBackground: false,
    });
  }
}
