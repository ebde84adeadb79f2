/*
 * Holds the chosen state, district, tehsil and village in dropdown controllers, where a choice at
 * one level resets those below. The constructor derives the enabled flags from the place it is
 * given; afterwards the setters adjust them along with the choices. The getters read straight from
 * the controllers, so there is no second copy to keep in step. To fill in a whole place, assign
 * from state down to village, since a later assignment higher up erases the lower ones.
 */
import { ChangeNotifier } from '@vov/toolkit';
import { type ListObject, MenuDropDownController } from '@vov/vg_framework';
import { Geography } from '../../models/farm/geography.ts';
import type { GeographyRelDTO } from '../../models/farm/geography-rel-dto.ts';

export type LevelController = MenuDropDownController<ListObject>;

/** Which levels the caller lets the farmer choose at all. */
export interface LevelsAllowed {
  readonly state: boolean;
  readonly district: boolean;
  readonly tehsil: boolean;
  readonly village: boolean;
}

const ALL_LEVELS: LevelsAllowed = { state: true, district: true, tehsil: true, village: true };

/**
 * Options are typed as the wider ListObject, so one that is not a Geography reads as undefined
 * instead of being cast.
 */
export const asGeography = (option: ListObject | undefined): Geography | undefined =>
  option instanceof Geography ? option : undefined;

/**
 * The state, district, tehsil and village pickers of a place, one dropdown controller each: a level
 * may be chosen once the one above is (and the caller allows it), and a new choice empties the levels
 * below it. The setters cascade without telling the listeners.
 */
export abstract class GeographyLevels extends ChangeNotifier {
  readonly stateController: LevelController;
  readonly districtController: LevelController;
  readonly tehsilController: LevelController;
  readonly villageController: LevelController;
  /**
   * Kept after construction because the setters consult it when they enable the next level.
   */
  readonly #allowed: LevelsAllowed;

  constructor(place: GeographyRelDTO | undefined, allowed: LevelsAllowed = ALL_LEVELS) {
    super();
    this.#allowed = allowed;
    const level = (selectedOption: Geography | undefined, enabled: boolean) =>
      new MenuDropDownController<ListObject>({ selectedOption, enabled });
    this.stateController = level(place?.state, allowed.state);
    // Each level below state looks only at its direct parent in the place. With a state and a
    // district but no tehsil, and all levels allowed, the tehsil dropdown starts enabled and the
    // village one disabled.
    this.districtController = level(place?.district, allowed.district && place?.state !== undefined);
    this.tehsilController = level(place?.tehsil, allowed.tehsil && place?.district !== undefined);
    this.villageController = level(place?.village, allowed.village && place?.tehsil !== undefined);
  }

  get state(): Geography | undefined {
    return asGeography(this.stateController.selectedOption);
  }

  set state(g: Geography | undefined) {
    this.stateController.selectedOption = g;
    // There is no check for an unchanged value: assigning the same state again also erases the
    // three lower choices.
    this.districtController.selectedOption = undefined;
    this.tehsilController.selectedOption = undefined;
    this.villageController.selectedOption = undefined;
    this.districtController.enabled = this.#allowed.district;
    // These two wait for the setters of district and tehsil, each of which enables the level
    // beneath it.
    this.tehsilController.enabled = false;
    this.villageController.enabled = false;
  }

  get district(): Geography | undefined {
    return asGeography(this.districtController.selectedOption);
  }

  set district(g: Geography | undefined) {
    this.districtController.selectedOption = g;
    this.tehsilController.selectedOption = undefined;
    this.villageController.selectedOption = undefined;
    this.tehsilController.enabled = this.#allowed.tehsil;
    this.villageController.enabled = false;
  }

  get tehsil(): Geography | undefined {
    return asGeography(this.tehsilController.selectedOption);
  }

  set tehsil(g: Geography | undefined) {
    this.tehsilController.selectedOption = g;
    this.villageController.selectedOption = undefined;
    this.villageController.enabled = this.#allowed.village;
  }

  get village(): Geography | undefined {
    return asGeography(this.villageController.selectedOption);
  }

  set village(g: Geography | undefined) {
    this.villageController.selectedOption = g;
  }
}
