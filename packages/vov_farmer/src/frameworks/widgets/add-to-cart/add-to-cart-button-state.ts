/** What the button shows while enabled. */
export enum ButtonType {
  /** The add button. */
  ADD_FIRST_ITEM = 'ADD_FIRST_ITEM',
  /** The minus / count / plus stepper. */
  CHANGE_QUANTITY = 'CHANGE_QUANTITY',
}

/** The count shown, whether the button takes taps (not while a save runs) and its look. */
export class AddToCartButtonState {
  constructor(
    readonly currentItemCount: number,
    readonly isButtonEnabled: boolean,
    readonly type: ButtonType,
  ) {
    Object.freeze(this);
  }

  copyWith({
    currentItemCount = this.currentItemCount,
    isButtonEnabled = this.isButtonEnabled,
    type = this.type,
  }: {
    currentItemCount?: number;
    isButtonEnabled?: boolean;
    type?: ButtonType;
  } = {}): AddToCartButtonState {
    return new AddToCartButtonState(currentItemCount, isButtonEnabled, type);
  }

  equals(other: AddToCartButtonState): boolean {
    return (
      this.currentItemCount === other.currentItemCount &&
      this.isButtonEnabled === other.isButtonEnabled &&
      this.type === other.type
    );
  }
}

/** One-off signals to the view. */
export enum ViewEffects {
  CART_UPDATE_FAILURE = 'CART_UPDATE_FAILURE',
}

/** A tap, carrying the count the view showed when it was tapped. */
export abstract class CartAction {
  constructor(readonly count: number) {}
}

export class IncreaseQuantity extends CartAction {}

export class DecreaseQuantity extends CartAction {}
