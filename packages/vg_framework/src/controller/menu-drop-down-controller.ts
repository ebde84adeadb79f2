import { type ListObject, sameOption } from '../widgets/list-object/list-object.ts';
import { DropDownController } from './drop-down-controller.ts';

/**
 * The choice of a dropdown. It holds no options (the view or dialog offering them does) and stores
 * whatever option it is given; options compare with `ListObject.equals`.
 */
export class MenuDropDownController<T extends ListObject = ListObject> extends DropDownController<T> {
  constructor(
    options: {
      selectedOption?: T;
      enabled?: boolean;
      required?: boolean;
      onObjectSelection?: () => void;
    } = {},
  ) {
    super(options);
  }

  protected isSameOption(a: T | undefined, b: T | undefined): boolean {
    return sameOption(a, b);
  }

  /** The selected option's title; absent without a selection. */
  get title(): string | undefined {
    return this.selectedOption?.title;
  }
}
