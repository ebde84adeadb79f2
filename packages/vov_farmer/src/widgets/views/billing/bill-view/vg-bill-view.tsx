/*
 * Builds the two bill cards from server data and lays them out. A static `fromData` reads the
 * common card keys and the bill's own fields, sets the defaults and calls the constructor. The
 * shared base class assembles the card in `build` and asks its subclass through three hooks for
 * what differs: the row padding, the border colour and the scheme block. It also relays form calls
 * to the children, whose answers it combines into one.
 */
import {
  type ActionDTO,
  type FormElement,
  type FormValues,
  isFormElement,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  ViewInflator,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, CustomCard, EdgeInsets, type JsonReader } from '@vov/vg_framework';
import type { ReactElement, ReactNode } from 'react';
import { widgetsSkippingNulls } from '../../containers/form-container-widget.ts';
import { cardCommonKeys, colourOf, DashedBreak } from '../card-keys.tsx';
import { cssInsets } from '../insets.ts';
import {
  BillDetailsTableView,
  BillHeaderView,
  shouldShowVododoDetails,
  VododoDetailsView,
} from './bill-parts.tsx';
import { BillHeader, BillItem, VododoDetails } from './bill-records.ts';
import styles from './bill-view.module.css';

const WHITE: Color = 0xffffffff;

/**
 * Defaults are already applied when this is filled, so the header is the one field that may be
 * undefined.
 */
export interface BillFields {
  billDetails: BillItem[];
  children: VGWidget[];
  header: BillHeader | undefined;
  interItemSpace: number;
  cornerRadius: number;
}

/**
 * What both bill cards share: the title row, the rows, the dashed break and the children, and the
 * form protocol passed to those children that take part in forms (all of them asked, every time).
 */
abstract class BillCard extends UIBase implements FormElement {
  readonly billDetails: BillItem[];
  readonly children: VGWidget[];
  readonly header: BillHeader | undefined;
  readonly interItemSpace: number;
  readonly #cornerRadius: number;

  constructor(base: UIBaseFields, fields: BillFields) {
    super(base);
    this.billDetails = fields.billDetails;
    this.children = fields.children;
    this.header = fields.header;
    this.interItemSpace = fields.interItemSpace;
    this.#cornerRadius = fields.cornerRadius;
  }

  /**
   * Replaces the base class's radius with the one read for this card; `build` reads it from here.
   */
  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  // The children are reached through the form protocol only: the tree gives them no parent.
  override childElements(): VGWidget[] {
    return [];
  }

  /**
   * Worked out anew on each access. Children outside the form protocol, such as plain texts, are
   * left out here but still drawn by `build`.
   */
  get formElements(): FormElement[] {
    return this.children.filter((child): child is VGWidget & FormElement => isFormElement(child));
  }

  /**
   * `map` runs to its end before `every` looks at the answers; calling `every` on the elements
   * directly would stop at the first failure. A bill without form children is valid.
   */
  validate(): boolean {
    // Every child is asked, so each shows its own error.
    return this.formElements.map((element) => element.validate()).every(Boolean);
  }

  /**
   * On a shared key the later child wins: { consent: 'no', a: '1' } followed by { consent: 'yes' }
   * gives { consent: 'yes', a: '1' }.
   */
  getValues(): FormValues {
    const values: FormValues = {};
    for (const element of this.formElements) Object.assign(values, element.getValues());
    return values;
  }

  /**
   * Each form child gets the whole record, not a part chosen by key.
   */
  setInitialValues(values: Readonly<FormValues> | undefined): void {
    for (const element of this.formElements) element.setInitialValues(values);
  }

  setEditable(isEditable: boolean | undefined): void {
    for (const element of this.formElements) element.setEditable(isEditable);
  }

  /**
   * The padding for every row, or undefined to let each row indent by its own level.
   */
  protected abstract tablePadding(): EdgeInsets | undefined;
  /**
   * Undefined also leaves the border width unset, so the card asks for no border.
   */
  protected abstract borderColor(): Color | undefined;
  /**
   * Not abstract, because drawing nothing is a valid answer; a card with such a block overrides
   * it.
   */
  protected schemeBlock(_willHandleCTA: WillHandleCTA | undefined): ReactNode {
    return null;
  }

