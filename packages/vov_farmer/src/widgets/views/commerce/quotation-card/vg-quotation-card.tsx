/*
 * Reads a quotation from JSON into a widget with read-only fields and ties it to editing state
 * that lives longer than the widget. `fromData` normalises the input, `container` finds or makes
 * the state in the page provider's cache, and `build` refreshes the market price there before
 * passing both to the `QuotationCard` view. The fields hold what was sent, while the farmer's
 * changes live in the container, so a rebuilt widget can pick them up again. `invokeMethod` writes
 * a new quotation id into that same container.
 */
import {
  UIBase,
  type UIBaseFields,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, CustomCard, colorToCss, EdgeInsets, type JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { cardCommonKeys, filled } from '../../billing/card-keys.tsx';
import { QuotationCard } from './quotation-card-view.tsx';
import {
  marketPriceText,
  QuotationControllerContainer,
  quotationStartKey,
  Unit,
} from './quotation-controller-container.ts';

const WHITE: Color = 0xffffffff;

/** A key and a value sent with the quotation as they came. */
export interface InputKeyValue {
  readonly key: string;
  readonly value: string;
}

export interface VGQuotationCardFields {
  quantity: number | undefined;
  baseUnitId: string;
  units: readonly Unit[];
  quotedPricePerUnit: number | undefined;
  marketRatePerUnit: number | undefined;
  extras: readonly InputKeyValue[];
  isEditable: boolean;
  /**
   * True draws the card in its own frame with rounded corners and a shadow; false uses a plain
   * box, for a card that sits inside another.
   */
  isStandAloneView: boolean;
  quotationId: string | undefined;
  selectedUnitId: string | undefined;
  /**
   * Cards on one page with the same value share one container; without it the widget's own key is
   * used.
   */
  controllerKey: string | undefined;
}

/** 0 is no value: the server sends it for a quotation not made yet. */
const present = (value: number | undefined) => (value === undefined || value === 0 ? undefined : value);

/** "QUOTATION_CARD": the harvest a farmer means to sell, with his price and today's market value. */
export class VGQuotationCard extends UIBase {
  readonly quantity: number | undefined;
  readonly baseUnitId: string;
  readonly units: readonly Unit[];
  readonly quotedPricePerUnit: number | undefined;
  readonly marketRatePerUnit: number | undefined;
  readonly extras: readonly InputKeyValue[];
  readonly isEditable: boolean;
  readonly isStandAloneView: boolean;
  readonly quotationId: string | undefined;
  readonly selectedUnitId: string | undefined;
  readonly controllerKey: string | undefined;
  /**
   * Used only when there is no data provider above the widget. It belongs to this instance, so the
   * state is lost with it.
   */
  #ownContainer: QuotationControllerContainer | undefined;

  constructor(base: UIBaseFields, fields: VGQuotationCardFields) {
    super(base);
    this.quantity = fields.quantity;
    this.baseUnitId = fields.baseUnitId;
    this.units = fields.units;
    this.quotedPricePerUnit = fields.quotedPricePerUnit;
    this.marketRatePerUnit = fields.marketRatePerUnit;
    this.extras = fields.extras;
    this.isEditable = fields.isEditable;
    this.isStandAloneView = fields.isStandAloneView;
    this.quotationId = fields.quotationId;
    this.selectedUnitId = fields.selectedUnitId;
    this.controllerKey = fields.controllerKey;
  }

  /** Fails without "key", "baseUnitId", "units" or "extras", or on a value of another type. */
  static fromData(data: JsonReader): VGQuotationCard {
    const base = cardCommonKeys(data);
    // A missing "padding" becomes 12 on every side. The raw key is tested, so a padding that was
    // sent is kept as read.
    return new VGQuotationCard(
      {
        ...base,
        backgroundColor: base.backgroundColor ?? WHITE,
        padding: data.optString('padding') === undefined ? EdgeInsets.all(12) : base.padding,
      },
      {
        quantity: present(data.optNumber('quantity')),
        baseUnitId: data.string('baseUnitId'),
        units: data.list('units', (each) => {
          // A unit without "conversionRate" counts as large as the base unit. An explicit 0 is
          // kept, and its market price then reads "-".
          const unit = each.object();
          return new Unit(
            unit.string('unitId'),
            unit.string('displayValue'),
            unit.optNumber('conversionRate', 1),
          );
        }),
        quotedPricePerUnit: present(data.optNumber('quotedPricePerUnit')),
        marketRatePerUnit: present(data.optNumber('marketRatePerUnit')),
        extras: data.list('extras', (each) => {
          const pair = each.object();
          return { key: pair.string('key'), value: pair.string('value') };
        }),
        isEditable: data.optBool('isEditable', true),
        isStandAloneView: data.optBool('isStandAloneView', true),
        quotationId: data.optString('quotationId'),
        selectedUnitId: data.optString('selectedUnitId'),
        controllerKey: data.optString('controllerKey'),
      },
    );
  }

  /** The quotation's state: the page keeps it under "controllerKey" (else the key), made on first use. */
  get container(): QuotationControllerContainer {
    const key = filled(this.controllerKey) ? this.controllerKey : this.key;
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    // The entry may be absent or of another type, so it is checked with `instanceof` before use.
    // It is kept if it began from the same values or if the farmer has changed something.
    const kept = provider?.stateCache.get(key);
    // A page read again keeps the farmer's own changes; one he has not touched takes the new data
    // (a page shown from the cache first, then as the server answers it).
    if (
      kept instanceof QuotationControllerContainer &&
      (kept.startKey === quotationStartKey(this) || !kept.isUntouched)
    )
      return kept;
    // No start key is compared here, because the fields of one instance never change.
    if (!provider && this.#ownContainer) return this.#ownContainer;
    // The widget itself serves as the start values. Storing the result replaces an outdated entry,
    // so later reads and other cards under the same key get the new container.
    const container = new QuotationControllerContainer(this);
    if (provider) provider.stateCache.set(key, container);
    else this.#ownContainer = container;
    return container;
  }

  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    if (method !== 'updateQuotationId') return super.invokeMethod(method, params);
    // A missing "id" changes nothing, a null one clears the stored id, and anything else that is
    // not text throws.
    if (params === undefined || !Object.hasOwn(params, 'id')) return undefined;
    const id = params.id;
    if (id !== null && typeof id !== 'string') throw new TypeError('"id" is no text');
    // An id that differs from the starting one also makes the container count as touched, so a
    // later read of the page does not throw it away.
    this.container.quotationId = id ?? undefined;
    return undefined;
  }

  build(context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const container = this.container;
    // Set again on each build because a kept container may meet a card with a new market rate,
    // which is not part of the start key. For example, 2500 with a unit of 100 to the base writes
    // "25.0".
    container.marketPriceTextController.text = marketPriceText(
      this.marketRatePerUnit,
      container.selectedUnit,
    );
    const view = <QuotationCard card={this} container={container} context={context} />;
    const framed = this.isStandAloneView ? (
      <CustomCard
        radius={4}
        margin={this.margin}
        contentPadding={this.padding}
        color={this.backgroundColor}
        shadows={Shadows.referralCard}
        child={view}
      />
    ) : (
      <div
        style={{
          margin: EdgeInsets.toCss(this.margin),
          padding: EdgeInsets.toCss(this.padding),
          backgroundColor: colorToCss(this.backgroundColor ?? WHITE),
        }}
      >
        {view}
      </div>
    );
    // Both frames above already apply margin, padding and background, so the base is told not to
    // add them a second time.
    return this.embedChild(framed, { handleMarginPaddingBackground: false });
  }
}
