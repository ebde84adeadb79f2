import { type VGWidget, VGWidgetDataProvider, WidgetPathResolver } from '@vov/dynamic_widget';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * A badge count that widgets of one page share: the app-bar buttons and the cart bar look it up by
 * the same identifier in the page's bloc cache, so both show one count.
 */
export class ItemCountController {
  readonly #count: BehaviorSubject<number>;

  constructor(initialCount: number) {
    this.#count = new BehaviorSubject(initialCount);
  }

  get count(): number {
    return this.#count.getValue();
  }

  get countChanges(): Observable<number> & { getValue(): number } {
    return this.#count;
  }

  /** Observers hear of a count only when it differs from the current one. */
  updateCount(count: number): void {
    if (count !== this.#count.getValue()) this.#count.next(count);
  }

  /**
   * The controller `widget`'s page keeps under `controllerKey` when it is not empty, else under the
   * widget's key; made with `initialCount` and stored by the first widget to ask. Outside a page tree
   * a new one, stored nowhere.
   */
  static forWidget(
    widget: VGWidget,
    controllerKey: string | undefined,
    initialCount: number,
  ): ItemCountController {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, widget);
    if (!provider) return new ItemCountController(initialCount);
    const identifier = controllerKey !== undefined && controllerKey.length > 0 ? controllerKey : widget.key;
    const kept = provider.blocForIdentifier(identifier);
    if (kept instanceof ItemCountController) return kept;
    const controller = new ItemCountController(initialCount);
    provider.addBlocForIdentifier(identifier, controller);
    return controller;
  }
}
