/*
 * Lays out server-given cards as a grid whose rows may differ in length. `fromData` reads the JSON
 * into a `VGGridView`, `build` hands that object to the `GridView` component, and `rows` walks
 * `itemsPerRow` and `cards` together to make the cells. `GridView` then puts the rows in a column,
 * places it in front of a background image if there is one, and wraps the result in a card or a
 * plain box. Nothing here holds state, so the drawing follows from the fields alone.
 */
import {
  type BoxFit,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  ViewInflator,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type Alignment,
  type Color,
  CustomCard,
  colorToCss,
  EdgeInsets,
  type JsonReader,
  linearGradientToCss,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement, ReactNode } from 'react';
import { BorderDecorator } from '../../../../frameworks/custom_border_decorator/border-decorator.tsx';
import {
  BorderSideType,
  readBorderSideType,
} from '../../../../frameworks/custom_border_decorator/border-side-type.ts';
import { alignmentCss } from '../../flex-css.ts';
import { widgetOfObject } from '../form-container-widget.ts';
import styles from './vg-grid-view.module.css';

const WHITE: Color = 0xffffffff;
const GRID_LINE_COLOR: Color = 0x1a000000;
/**
 * The middle on both axes, used when the background image has no alignment of its own.
 */
const CENTRE: Alignment = { x: 0, y: 0 };

export interface VGGridViewFields {
  /** The card's corner radius; the card's own 8 when absent. */
  cornerRadius: number | undefined;
  /**
   * Used twice: as the gap between rows and as the gap between the cells of a row.
   */
  interItemSpace: number;
  /**
   * Card counts from the top row down: [2, 3] puts two cards in the first row and three in the
   * second. An empty list shows no cards.
   */
  itemsPerRow: number[];
  /**
   * Indexed by the card's place in the whole grid, not within its row: with rows [2, 3], entry 2
   * belongs to the first card of the second row.
   */
  itemFlex: number[];
  cards: VGWidget[];
  shouldEmbedInCard: boolean;
  isIntrinsicHeightEnabled: boolean;
  itemBorders: BorderSideType[];
  gridLineColor: Color | undefined;
  /**
   * Switches the cell borders on, and is also needed for the lines between rows.
   */
  showGridLines: boolean;
  /**
   * Has no effect unless `showGridLines` is set too.
   */
  showRowSeperator: boolean;
  backgroundImage: string | undefined;
  backgroundImageHeight: number | undefined;
  backgroundImageWidth: number | undefined;
  backgroundImagePadding: EdgeInsets | undefined;
  backgroundImageAlignment: Alignment | undefined;
  backgroundImageFit: BoxFit | undefined;
}

/**
 * "GRID_VIEW": cards in rows whose lengths the server gives row by row, each card taking its share
 * of the row, with optional lines between cells and rows and an image behind them. A display
 * container only: its cards are not its child elements, so no path, ancestor search or form reaches
 * them (and their actions run without the page's module).
 */
export class VGGridView extends UIBase implements VGGridViewFields {
  /**
   * Held privately because the public name is an accessor that overrides the base's. The private
   * field exists only once `super` has returned, so reading `cornerRadius` during the base
   * constructor would throw.
   */
  readonly #cornerRadius: number | undefined;
  readonly interItemSpace: number;
  readonly itemsPerRow: number[];
  readonly itemFlex: number[];
  readonly cards: VGWidget[];
  readonly shouldEmbedInCard: boolean;
  readonly isIntrinsicHeightEnabled: boolean;
  readonly itemBorders: BorderSideType[];
  readonly gridLineColor: Color | undefined;
  readonly showGridLines: boolean;
  readonly showRowSeperator: boolean;
  readonly backgroundImage: string | undefined;
  readonly backgroundImageHeight: number | undefined;
  readonly backgroundImageWidth: number | undefined;
  readonly backgroundImagePadding: EdgeInsets | undefined;
  readonly backgroundImageAlignment: Alignment | undefined;
  readonly backgroundImageFit: BoxFit | undefined;

