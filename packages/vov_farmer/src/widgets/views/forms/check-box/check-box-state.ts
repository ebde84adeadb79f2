import { CheckboxController } from '../../../../frameworks/controller/checkbox-controller.ts';
import type { CheckboxOption } from './check-box-option.ts';

/** The ticks of a check box group, in ticking order, and whether its boxes may be changed. */
export class CheckboxGroupController extends CheckboxController<CheckboxOption> {
  #enabled: boolean;

  constructor(ticked: readonly CheckboxOption[], enabled: boolean) {
    super(ticked);
    this.#enabled = enabled;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(enabled: boolean) {
    this.#enabled = enabled;
    this.notifyListeners();
  }
}

/** What a check box group keeps in its page. */
export class CheckboxState {
  readonly controller: CheckboxGroupController;
  /** The farmer has toggled a box; no pre-fill applies from then on. */
  isUserEdited = false;

  constructor(ticked: readonly CheckboxOption[], enabled: boolean) {
    this.controller = new CheckboxGroupController(ticked, enabled);
  }
}
