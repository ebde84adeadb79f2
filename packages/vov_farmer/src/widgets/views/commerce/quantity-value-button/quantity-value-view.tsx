/*
 * Draws the quantity card and turns a tap on one of its purchase buttons into a deep link.
 * `QuantityValueView` listens to the step controller, so typing or stepping redraws the field, the
 * step icons and `QuantitySubmitButton` together. The submit part shows either an error button or
 * the purchase buttons, priced for the current quantity. A tap passes through `withQuantity`,
 * which adds the quantity to the action, and on to `handleDeeplink`. The focus node is shared
 * between the field and the buttons so that a purchase can end the editing.
 */
import { type ActionDTO, JsonParserUtil, type WillHandleCTA } from '@vov/dynamic_widget';
import { EditableText, FocusNode, useListenable } from '@vov/toolkit';
import {
  BorderRadius,
  ButtonSize,
  CustomCard,
  type CustomTextStyle,
  type JsonValue,
  PlainText,
  textStyleToCss,
} from '@vov/vg_framework';
import { doubleText, LoggingRepositoryFactory } from '@vov/vg_scaffold';
import { type ReactElement, useState } from 'react';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { Shadows } from '../../../../constants/shadows.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { StepWidgetController } from '../../../../frameworks/controller/step-widget-controller.ts';
import { AssetIcon } from '../../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { filled } from '../../billing/card-keys.tsx';
import { poppins } from '../commerce-text.ts';
import styles from './quantity-value-button.module.css';
import type { VGQuantityValueButton } from './vg-quantity-value-button.tsx';

const GREYED = 0xffb9b9b9;
const ICON_SIDE = 24;
const COIN_SIDE = 20;
const WHITE = 0xffffffff;
const FIELD_STYLE: CustomTextStyle = poppins(16, 500, 0xe6000000);