  /** The card's own radius, never the base's. */
  override get cornerRadius(): number | undefined {
    return this.#cornerRadius;
  }

  /**
   * Copies the values unchanged; defaults such as the white background come from `fromData`, while
   * the radius, line colour and image fallbacks are applied at drawing time.
   */
  constructor(base: UIBaseFields, fields: VGGridViewFields) {
    super(base);
    this.#cornerRadius = fields.cornerRadius;
    this.interItemSpace = fields.interItemSpace;
    this.itemsPerRow = fields.itemsPerRow;
    this.itemFlex = fields.itemFlex;
    this.cards = fields.cards;
    this.shouldEmbedInCard = fields.shouldEmbedInCard;
    this.isIntrinsicHeightEnabled = fields.isIntrinsicHeightEnabled;
    this.itemBorders = fields.itemBorders;
    this.gridLineColor = fields.gridLineColor;
    this.showGridLines = fields.showGridLines;
    this.showRowSeperator = fields.showRowSeperator;
    this.backgroundImage = fields.backgroundImage;
    this.backgroundImageHeight = fields.backgroundImageHeight;
    this.backgroundImageWidth = fields.backgroundImageWidth;
    this.backgroundImagePadding = fields.backgroundImagePadding;
    this.backgroundImageAlignment = fields.backgroundImageAlignment;
    this.backgroundImageFit = fields.backgroundImageFit;
  }

  /** Fails without "key" or "cards", on a card that is not an object, a wrong type or an unknown border name. */
  static fromData(data: JsonReader): VGGridView {
    const base = UIBase.readCommonKeys(data, { shadow: true, gradient: true });
    // A missing `itemBorders` becomes the default rule, but an empty list from the server stays
    // empty, since `??` replaces only null and undefined.
    return new VGGridView(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        cornerRadius: data.optNumber('cornerRadius'),
        interItemSpace: data.optNumber('interItemSpace', 12),
        itemsPerRow: data.optList('itemsPerRow', (item) => item.int()) ?? [],
        itemFlex: data.optList('itemFlex', (item) => item.int()) ?? [],
        cards: data.list('cards', widgetOfObject),
        shouldEmbedInCard: data.optBool('shouldEmbedInCard', true),
        isIntrinsicHeightEnabled: data.optBool('isIntrinsicHeightEnabled', false),
        itemBorders: data.optList('itemBorders', readBorderSideType) ?? [BorderSideType.DEFAULT],
        gridLineColor: JsonParserUtil.getHexColor(data.optString('gridLineColor')),
        showGridLines: data.optBool('showGridLines', false),
        showRowSeperator: data.optBool('showRowSeperator', false),
        backgroundImage: data.optString('backgroundImage'),
        backgroundImageHeight: data.optNumber('backgroundImageHeight'),
        backgroundImageWidth: data.optNumber('backgroundImageWidth'),
        backgroundImagePadding: JsonParserUtil.getEdgeInsets(data.optString('backgroundImagePadding')),
        backgroundImageAlignment: JsonParserUtil.getAxisAlignment(data.optString('backgroundImageAlignment')),
        backgroundImageFit: JsonParserUtil.getFitType(data.optString('backgroundImageFit')),
      },
    );
  }

  /**
   * `GridView` applies margin, padding and background itself in both of its forms, so `embedChild`
   * must not add them again.
   */
  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<GridView grid={this} context={context} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

interface GridProps {
  grid: VGGridView;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}

