/*
 * Parses the quantity card's data, finds the stepper it works on and builds its view. `fromData`
 * reads the JSON and fills in defaults, and the constructor stores the result in read-only fields.
 * `build` asks `_controller` for the stepper, which comes from the page's state cache when the
 * card has a `controllerKey` and a data provider above it, and otherwise from the card itself.
 * Because the controller is kept in one of these places, building again does not reset the
 * quantity.
 */
import {
  ActionDTO,
  UIBase,
  type UIBaseFields,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { StepWidgetController } from '../../../../frameworks/controller/step-widget-controller.ts';
import { cardCommonKeys, filled } from '../../billing/card-keys.tsx';
import styles from './quantity-value-button.module.css';
import { QuantityValueView } from './quantity-value-view.tsx';

/**
 * The parsed values special to this card; the keys common to cards travel separately as
 * `UIBaseFields`.
 */
export interface VGQuantityValueButtonFields {
  action: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
  minimumQuantity: number;
  maximumQuantity: number;
  maximumPoints: number;
  pointsPerQuantity: number;
  /**
   * Read as a number that may have decimals, such as 12.5, whereas the points price is read as an
   * integer.
   */
  amountPerQuantity: number;
  quantityText: string | undefined;
  stepValue: number;
  defaultQuantity: number;
  keyboardEditingEnabled: boolean;
  embedInRow: boolean;
  insufficientPointsLabel: string;
  quantityErrorLabel: string;
  /**
   * Cards with the same key under one provider show and change the same quantity.
   */
  controllerKey: string | undefined;
}

/**
 * "QUANTITY_VALUE_BUTTON": a whole quantity picked on a stepper, bought with points or with money.
 * The card prices it; the tapped action carries it as {"SCHEME_QUANTITY"} and the server does the rest.
 */
export class VGQuantityValueButton extends UIBase {
  readonly action: ActionDTO | undefined;
  readonly secondaryAction: ActionDTO | undefined;
  readonly minimumQuantity: number;
  /** Below 0: no upper limit. */
  readonly maximumQuantity: number;
  /** The points the farmer may spend. */
  readonly maximumPoints: number;
  readonly pointsPerQuantity: number;
  readonly amountPerQuantity: number;
  readonly quantityText: string | undefined;
  readonly stepValue: number;
  /**
   * At least 1 when the card comes from `fromData`.
   */
  readonly defaultQuantity: number;
  readonly keyboardEditingEnabled: boolean;
  readonly embedInRow: boolean;
  readonly insufficientPointsLabel: string;
  readonly quantityErrorLabel: string;
  readonly controllerKey: string | undefined;
  /**
   * Created on first use, and only when the page offers no shared stepper. It lasts as long as
   * this card object.
   */
  #ownController: StepWidgetController | undefined;

  /**
   * Copies the values unchecked; defaults and the correction of the default quantity belong to
   * `fromData`.
   */
  constructor(base: UIBaseFields, fields: VGQuantityValueButtonFields) {
    super(base);
    this.action = fields.action;
    this.secondaryAction = fields.secondaryAction;
    this.minimumQuantity = fields.minimumQuantity;
    this.maximumQuantity = fields.maximumQuantity;
    this.maximumPoints = fields.maximumPoints;
    this.pointsPerQuantity = fields.pointsPerQuantity;
    this.amountPerQuantity = fields.amountPerQuantity;
    this.quantityText = fields.quantityText;
    this.stepValue = fields.stepValue;
    this.defaultQuantity = fields.defaultQuantity;
    this.keyboardEditingEnabled = fields.keyboardEditingEnabled;
    this.embedInRow = fields.embedInRow;
    this.insufficientPointsLabel = fields.insufficientPointsLabel;
    this.quantityErrorLabel = fields.quantityErrorLabel;
    this.controllerKey = fields.controllerKey;
  }

  /**
   * Fails without "key", "maximumPoints", "pointsPerQuantity", "amountPerQuantity",
   * "insufficientPointsLabel" or "quantityErrorLabel".
   */
  static fromData(data: JsonReader): VGQuantityValueButton {
    // An absent action stays undefined, and the view then leaves out its button.
    const action = (key: string) => {
      const json = data.optObject(key);
      return json && ActionDTO.fromJson(json);
    };
    // The fallback covers a missing key only. A 0 or a negative value that was sent, such as -3,
    // is turned into 1 further down.
    const defaultQuantity = data.optInt('defaultQuantity', 1);
    return new VGQuantityValueButton(cardCommonKeys(data, { shadow: true, module: true }), {
      action: action('action'),
      secondaryAction: action('secondaryAction'),
      minimumQuantity: data.optInt('minimumQuantity', 1),
      maximumQuantity: data.optInt('maximumQuantity', -1),
      maximumPoints: data.int('maximumPoints'),
      pointsPerQuantity: data.int('pointsPerQuantity'),
      amountPerQuantity: data.number('amountPerQuantity'),
      quantityText: data.optString('quantityText'),
      stepValue: data.optInt('stepValue', 1),
      defaultQuantity: defaultQuantity > 0 ? defaultQuantity : 1,
      keyboardEditingEnabled: data.optBool('keyboardEditingEnabled', false),
      embedInRow: data.optBool('embedInRow', false),
      insufficientPointsLabel: data.string('insufficientPointsLabel'),
      quantityErrorLabel: data.string('quantityErrorLabel'),
      controllerKey: data.optString('controllerKey'),
    });
  }

  /** The stepper: the page's, shared by every card of its "controllerKey", else the card's own. */
  get _controller(): StepWidgetController {
    const key = this.controllerKey;
    if (filled(key)) {
      // The search starts from this card, so the result depends on its place in the widget tree.
      const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
      if (provider) {
        const kept = provider.stateCache.get(key);
        // The cache is open to other kinds of values, hence the type check. Something else under
        // this key is replaced by a new controller.
        if (kept instanceof StepWidgetController) return kept;
        // The first card to ask sets the start value, limits and step for all that share the key.
        // With defaults of 4 and 9, both cards start at 4 if the first one is built first.
        const controller = this.newController();
        provider.stateCache.set(key, controller);
        return controller;
      }
    }
    // Reached without a key or without a provider. `??=` keeps the first controller, so repeated
    // reads return the same one.
    this.#ownController ??= this.newController();
    return this.#ownController;
  }

  /**
   * The limits go in as they were read, including a maximum below 0 that stands for no upper
   * limit.
   */
  private newController(): StepWidgetController {
    return StepWidgetController.whole({
      initialValue: this.defaultQuantity,
      minimumQuantity: this.minimumQuantity,
      maximumQuantity: this.maximumQuantity,
      stepValue: this.stepValue,
    });
  }

  /**
   * Reading `_controller` here may create the stepper and store it in the page's cache, so a build
   * can have that side effect.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const view = (
      <QuantityValueView card={this} controller={this._controller} willHandleCTA={willHandleCTA} />
    );
    // The card draws its own margin, padding and frame.
    return this.embedChild(this.embedInRow ? <div className={styles.centredRow}>{view}</div> : view, {
      handleMarginPaddingBackground: false,
    });
  }
}
