import { BehaviorSubject, distinctUntilChanged, type Observable, Subject } from 'rxjs';
import type { ProductDetailsDTO } from '../../../models/commerce/product-details-dto.ts';
import { Debouncer } from '../../../utils/debouncer.ts';
import {
  AddToCartButtonState,
  ButtonType,
  type CartAction,
  DecreaseQuantity,
  IncreaseQuantity,
  ViewEffects,
} from './add-to-cart-button-state.ts';
import type { UpdateCartUsecase } from './update-cart-usecase.ts';

/** How long a count waits for further taps before it is saved. */
export const CART_SAVE_DEBOUNCE_MS = 500;

export const CartErrorText = {
  unknownAction: 'Unknown action type encountered',
  aboveMaximum: 'Cannot add more quantity more than max',
  belowZero: 'Cannot decrease quantity when item is not present',
} as const;

/**
 * The count of one product in the cart: taps change it at once, the settled count is saved 500 ms
 * after the last tap (per product key, app-wide), and a failed save snaps back to what the server holds.
 */
export class AddToCartBloc {
  readonly #actions = new Subject<CartAction>();
  readonly #state: BehaviorSubject<AddToCartButtonState>;
  readonly #stateErrors = new Subject<Error>();
  readonly #effects = new Subject<ViewEffects>();
  /** Each state once, a value equal to the one before it dropped. */
  readonly state: Observable<AddToCartButtonState>;

  constructor(
    readonly productDetails: ProductDetailsDTO,
    private readonly usecase: UpdateCartUsecase,
  ) {
    const count = productDetails.currentSelectedQuantity;
    this.#state = new BehaviorSubject(new AddToCartButtonState(count, true, this.typeOf(count)));
    this.state = this.#state.pipe(distinctUntilChanged((a, b) => a.equals(b)));
    this.#actions.subscribe((action) => this.process(action));
  }

  get initialState(): AddToCartButtonState {
    return this.#state.getValue();
  }

  /** Refused taps (above the maximum, below zero) and unknown actions; the view ignores them. */
  get stateErrors(): Observable<Error> {
    return this.#stateErrors.asObservable();
  }

  get viewEffects(): Observable<ViewEffects> {
    return this.#effects.asObservable();
  }

  /** Where the view puts its taps. */
  get actionSink(): { add(action: CartAction): void } {
    return { add: (action) => this.#actions.next(action) };
  }

  private process(action: CartAction): void {
    // Exactly these two kinds: a subclass is an unknown action.
    const kind: unknown = action.constructor;
    if (kind === IncreaseQuantity) this.addItem(action.count);
    else if (kind === DecreaseQuantity) this.removeItem(action.count);
    else this.#stateErrors.next(new Error(CartErrorText.unknownAction));
  }

  // New counts come from the count the tap carried, not from the state: two taps delivered before
  // the view redrew give the same count.
  private addItem(count: number): void {
    const { minimumQuantity, maximumQuantity } = this.productDetails;
    if (count >= maximumQuantity) {
      this.#stateErrors.next(new Error(CartErrorText.aboveMaximum));
      return;
    }
    const next = count < minimumQuantity ? minimumQuantity : count + 1;
    this.emit({ currentItemCount: next, type: ButtonType.CHANGE_QUANTITY });
    this.scheduleSave();
  }

  private removeItem(count: number): void {
    if (count <= 0) {
      this.#stateErrors.next(new Error(CartErrorText.belowZero));
      return;
    }
    const next = count - 1;
    // Below the minimum the item leaves the cart altogether.
    if (next >= this.productDetails.minimumQuantity) {
      this.emit({ currentItemCount: next, type: ButtonType.CHANGE_QUANTITY });
    } else {
      this.emit({ currentItemCount: 0, type: ButtonType.ADD_FIRST_ITEM });
    }
    this.scheduleSave();
  }

  private scheduleSave(): void {
    Debouncer.debounce(this.productDetails.productKey, CART_SAVE_DEBOUNCE_MS, () => this.save());
  }

  private save(): void {
    this.usecase.saveItemQuantityInCart(
      this.#state.getValue().currentItemCount,
      this.productDetails.productKey,
      (quantity, showMessage) => this.onFailure(quantity, showMessage),
      () => this.toggleEnable(),
      (quantity) => this.onSuccess(quantity),
    );
  }

  private onSuccess(quantity: number): void {
    this.emit({ currentItemCount: quantity });
    this.toggleEnable();
  }

  private onFailure(quantity: number, showMessage: boolean): void {
    this.emit({ currentItemCount: quantity, type: this.typeOf(quantity) });
    if (showMessage) this.#effects.next(ViewEffects.CART_UPDATE_FAILURE);
    this.toggleEnable();
  }

  // The start of a save disables the button and its end enables it again.
  private toggleEnable(): void {
    this.emit({ isButtonEnabled: !this.#state.getValue().isButtonEnabled });
  }

  private typeOf(count: number): ButtonType {
    return count >= this.productDetails.minimumQuantity
      ? ButtonType.CHANGE_QUANTITY
      : ButtonType.ADD_FIRST_ITEM;
  }

  private emit(change: Parameters<AddToCartButtonState['copyWith']>[0]): void {
    this.#state.next(this.#state.getValue().copyWith(change));
  }
}
