/*
 * Draws a cart strip whose wording, action box and response to taps depend on a live item count.
 * The JSON supplies the starting count, and the number shown is then read from an
 * `ItemCountController`. "updateState" writes to that controller and `CartBar` observes it, so a
 * new count redraws the strip without new JSON. Both sides get the controller through `counter()`
 * and must go on doing so to stay in step.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import { type Color, colorToCss, type JsonReader, PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { ItemCountController } from '../../../../frameworks/controller/item-count-controller.ts';
import { cardCommonKeys, colourOf } from '../../billing/card-keys.tsx';
import styles from './cart-bottom-bar.module.css';

const GREEN: Color = 0xff23852b;

export interface VGCartBottomBarFields {
  /**
   * May hold the placeholder {ItemCount}: "{ItemCount} items" with a count of 3 shows "3 items".
   * It is used from a count of 1 upwards.
   */
  title: string;
  emptyCartTitle: string;
  icon: string;
  /**
   * Only the value handed to the controller as a start; drawing uses the controller's count.
   */
  count: number;
  action: ActionDTO | undefined;
  titleColor: Color;
  controllerKey: string | undefined;
}

/** "CART_BOTTOM_BAR": the cart strip; its count is the page's shared counter, set by the server only. */
export class VGCartBottomBar extends UIBase {
  readonly title: string;
  readonly emptyCartTitle: string;
  readonly icon: string;
  readonly count: number;
  readonly action: ActionDTO | undefined;
  readonly titleColor: Color;
  readonly controllerKey: string | undefined;

  constructor(base: UIBaseFields, fields: VGCartBottomBarFields) {
    super(base);
    this.title = fields.title;
    this.emptyCartTitle = fields.emptyCartTitle;
    this.icon = fields.icon;
    this.count = fields.count;
    this.action = fields.action;
    this.titleColor = fields.titleColor;
    this.controllerKey = fields.controllerKey;
  }

  /** Fails without "key", "title", "emptyCartTitle" or "icon". */
  static fromData(data: JsonReader): VGCartBottomBar {
    const action = data.optObject('action');
    return new VGCartBottomBar(cardCommonKeys(data), {
      title: data.string('title'),
      emptyCartTitle: data.string('emptyCartTitle'),
      icon: data.string('icon'),
      count: data.optNumber('count') ?? 0,
      action: action && ActionDTO.fromJson(action),
      titleColor: colourOf(data, 'titleColor') ?? GREEN,
      controllerKey: data.optString('controllerKey'),
    });
  }

  /**
   * Asked for anew on each call and not kept in a field; the key and the starting count are passed
   * every time.
   */
  private counter(): ItemCountController {
    return ItemCountController.forWidget(this, this.controllerKey, this.count);
  }

  /**
   * Takes "updateState" and leaves other methods to the base class. A call without "count" changes
   * nothing, while a count such as 2.5 or "3" throws before the controller is touched.
   */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    if (method !== 'updateState') return super.invokeMethod(method, params);
    // A "count" that is present but undefined passes this check and throws below.
    if (params === undefined || !Object.hasOwn(params, 'count')) return undefined;
    const count = params.count;
    if (typeof count !== 'number' || !Number.isInteger(count))
      throw new TypeError('"count" is no whole number');
    this.counter().updateCount(count);
    return undefined;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<CartBar bar={this} counter={this.counter()} willHandleCTA={willHandleCTA} />);
  }
}

function CartBar({
  bar,
  counter,
  willHandleCTA,
}: {
  bar: VGCartBottomBar;
  counter: ItemCountController;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const count = useObservable(counter.countChanges, counter.count);
  // Zero and negative counts both give the empty cart.
  const full = count >= 1;
  const action = bar.action;
  const style = TextStyles.cartBottomBarTitle(bar.titleColor);
  // Every occurrence of the placeholder is replaced; the empty title is shown as it is, without
  // replacement.
  const title = full ? bar.title.replaceAll('{ItemCount}', String(count)) : bar.emptyCartTitle;
  // Shared by both forms of the strip. The action box is just a label, since the whole strip
  // around it takes the tap.
  const content = (
    <>
      <GenericImage.icon address={bar.icon} size={32} />
      <div className={styles.title}>
        <PlainText text={title} style={style} maxLines={1} overflow="ellipsis" />
      </div>
      {full && action ? (
        <div className={styles.box} data-cart-action="">
          <PlainText text={action.title ?? ''} style={TextStyles.cartBottomBarTitle(action.titleColor)} />
        </div>
      ) : null}
    </>
  );
  // An empty cart is a plain box and not a button, so its action cannot be run by tap or keyboard.
  if (!full) {
    return (
      <div className={styles.bar} data-cart-bar="">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.bar} ${styles.tappable}`}
      data-cart-bar=""
      style={{ color: colorToCss(bar.titleColor) }}
      onClick={() => {
        // With items but no action the strip is still a button, and pressing it does nothing.
        if (action) void JsonParserUtil.handleDeeplink(action, willHandleCTA, bar);
      }}
    >
      {content}
    </button>
  );
}
