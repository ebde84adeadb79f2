import { ActionDTO, JsonParserUtil, type UIBase } from '@vov/dynamic_widget';
import { EdgeInsets } from '@vov/vg_framework';
import { RetailerViolationException } from '../../../data/repositories/retailer-violation-exception.ts';

export const CART_FEATURE_KEY = 'ADD_UPDATE_CART';
const FORM_SUBMIT_ROUTE = '/formSubmit';

/** Saves a cart count as a form submission; the one place that knows what the server holds. */
export class UpdateCartUsecase {
  private lastSavedQuantity: number;

  constructor(
    readonly productKeyAttribute: string,
    readonly quantityAttribute: string,
    readonly hostWidget: UIBase,
    lastSavedQuantity: number,
  ) {
    this.lastSavedQuantity = lastSavedQuantity;
  }

  /**
   * Sends `quantity` unless the server already holds it. A refused (invalid) request fails without a
   * message: the route has run the reply's own actions; any other failure asks for one.
   */
  saveItemQuantityInCart(
    quantity: number,
    productKey: string,
    onFailure: (quantityToShow: number, showMessage: boolean) => void,
    onStart: () => void,
    onSuccess: (savedQuantity: number) => void,
  ): void {
    if (quantity === this.lastSavedQuantity) return;
    const action = new ActionDTO({
      cta: FORM_SUBMIT_ROUTE,
      isFlexible: false,
      isMultiStateButton: false,
      isEnabled: true,
      padding: EdgeInsets.zero,
      extras: {
        attributeMap: {
          [this.productKeyAttribute]: productKey,
          [this.quantityAttribute]: quantity.toString(),
        },
        keyValueList: [{ key: 'FORM_FIELD_FEATURE_KEY', value: CART_FEATURE_KEY }],
      },
    });
    void JsonParserUtil.handleDeeplink(action, undefined, this.hostWidget, {
      isLoaderSelfHandled: true,
      onStart,
      onSuccess: () => {
        this.lastSavedQuantity = quantity;
        onSuccess(quantity);
      },
      onFailure: (error) => onFailure(this.lastSavedQuantity, !(error instanceof RetailerViolationException)),
    });
  }
}
