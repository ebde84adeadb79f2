import type { UIBase } from '@vov/dynamic_widget';
import { useObservable } from '@vov/toolkit';
import { BorderRadius, ButtonSize, CustomTextStyle, TextType, TextUtility } from '@vov/vg_framework';
import { useEffect } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import type { ProductDetailsDTO } from '../../../models/commerce/product-details-dto.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { showFailureOnMainNavigator } from '../../util/main-navigator-snack-bar.ts';
import { AssetIcon } from '../asset-icon/asset-icon.tsx';
import { LoopingVectorAnimation } from '../blocker-loader/looping-vector-animation.tsx';
import { VOVAppButton } from '../buttons/vov-app-button.tsx';
import { AddToCartBloc } from './add-to-cart-bloc.ts';
import styles from './add-to-cart-button.module.css';
import {
  type AddToCartButtonState,
  ButtonType,
  DecreaseQuantity,
  IncreaseQuantity,
  ViewEffects,
} from './add-to-cart-button-state.ts';
import { UpdateCartUsecase } from './update-cart-usecase.ts';

export interface AddToCartButtonProps {
  productDetails: ProductDetailsDTO;
  /** The server widget on whose behalf the cart is saved. */
  hostWidget: UIBase;
  /**
   * The item's cart state when a holder keeps it beyond this view (a card that shows one of several
   * items at a time); a view of its own makes one otherwise.
   */
  bloc?: AddToCartBloc;
}

/** The cart state of one item, saved on behalf of `hostWidget`, starting from what the server said it holds. */
export function createAddToCartBloc(productDetails: ProductDetailsDTO, hostWidget: UIBase): AddToCartBloc {
  return new AddToCartBloc(
    productDetails,
    new UpdateCartUsecase('PRODUCT_KEY', 'QUANTITY', hostWidget, productDetails.currentSelectedQuantity),
  );
}

// A card of one item keeps its cart state as long as the card: a page read again makes new cards,
// which start from the counts the server sent, where state kept by the view would show the old ones.
const cardCarts = new WeakMap<UIBase, Map<string, AddToCartBloc>>();

function cartOfCard(productDetails: ProductDetailsDTO, hostWidget: UIBase): AddToCartBloc {
  const carts = cardCarts.get(hostWidget) ?? new Map<string, AddToCartBloc>();
  cardCarts.set(hostWidget, carts);
  let bloc = carts.get(productDetails.productKey);
  if (!bloc) {
    bloc = createAddToCartBloc(productDetails, hostWidget);
    carts.set(productDetails.productKey, bloc);
  }
  return bloc;
}

const ICON_TINT = 0xff015423;
const ICON_SIZE = 24;
const LOADER_HEIGHT = 26;
const COUNT_STYLE = new CustomTextStyle({
  inherit: false,
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 14,
  fontWeight: 400,
  color: 0x99000000,
  minFontSize: 12,
  textType: TextType.RESIZE,
});

/**
 * "Add to Bag" while the item is not in the cart, then a minus / count / plus stepper; the loader
 * while a save runs. Key it by the product key, so that another product gets a fresh bloc.
 */
export function AddToCartButton({ productDetails, hostWidget, bloc: kept }: AddToCartButtonProps) {
  useLocale();
  const bloc = kept ?? cartOfCard(productDetails, hostWidget);
  useEffect(() => {
    const subscription = bloc.viewEffects.subscribe((effect) => {
      if (effect === ViewEffects.CART_UPDATE_FAILURE) {
        showFailureOnMainNavigator(LocalizedStrings.messageCheckInternetConnection);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  // Refused taps come on the error stream, so the view keeps the state it shows.
  const state = useObservable(bloc.state, bloc.initialState);
  return <CartControl state={state} bloc={bloc} />;
}

function CartControl({ state, bloc }: { state: AddToCartButtonState; bloc: AddToCartBloc }) {
  if (!state.isButtonEnabled) {
    return (
      <div className={styles.loading} data-cart-loader="">
        <LoopingVectorAnimation src={assetUrl(StaticAssets.loader.loaderOutline)} height={LOADER_HEIGHT} />
      </div>
    );
  }
  const count = state.currentItemCount;
  if (state.type === ButtonType.ADD_FIRST_ITEM) {
    const title = bloc.productDetails.buttonTitle;
    return (
      <div className={styles.addRow}>
        {VOVAppButton.primaryExpanded(
          ButtonSize.SMALL,
          title ? title : LocalizedStrings.labelAddToBagButton,
          {
            isEnabled: state.isButtonEnabled,
            radius: BorderRadius.circular(8),
            onPressed: () => bloc.actionSink.add(new IncreaseQuantity(0)),
          },
        )}
      </div>
    );
  }
  return (
    <div className={styles.stepper} data-cart-stepper="">
      <button
        type="button"
        className={styles.step}
        aria-label="-"
        onClick={() => bloc.actionSink.add(new DecreaseQuantity(count))}
      >
        <AssetIcon path={StaticAssets.images.icStepSubtract} color={ICON_TINT} size={ICON_SIZE} />
      </button>
      <div className={styles.count} data-cart-count="">
        {TextUtility.customText(String(count), COUNT_STYLE, { textAlign: 'center' })}
      </div>
      <button
        type="button"
        className={styles.step}
        aria-label="+"
        onClick={() => bloc.actionSink.add(new IncreaseQuantity(count))}
      >
        <AssetIcon path={StaticAssets.images.icStepAdd} color={ICON_TINT} size={ICON_SIZE} />
      </button>
    </div>
  );
}
