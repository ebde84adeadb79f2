import type { ListObject } from '../widgets/list-object/list-object.ts';
import type { DateTimeDropDownController } from './date-time-drop-down-controller.ts';
import type { MenuDropDownController } from './menu-drop-down-controller.ts';

/** Either controller a dropdown field can show. */
export type DropDownController<T extends ListObject = ListObject> =
  MenuDropDownController<T> | DateTimeDropDownController;