/** The quantity card: a stepper over the purchase buttons, drawn again on every change of the stepper. */
export function QuantityValueView({
  card,
  controller,
  willHandleCTA,
}: {
  card: VGQuantityValueButton;
  controller: StepWidgetController;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // The only subscription to the controller in this view. `QuantitySubmitButton` has none of its
  // own and depends on this redraw for fresh prices.
  useListenable(controller);
  // The initialiser function runs once, so the same focus node survives the redraws that typing
  // causes.
  const [focusNode] = useState(() => new FocusNode());
  // False for text such as "abc" or "1.5", which greys both steps. A readable number outside the
  // limits still counts as valid: 9 with a maximum of 5 greys plus but leaves minus usable.
  const valid = controller.isValidNumber;
  const label = card.quantityText;
  return (
    <div className={styles.expanded} data-quantity-card="">
      <CustomCard
        radius={8}
        margin={card.margin}
        contentPadding={card.padding}
        color={WHITE}
        shadows={card.shadow ? [card.shadow] : Shadows.referralCard}
        child={
          <div className={styles.column}>
            <div className={styles.quantityRow}>
              {filled(label) ? (
                <div className={styles.label}>
                  <PlainText text={label} style={TextStyles.bankDetailsLabelStyleRegular} />
                </div>
              ) : null}
              <div className={styles.stepper}>
                <StepIcon
                  name="-"
                  path={StaticAssets.images.icStepSubtract}
                  possible={valid && controller.canDecrement}
                  onTap={() => controller.decrement()}
                />
                <EditableText
                  controller={controller.textFieldController}
                  focusNode={focusNode}
                  enabled={card.keyboardEditingEnabled}
                  keyboardType="number"
                  maxLength={50}
                  autoCorrect={false}
                  ariaLabel="quantity"
                  style={{ ...textStyleToCss(FIELD_STYLE), width: 50, textAlign: 'center' }}
                  onChanged={() => controller.refreshCounter()}
                  onEditingComplete={() => focusNode.unfocus()}
                />
                <StepIcon
                  name="+"
                  path={StaticAssets.images.icStepAdd}
                  possible={valid && controller.canIncrement}
                  onTap={() => controller.increment()}
                />
              </div>
            </div>
            <QuantitySubmitButton
              controller={controller}
              focusNode={focusNode}
              card={card}
              willHandleCTA={willHandleCTA}
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * One step of the stepper. `possible` changes only the icon and the data attribute; the button is
 * not disabled and `onTap` still runs, so refusing an impossible step is up to the controller.
 */
function StepIcon({
  name,
  path,
  possible,
  onTap,
}: {
  /**
   * Doubles as the accessible label, by which the tests find the button.
   */
  name: string;
  path: string;
  possible: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.step} aria-label={name} data-possible={possible} onClick={onTap}>
      {possible ? (
        <img src={assetUrl(path)} width={ICON_SIDE} height={ICON_SIDE} alt="" />
      ) : (
        <AssetIcon path={path} color={GREYED} size={ICON_SIDE} />
      )}
    </button>
  );
}

/** Each placeholder of `template` replaced; no title stays no title. */
function fill(template: string | undefined, values: Readonly<Record<string, string>>): string | undefined {
  if (template === undefined) return undefined;
  let text = template;
  // Every occurrence is replaced, one placeholder after another. The values passed here are
  // formatted numbers, so an inserted value cannot contain a later placeholder. With 4 and 120,
  // "{QUANTITY} for {TOTAL_PRICE}" becomes "4 for 120".
  for (const [placeholder, value] of Object.entries(values)) text = text.replaceAll(placeholder, value);
  return text;
}

/** The tapped action carries the quantity as its form data; a later tap overwrites it. */
function withQuantity(action: ActionDTO, quantity: number): ActionDTO {
  const attributeMap = { SCHEME_QUANTITY: String(quantity) };
  const extras = action.extras;
  // Writable extras are changed in place, so the card's own action holds the quantity of the last
  // tap. Assigning to frozen extras would throw in a module, so those take the copying path below.
  if (extras && !Object.isFrozen(extras)) {
    (extras as Record<string, JsonValue>).attributeMap = attributeMap;
    return action;
  }
  // The copy keeps the prototype, and with it the methods of the action, which a plain spread
  // would lose. Spreading undefined extras is harmless, so this path also serves an action without
  // any.
  return Object.assign(Object.create(Object.getPrototypeOf(action) as object) as ActionDTO, action, {
    extras: { ...extras, attributeMap },
  });
}

/** The purchase buttons for the stepper's quantity, or one disabled button while it is not valid. */
export function QuantitySubmitButton({
  controller,
  focusNode,
  card,
  willHandleCTA,
}: {
  controller: StepWidgetController;
  /**
   * The focus node of the quantity field, owned by the view above.
   */
  focusNode: FocusNode;
  card: VGQuantityValueButton;
  willHandleCTA: WillHandleCTA | undefined;
}): ReactElement {
  // Covers unreadable text as well as a number outside the limits. Returning here means that
  // prices and actions below are worked out only for an acceptable quantity.
  if (!controller.isQuantityWithLimits) {
    const title = card.quantityErrorLabel
      .replaceAll('{MIN}', String(card.minimumQuantity))
      .replaceAll('{MAX}', String(card.maximumQuantity));
    return (
      <div className={styles.buttons} data-quantity-error="">
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, title, { isEnabled: false })}
      </div>
    );
  }
  // Fixed for this drawing, so the price shown, the quantity sent and the quantity logged agree
  // even if the stepper moves while a purchase is under way.
  const quantity = controller.currentValue;
  const run = (action: ActionDTO, onSuccess?: () => void) => {
    // Ends the editing before the link is handled. A field that cannot be typed in has no focus to
    // give up.
    if (card.keyboardEditingEnabled) focusNode.unfocus();
    // Not awaited: the outcome comes back through `onSuccess`, which is left out altogether when
    // the caller gave none.
    void JsonParserUtil.handleDeeplink(
      withQuantity(action, quantity),
      willHandleCTA,
      card,
      onSuccess ? { onSuccess } : {},
    );
  };
  const logPurchase = () => {
    // A module "seeds" gives "BUY_SUCCESS_SEEDS"; without a module the name has no suffix.
    const module = card.module;
    LoggingRepositoryFactory.instance.logEvent(
      filled(module) ? `BUY_SUCCESS_${module.toUpperCase()}` : 'BUY_SUCCESS',
      // The quantity, as the purchase event has always carried it.
      { args: { af_revenue: String(quantity) } },
    );
  };
  // Either action may be missing, and its button is then not drawn.
  const money = card.secondaryAction;
  const points = card.action;
  const pointsPrice = card.pointsPerQuantity * quantity;
  // Spending the last point is allowed: 4 × 30 = 120 passes against 120, while 5 × 30 = 150
  // disables the button and swaps its title for the insufficient points label.
  const affordable = pointsPrice <= card.maximumPoints;
  return (
    <div className={styles.buttons} data-quantity-buttons="">
      {money ? (
        <div className={styles.half} data-money-button="">
          {VOVAppButton.secondaryExpanded(
            ButtonSize.SMALL,
            () => run(money),
            fill(money.title, {
              '{QUANTITY}': String(quantity),
              '{UNIT_PRICE}': doubleText(card.amountPerQuantity),
              '{TOTAL_PRICE}': doubleText(card.amountPerQuantity * quantity),
            }),
            { radius: BorderRadius.only({ topLeft: 7, bottomLeft: 7 }) },
          )}
        </div>
      ) : null}
      {points ? (
        <div className={styles.half} data-points-button="">
          {VOVAppButton.primaryExpanded(
            ButtonSize.SMALL,
            affordable
              ? fill(points.title, {
                  '{QUANTITY}': String(quantity),
                  '{UNIT_PRICE}': String(card.pointsPerQuantity),
                  '{TOTAL_PRICE}': String(pointsPrice),
                })
              : card.insufficientPointsLabel,
            {
              isEnabled: affordable,
              radius: BorderRadius.only({ topRight: 7, bottomRight: 7 }),
              // Only the points purchase passes `logPurchase`; the money button runs its action
              // without a success callback.
              onPressed: () => run(points, logPurchase),
              rightSuffix: (
                <img
                  src={assetUrl(StaticAssets.images.dashboardIcCoin)}
                  width={COIN_SIDE}
                  height={COIN_SIDE}
                  alt=""
                />
              ),
            },
          )}
        </div>
      ) : null}
    </div>
  );
}
