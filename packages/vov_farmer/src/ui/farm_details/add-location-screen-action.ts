import type { PositionDTO } from '../../models/farm/position-dto.ts';

export enum ScreenType {
  NEW = 'NEW',
  EDIT = 'EDIT',
  VIEW = 'VIEW',
}

/** What the pin screen is opened for. */
export abstract class FarmMapScreenAction {
  abstract readonly screenType: ScreenType;
  abstract readonly position: PositionDTO | undefined;
}

/** A new pin, starting at the device's fix (its coordinates may be missing). */
export class AddGeofenceAction extends FarmMapScreenAction {
  readonly screenType = ScreenType.NEW;
  constructor(readonly position: PositionDTO) {
    super();
  }
}

/** Moving a stored pin; none when the farm has no position yet. */
export class EditGeofenceAction extends FarmMapScreenAction {
  readonly screenType = ScreenType.EDIT;
  constructor(readonly position: PositionDTO | undefined) {
    super();
  }
}
