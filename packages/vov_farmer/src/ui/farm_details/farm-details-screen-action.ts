import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import type { FarmField } from '../../models/farm/farm-field.ts';
import { FarmMode, type FarmPermission } from '../../models/farm/farm-mode.ts';

/** What the farm screen is opened for: the farm shown, what the farmer may do with it and the first field to edit. */
export abstract class FarmDetailsScreenAction {
  abstract readonly farm: FarmDetailsDTO | undefined;
  abstract readonly permissions: readonly FarmPermission[];
  abstract readonly mode: FarmMode;
  abstract readonly fieldsToEdit: readonly FarmField[] | undefined;
}

/** A new farm: every field empty and editable, no menu. */
export class AddFarmAction extends FarmDetailsScreenAction {
  readonly farm = undefined;
  readonly permissions: readonly FarmPermission[] = [];
  readonly mode = FarmMode.EDIT;
  readonly fieldsToEdit = undefined;
}

/** A stored farm, looked at or edited. */
export class ViewOrEditFarmAction extends FarmDetailsScreenAction {
  constructor(
    readonly farm: FarmDetailsDTO,
    readonly permissions: readonly FarmPermission[],
    readonly mode: FarmMode,
    readonly fieldsToEdit: readonly FarmField[] | undefined = undefined,
  ) {
    super();
  }
}
