import { FarmFormRules } from '../../../blocs/farm-form-rules.ts';
import { FarmMode, FarmPermission } from '../../../models/farm/farm-mode.ts';
import type { FarmDetailsBloc } from '../bloc/farm-details-bloc.ts';

/** Rules the farm screens share. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class FarmScreenOperationUtility {
  /** The farm menu: editing offered while viewing, or deleting at any time. */
  static shouldShowMenu(mode: FarmMode, permissions: readonly FarmPermission[]): boolean {
    return (
      (mode === FarmMode.VIEW && permissions.includes(FarmPermission.CAN_EDIT)) ||
      permissions.includes(FarmPermission.CAN_DELETE)
    );
  }

  /** A location counts as marked while editing one with both coordinates, neither of them 0.0. */
  static showEditMapButton(bloc: FarmDetailsBloc, mode: FarmMode): boolean {
    const latitude = bloc.farmLocation?.latitude;
    const longitude = bloc.farmLocation?.longitude;
    return (
      latitude !== undefined &&
      longitude !== undefined &&
      latitude !== 0 &&
      longitude !== 0 &&
      mode === FarmMode.EDIT
    );
  }

  /** A number above 0; anything that does not read whole as a number is not. */
  static isValidAcres(text: string): boolean {
    return FarmFormRules.isValidAcres(text);
  }
}