/** The rows, each the next "itemsPerRow" cards; cards past the last row are not shown. */
function rows({ grid, context, willHandleCTA }: GridProps): ReactNode[] {
  const lineColor = grid.gridLineColor ?? GRID_LINE_COLOR;
  const items: ReactNode[] = [];
  // Index in `cards` of the current row's first card. With rows [2, 3] it is 0, then 2, and ends
  // at 5.
  let next = 0;
  for (const [row, count] of grid.itemsPerRow.entries()) {
    // The line goes before a row, and the first row is skipped, so lines stand only between rows.
    // As an item of the column it has the column's gap on both sides.
    if (row > 0 && grid.showRowSeperator && grid.showGridLines) {
      items.push(
        <div
          key={`line${row}`}
          className={styles.rowLine}
          style={{ backgroundColor: colorToCss(lineColor) }}
          data-row-line=""
        />,
      );
    }
    const cells: ReactNode[] = [];
    for (let position = 0; position < count; position += 1) {
      // The index counts through the whole grid and the position restarts in each row; the border
      // decorator is given both. In rows [2, 3], the second row's first cell has index 2 and
      // position 0.
      const index = next + position;
      // Undefined when the rows ask for more cards than there are. The cell is still drawn, empty,
      // so the row's other cards keep their share: rows [2, 3] with four cards leave cell 4 blank.
      const card = grid.cards[index];
      // A card without a flex entry counts as 1, so flexes [1, 2] in a two-card row share the free
      // width one to two.
      cells.push(
        <div
          key={index}
          className={styles.cell}
          style={{ flexGrow: grid.itemFlex[index] ?? 1 }}
          data-grid-cell={index}
        >
          <BorderDecorator
            showBorders={grid.showGridLines}
            lineColor={lineColor}
            itemBorders={grid.itemBorders}
            index={index}
            position={position}
            rowCount={count}
          >
            {card ? <ViewInflator widget={card} context={context} willHandleCTA={willHandleCTA} /> : null}
          </BorderDecorator>
        </div>,
      );
    }
    // Moves on by the full count even if the cards ran out, which keeps indexes, and so the cell
    // keys, unique across rows.
    next += count;
    // The "row" and "line" prefixes keep the keys of rows and separators apart, as both go into
    // the same list. A count of 0 still adds an empty row.
    items.push(
      <div
        key={`row${row}`}
        className={`${styles.row} ${grid.isIntrinsicHeightEnabled ? styles.intrinsic : ''}`}
        style={{ gap: grid.interItemSpace }}
      >
        {cells}
      </div>,
    );
  }
  return items;
}

function GridView(props: GridProps) {
  const { grid } = props;
  const column = (
    <div className={styles.column} style={{ gap: grid.interItemSpace }}>
      {rows(props)}
    </div>
  );
  const image = grid.backgroundImage;
  const alignment = grid.backgroundImageAlignment ?? CENTRE;
  // An empty image address counts as no image, and the column is then used without the stack
  // around it.
  const body =
    image !== undefined && image.length > 0 ? (
      <div className={styles.stack}>
        <div
          className={styles.background}
          style={{
            padding: EdgeInsets.toCss(grid.backgroundImagePadding ?? EdgeInsets.zero),
            ...alignmentCss(alignment),
          }}
        >
          <GenericImage.banner
            address={image}
            height={grid.backgroundImageHeight}
            width={grid.backgroundImageWidth}
            fit={grid.backgroundImageFit ?? 'contain'}
          />
        </div>
        <div className={styles.front}>{column}</div>
      </div>
    ) : (
      column
    );
  // Only an absent radius falls back to 8; a radius of 0 is kept. Without a shadow the card gets
  // an empty list, not a default shadow.
  if (grid.shouldEmbedInCard) {
    return (
      <CustomCard
        contentPadding={grid.padding}
        margin={grid.margin}
        radius={grid.cornerRadius ?? 8}
        shadows={grid.shadow ? [grid.shadow] : []}
        color={grid.backgroundColor}
        gradient={grid.gradient}
        child={body}
      />
    );
  }
  // The margin becomes padding of an outer box, so the background colours only the inner one. A
  // gradient is painted over the background colour, as CSS layers images above colours. Corner
  // radius and shadow are used only in the card form.
  return (
    <div style={{ padding: EdgeInsets.toCss(grid.margin) }}>
      <div
        style={{
          padding: EdgeInsets.toCss(grid.padding),
          backgroundColor: colorToCss(grid.backgroundColor),
          backgroundImage: grid.gradient ? linearGradientToCss(grid.gradient) : undefined,
        }}
        data-grid-box=""
      >
        {body}
      </div>
    </div>
  );
}