  /**
   * Parts are pushed in display order: title row, scheme block, rows, break, children. Absent
   * parts are not pushed at all, so `interItemSpace` leaves no gap for them. Since they travel in
   * an array, each part needs its own key.
   */
  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const header = this.header;
    const hasRows = this.billDetails.length > 0;
    const hasChildren = this.children.length > 0;
    const parts: ReactNode[] = [];
    // Compares with undefined rather than asking `filled`, so an empty title still yields its
    // padded, empty row.
    if (header && (header.title !== undefined || header.icon !== undefined))
      parts.push(<BillHeaderView key="header" header={header} />);
    const scheme = this.schemeBlock(willHandleCTA);
    if (scheme) parts.push(scheme);
    if (hasRows)
      parts.push(<BillDetailsTableView key="rows" rows={this.billDetails} padding={this.tablePadding()} />);
    // The break separates two groups, so rows alone or children alone get none.
    if (hasRows && hasChildren) parts.push(<DashedBreak key="break" />);
    if (hasChildren)
      parts.push(
        <div key="children" className={styles.children} style={{ padding: cssInsets(this.padding) }}>
          {this.children.map((child, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a bill's children never change order
            <ViewInflator key={index} widget={child} context={context} willHandleCTA={undefined} />
          ))}
        </div>,
      );
    const card = (
      <CustomCard
        contentPadding={this.padding}
        margin={this.margin}
        radius={this.cornerRadius}
        color={this.backgroundColor}
        shadows={this.shadow ? [this.shadow] : []}
        borderColor={this.borderColor()}
        borderWidth={this.borderColor() === undefined ? undefined : 1}
        child={
          <div className={styles.column} style={{ gap: this.interItemSpace }}>
            {parts}
          </div>
        }
      />
    );
    // The card above already carries the margin, the padding and the background, so the wrapper is
    // told not to handle them as well.
    return this.embedChild(card, { handleMarginPaddingBackground: false });
  }
}

/**
 * The `cornerRadius` argument is the fallback for a missing key: 8 for the plain bill, 4 for the
 * scheme bill. Missing rows become an empty list, while a row that cannot be read makes the whole
 * call fail.
 */
function billFields(data: JsonReader, cornerRadius: number): BillFields {
  const header = data.optObject('header');
  return {
    billDetails: data.optList('billDetails', (element) => BillItem.fromJson(element.object())) ?? [],
    children: widgetsSkippingNulls(data, 'children'),
    header: header && BillHeader.fromJson(header),
    interItemSpace: data.optNumber('interItemSpace', 8),
    cornerRadius: data.optNumber('cornerRadius', cornerRadius),
  };
}

const SIDE_INSET = EdgeInsets.symmetric({ horizontal: 15 });

/** "BILL_VIEW": a bill's title row, rows 15 in on both sides, dashed break and children. */
export class VGBillView extends BillCard {
  readonly #borderColor: Color | undefined;

  constructor(base: UIBaseFields, fields: BillFields & { borderColor: Color | undefined }) {
    super(base, fields);
    this.#borderColor = fields.borderColor;
  }

  /** Fails without "key" or on a row without a text "item" and "value". */
  static fromData(data: JsonReader): VGBillView {
    // An absent or unreadable background colour falls back to white here, so 'green' ends up as
    // 0xffffffff.
    const base = cardCommonKeys(data, { shadow: true });
    return new VGBillView(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      { ...billFields(data, 8), borderColor: colourOf(data, 'borderColor') },
    );
  }

  /**
   * Being defined, this overrides the rows' own indentation, so `itemIndentation` has no effect in
   * this card.
   */
  protected tablePadding(): EdgeInsets {
    return SIDE_INSET;
  }

  protected borderColor(): Color | undefined {
    return this.#borderColor;
  }
}

const VODODO_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

/** "BILL_VIEW_VODODO": the bill of the weather cover, with its scheme block and rows indented by level. */
export class VGBillViewVododo extends BillCard {
  readonly details: VododoDetails | undefined;

  constructor(base: UIBaseFields, fields: BillFields & { details: VododoDetails | undefined }) {
    super(base, fields);
    this.details = fields.details;
  }

  static fromData(data: JsonReader): VGBillViewVododo {
    // Unlike the plain bill, this card also has a default padding, 16 at the sides and 12 above
    // and below.
    const base = cardCommonKeys(data, { shadow: true });
    const details = data.optObject('details');
    return new VGBillViewVododo(
      {
        ...base,
        backgroundColor: base.backgroundColor ?? WHITE,
        padding: base.padding ?? VODODO_PADDING,
      },
      { ...billFields(data, 4), details: details && VododoDetails.fromJson(details) },
    );
  }

  /**
   * Undefined makes each row start at 15 times its level.
   */
  protected tablePadding(): undefined {
    return undefined;
  }

  protected borderColor(): undefined {
    return undefined;
  }

  /**
   * Null covers both missing details and details with nothing to show, so `build` adds neither the
   * block nor a gap. The link's action goes to the deeplink handling with this widget as its
   * source, and `void` drops the result because the tap handler returns nothing.
   */
  protected override schemeBlock(willHandleCTA: WillHandleCTA | undefined): ReactNode {
    const details = this.details;
    if (!details || !shouldShowVododoDetails(details)) return null;
    const run = (action: ActionDTO) => void JsonParserUtil.handleDeeplink(action, willHandleCTA, this);
    return <VododoDetailsView key="scheme" details={details} onLinkTap={run} />;
  }
}
