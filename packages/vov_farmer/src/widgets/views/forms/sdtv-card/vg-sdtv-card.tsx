/*
 * Turns a server form's JSON entry into a location picker and connects it to the form. The fields
 * read by fromData stay fixed, while the changing choice lives in an SDTVController. validate,
 * getValues, setEditable and build reach it through the sdtvController getter, so whichever runs
 * first creates it and later calls see the same choice. With a controllerKey the controller sits
 * in the enclosing provider's cache, so the card must be linked into its tree before the getter is
 * used; otherwise it falls back to a private controller.
 */
import {
  EnclosingPage,
  type FormElement,
  type FormValues,
  UIBase,
  type UIBaseFields,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import { doubleText } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { showFailureOnMainNavigator } from '../../../../frameworks/util/main-navigator-snack-bar.ts';
import { GeographyRelDTO } from '../../../../models/farm/geography-rel-dto.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { SDTVCard } from '../../../sdtv/sdtv-card.tsx';
import { SDTVController } from '../../../sdtv/sdtv-controller.ts';
import { LoaderType, LocationFetchStrategy } from '../../../sdtv/sdtv-state.ts';

/**
 * The editable and required flags reach the picker through the controller, so they count only for
 * the card that makes it. allowUnlistedGeographies goes straight to the drawn picker and stays
 * each card's own.
 */
export interface SDTVCardFields {
  controllerKey: string | undefined;
  userLocation: GeographyRelDTO | undefined;
  autoFetchLocation: boolean;
  stateEditable: boolean;
  districtEditable: boolean;
  tehsilEditable: boolean;
  villageEditable: boolean;
  isStateRequired: boolean;
  isDistrictRequired: boolean;
  isTehsilRequired: boolean;
  isVillageRequired: boolean;
  allowUnlistedGeographies: boolean;
}

/** A geography with all four levels; anything less is no place to show. */
function complete(place: GeographyRelDTO | undefined): GeographyRelDTO | undefined {
  // A place with state, district and tehsil but no village is dropped whole, so the controller
  // gets no starting place rather than three levels of one.
  return place?.state && place.district && place.tehsil && place.village ? place : undefined;
}

/**
 * "SDTV_CARD": the state, district, tehsil and village picker in a server form, sending the chosen
 * levels' ids and, when the device's position filled them, that fix.
 */
export class VGSDTVCard extends UIBase implements FormElement, SDTVCardFields {
  readonly controllerKey: string | undefined;
  readonly userLocation: GeographyRelDTO | undefined;
  readonly autoFetchLocation: boolean;
  readonly stateEditable: boolean;
  readonly districtEditable: boolean;
  readonly tehsilEditable: boolean;
  readonly villageEditable: boolean;
  readonly isStateRequired: boolean;
  readonly isDistrictRequired: boolean;
  readonly isTehsilRequired: boolean;
  readonly isVillageRequired: boolean;
  readonly allowUnlistedGeographies: boolean;
  /**
   * Made on first use and then kept, so that repeated builds and form calls see the same choice.
   * It stays undefined while a provider's cache serves the card.
   */
  #ownController: SDTVController | undefined;

  constructor(base: UIBaseFields, fields: SDTVCardFields) {
    super(base);
    this.controllerKey = fields.controllerKey;
    this.userLocation = fields.userLocation;
    this.autoFetchLocation = fields.autoFetchLocation;
    this.stateEditable = fields.stateEditable;
    this.districtEditable = fields.districtEditable;
    this.tehsilEditable = fields.tehsilEditable;
    this.villageEditable = fields.villageEditable;
    this.isStateRequired = fields.isStateRequired;
    this.isDistrictRequired = fields.isDistrictRequired;
    this.isTehsilRequired = fields.isTehsilRequired;
    this.isVillageRequired = fields.isVillageRequired;
    this.allowUnlistedGeographies = fields.allowUnlistedGeographies;
  }

  /** Fails without "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGSDTVCard {
    // An absent flag counts as true: a card with nothing but its key fetches the position by
    // itself, lets each level be edited and requires all four.
    const flag = (key: string) => data.optBool(key, true) ?? true;
    return new VGSDTVCard(UIBase.readCommonKeys(data), {
      controllerKey: data.optString('controllerKey'),
      userLocation: complete(GeographyRelDTO.fromJson(data.optObject('userLocation'))),
      autoFetchLocation: flag('autoFetchLocation'),
      stateEditable: flag('stateEditable'),
      districtEditable: flag('districtEditable'),
      tehsilEditable: flag('tehsilEditable'),
      villageEditable: flag('villageEditable'),
      isStateRequired: flag('isStateRequired'),
      isDistrictRequired: flag('isDistrictRequired'),
      isTehsilRequired: flag('isTehsilRequired'),
      isVillageRequired: flag('isVillageRequired'),
      allowUnlistedGeographies: data.optBool('allowUnlistedGeographies', false) ?? false,
    });
  }

  /** The enclosing page's feature area, the empty text without one. */
  get pageModule(): string {
    // Looked up at each read, so the result depends on the card being linked into its page by
    // then. A controller keeps the module found when it was made.
    const page = WidgetPathResolver.getAncestorOfType(EnclosingPage, this);
    return page?.module ?? '';
  }

  /** Shared by the cards of one "controllerKey" on a page; else this card's own. */
  get sdtvController(): SDTVController {
    const key = this.controllerKey;
    // An empty key is treated like an absent one: the cache is not touched and the card uses its
    // own controller.
    const provider = key ? WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this) : undefined;
    if (key && provider) {
      const kept = provider.controllerCache.get(key);
      // The type check keeps an entry of another class from being returned; the controller made
      // next takes its place under the key.
      if (kept instanceof SDTVController) return kept;
      const made = this.#makeController();
      // Stored so that the next card with this key gets the same instance. The first card to ask
      // therefore decides the required and editable flags and the starting place for the others.
      provider.controllerCache.set(key, made);
      return made;
    }
    this.#ownController ??= this.#makeController();
    return this.#ownController;
  }

  #makeController(): SDTVController {
    return new SDTVController({
      isStateRequired: this.isStateRequired,
      isDistrictRequired: this.isDistrictRequired,
      isTehsilRequired: this.isTehsilRequired,
      isVillageRequired: this.isVillageRequired,
      stateEnabled: this.stateEditable,
      districtEnabled: this.districtEditable,
      tehsilEnabled: this.tehsilEditable,
      villageEnabled: this.villageEditable,
      locationFetchStrategy: this.autoFetchLocation
        ? LocationFetchStrategy.AUTOMATIC_FETCH
        : LocationFetchStrategy.NONE,
      loaderType: LoaderType.EMBEDDED,
      geographyRelDTO: this.userLocation,
      module: this.pageModule,
    });
  }

  /** Refused while the position is being fetched (the levels are about to change); else every required level chosen. */
  validate(): boolean {
    const controller = this.sdtvController;
    // Must come before the level check, which writes error texts on unchosen levels that the
    // running fetch may still fill.
    if (controller.isFetchingLocation) {
      showFailureOnMainNavigator(LocalizedStrings.errorLocationFetchingInProgress);
      return false;
    }
    // Besides giving the verdict, this sets the errors to show: with only state and district
    // chosen of four required levels, tehsil and village each get a message and the controller
    // gets its errorText.
    return controller.areFieldsValidated();
  }

  /**
   * Reports what is chosen at this moment without validating. Unchosen levels are left out rather
   * than sent empty, so the result can be an empty object.
   */
  getValues(): FormValues {
    const controller = this.sdtvController;
    const values: FormValues = {};
    const levels = [
      ['STATE_ID', controller.stateController],
      ['DISTRICT_ID', controller.districtController],
      ['TEHSIL_ID', controller.tehsilController],
      ['VILLAGE_ID', controller.villageController],
    ] as const;
    for (const [key, level] of levels) {
      // The id may be a number or a bigint; String gives the same digits for both, so 27 and 27n
      // are each sent as "27".
      const id = (level.selectedOption as { geoId?: number | bigint } | undefined)?.geoId;
      // Compared with undefined and null rather than tested for truth, so an id of 0 is still
      // sent, as "0".
      if (id !== undefined && id !== null) values[key] = String(id);
    }
    // Coordinates go along only once the controller reports a fetched position; levels picked by
    // hand without one send their ids alone.
    const fix = controller.isLocationFetched ? controller.locationData : undefined;
    if (fix) {
      for (const [key, value] of [
        ['LATITUDE', fix.latitude],
        ['LONGITUDE', fix.longitude],
        ['ACCURACY', fix.accuracy],
      ] as const) {
        // Each part is checked by itself, so a missing or NaN accuracy drops only ACCURACY, while
        // latitude 28 still goes out as "28.0".
        if (Number.isFinite(value)) values[key] = doubleText(value);
      }
    }
    return values;
  }

  /** The picker takes its place from "userLocation" and the position only. */
  setInitialValues(_values: Readonly<FormValues> | undefined): void {}

  /**
   * Undefined counts as not editable. The switch is set on the controller, so it also reaches the
   * other cards that share it.
   */
  setEditable(isEditable: boolean | undefined): void {
    this.sdtvController.isEditable = isEditable === true;
  }

  /**
   * The picker's React key is the controllerKey where there is one, so a change of controllerKey
   * mounts a fresh picker instead of updating the old one.
   */
  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(
      <SDTVCard
        key={this.controllerKey ?? this.key}
        controller={this.sdtvController}
        allowUnlistedGeographies={this.allowUnlistedGeographies}
        screenName={this.pageModule}
      />,
    );
  }
}
