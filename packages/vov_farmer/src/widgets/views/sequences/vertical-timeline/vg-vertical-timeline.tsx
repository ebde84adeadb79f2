/*
 * Lays out server cards in rows, each beside an icon and a connecting line that follows the card's
 * height. fromData reads the fields, and build makes the rows, placing them in a windowed list or
 * a plain column. Within a row, MeasureSize writes the card's height into a subject and
 * TimelineLine listens to that subject, so a new height redraws the line without the widget
 * building again. The subjects belong to the widget instance, so the heights last as long as it
 * does.
 */
import {
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  ViewInflator,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import { type Color, type JsonReader, WindowedList } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement, ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { MeasureSize } from '../../../../frameworks/widgets/measure-size/measure-size.tsx';
import { FormContainerWidget, widgetOfObject } from '../../containers/form-container-widget.ts';
import { trackLineStyle } from '../shared/track-line.tsx';
import styles from './vg-vertical-timeline.module.css';

const WHITE: Color = 0xffffffff;
const COMPLETED_TRACK: Color = 0xff88c94e;
const PENDING_TRACK: Color = 0x4c000000;
/** Space under every card; it is part of the card's measured height. */
export const CARD_BOTTOM_SPACE = 24;
/** A line's length before its card has been measured. */
export const UNMEASURED_LINE = 20;
/**
 * Spreads a change of length over time, so that a line grows from its unmeasured length to the
 * real one without a jump.
 */
export const LINE_ANIMATION_MS = 200;

export interface VGVerticalTimeLineFields {
  cards: VGWidget[];
  /**
   * Zero-based place of the last completed card. The card after it is the one in progress, so -1
   * puts the first card in progress with none completed.
   */
  completedIndex: number;
  completedIcon: string;
  inProgressIcon: string;
  pendingIcon: string;
  /**
   * Matched to the cards by position; when filled, it replaces the three status icons altogether.
   */
  icons: string[] | undefined;
  iconWidth: number;
  iconHeight: number;
  interItemSpace: number;
  /**
   * True puts the rows in a WindowedList, false renders them all in a column.
   */
  reusable: boolean;
  /**
   * Share of the viewport height that the timeline may take; 0 means no limit.
   */
  maxFractionalHeight: number;
  completedTrackColor: Color;
  pendingTrackColor: Color;
}

/**
 * "VERTICAL_TIMELINE": server cards one under the other, each with a status icon, the icons joined by
 * lines as long as the card beside them. It takes part in forms through its cards, which are its
 * child elements so that inputs in them find their page and paths reach them.
 */
export class VGVerticalTimeLine extends FormContainerWidget implements VGVerticalTimeLineFields {
  readonly cards: VGWidget[];
  readonly completedIndex: number;
  readonly completedIcon: string;
  readonly inProgressIcon: string;
  readonly pendingIcon: string;
  readonly icons: string[] | undefined;
  readonly iconWidth: number;
  readonly iconHeight: number;
  readonly interItemSpace: number;
  readonly reusable: boolean;
  readonly maxFractionalHeight: number;
  readonly completedTrackColor: Color;
  readonly pendingTrackColor: Color;
  /**
   * Stays undefined until measuredHeights is first read.
   */
  #measuredHeights: BehaviorSubject<number | undefined>[] | undefined;

  constructor(base: UIBaseFields, fields: VGVerticalTimeLineFields) {
    super(base);
    this.cards = fields.cards;
    this.completedIndex = fields.completedIndex;
    this.completedIcon = fields.completedIcon;
    this.inProgressIcon = fields.inProgressIcon;
    this.pendingIcon = fields.pendingIcon;
    this.icons = fields.icons;
    this.iconWidth = fields.iconWidth;
    this.iconHeight = fields.iconHeight;
    this.interItemSpace = fields.interItemSpace;
    this.reusable = fields.reusable;
    this.maxFractionalHeight = fields.maxFractionalHeight;
    this.completedTrackColor = fields.completedTrackColor;
    this.pendingTrackColor = fields.pendingTrackColor;
  }

  /** Fails without "key", "cards", "completedIndex" or the three icons, or on a wrong type. */
  static fromData(data: JsonReader): VGVerticalTimeLine {
    const base = UIBase.readCommonKeys(data);
    // The white default goes into the base fields, so it is the widget's own background and not
    // just a colour for the cards.
    return new VGVerticalTimeLine(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        cards: data.list('cards', widgetOfObject),
        completedIndex: data.int('completedIndex'),
        completedIcon: data.string('completedIcon'),
        inProgressIcon: data.string('inProgressIcon'),
        pendingIcon: data.string('pendingIcon'),
        icons: data.optList('icons', (element) => element.string()),
        iconWidth: data.optNumber('iconWidth', 24),
        iconHeight: data.optNumber('iconHeight', 24),
        interItemSpace: data.optNumber('interItemSpace', 0),
        reusable: data.optBool('reusable', false),
        maxFractionalHeight: data.optNumber('maxFractionalHeight', 0),
        completedTrackColor:
          JsonParserUtil.getHexColor(data.optString('completedTrackColor')) ?? COMPLETED_TRACK,
        pendingTrackColor: JsonParserUtil.getHexColor(data.optString('pendingTrackColor')) ?? PENDING_TRACK,
      },
    );
  }

  override childElements(): VGWidget[] {
    return this.cards;
  }

  /** One per card, made at the first build and kept, so entry i always belongs to card i. */
  get measuredHeights(): BehaviorSubject<number | undefined>[] {
    // Later reads must return the same subjects. New ones would start without a height, and lines
    // already on screen would still listen to the old ones.
    this.#measuredHeights ??= this.cards.map(() => new BehaviorSubject<number | undefined>(undefined));
    return this.#measuredHeights;
  }

  /** A listed icon wins; otherwise the card's status picks one. An entry the list lacks draws none. */
  iconOf(index: number): string | undefined {
    // An empty list counts as no list, so the status icons are used.
    if (this.icons && this.icons.length > 0) return this.icons[index];
    // With completedIndex 1, cards 0 and 1 get the completed icon, card 2 the one for in progress,
    // and card 3 onwards the pending one.
    if (index <= this.completedIndex) return this.completedIcon;
    if (index === this.completedIndex + 1) return this.inProgressIcon;
    return this.pendingIcon;
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const heights = this.measuredHeights;
    const count = this.cards.length;
    // Shared by both layouts, so a row looks the same whether the list is windowed or not.
    const row = (index: number): ReactNode => {
      const card = this.cards[index] as VGWidget;
      // The last row has no line, as there is no icon below to join; its icon is also fitted with
      // "contain" instead of "fill".
      const last = index === count - 1;
      const icon = this.iconOf(index);
      // The box keeps this size even when there is no icon to draw, so the lines and cards stay
      // aligned with those of the other rows.
      const iconBox = { width: this.iconWidth, height: this.iconHeight };
      // A line takes its look from the card it stands beside. With three cards and completedIndex
      // 0, the line under icon 0 is solid, the one under icon 1 is dashed, and icon 2 has none.
      // The spacer sits inside MeasureSize, so the reported height includes it.
      return (
        <div className={styles.row} data-timeline-row={index}>
          <div className={styles.progress}>
            <div style={iconBox} data-timeline-icon={icon ?? ''}>
              {icon ? (
                <GenericImage.icon address={icon} fit={last ? 'contain' : 'fill'} {...iconBox} />
              ) : null}
            </div>
            {last ? null : (
              <TimelineLine
                height={heights[index] as BehaviorSubject<number | undefined>}
                solid={index <= this.completedIndex}
                color={index <= this.completedIndex ? this.completedTrackColor : this.pendingTrackColor}
              />
            )}
          </div>
          <MeasureSize className={styles.card} onChange={(size) => heights[index]?.next(size.height)}>
            <ViewInflator widget={card} context={context} willHandleCTA={willHandleCTA} />
            <div style={{ height: CARD_BOTTOM_SPACE }} />
          </MeasureSize>
        </div>
      );
    };
    const limited = this.maxFractionalHeight !== 0;
    // The fraction becomes a percentage of the dynamic viewport height: 0.5 gives "50dvh".
    const maxHeight = limited ? `${this.maxFractionalHeight * 100}dvh` : undefined;
    // With a height limit the timeline scrolls by itself; without one the windowed list relies on
    // the scroller around it. The size estimate is the icon plus the space under a card, 48 with
    // the default icon height, and says nothing of the card's content.
    const body = this.reusable ? (
      <WindowedList
        count={count}
        renderItem={row}
        estimateSize={this.iconHeight + CARD_BOTTOM_SPACE}
        gap={this.interItemSpace}
        scroller={limited ? 'own' : 'enclosing'}
        scrollEnabled={limited}
        boxStyle={limited ? { maxHeight, height: 'auto' } : undefined}
      />
    ) : (
      <div
        className={limited ? styles.scrolling : styles.column}
        style={{ gap: this.interItemSpace, maxHeight }}
        data-vertical-timeline
      >
        {this.cards.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards never change order
          <div key={index}>{row(index)}</div>
        ))}
      </div>
    );
    return this.embedChild(body);
  }
}

/** The line under one icon: its length follows its own card's measured height, and nothing else. */
function TimelineLine({
  height,
  solid,
  color,
}: {
  /**
   * Undefined until the card beside the line has reported a size.
   */
  height: BehaviorSubject<number | undefined>;
  solid: boolean;
  color: Color;
}) {
  const measured = useObservable(height);
  // The space under the card is taken off again. A measured 100 gives a line of 76, which together
  // with a 24 high icon fills the row. A card measured below 24 would give a negative length, so
  // the result stops at 0.
  const length = measured === undefined ? UNMEASURED_LINE : Math.max(0, measured - CARD_BOTTOM_SPACE);
  return (
    <div
      style={{
        ...trackLineStyle(color, solid, 1.5),
        height: length,
        transition: `height ${LINE_ANIMATION_MS}ms ease-in-out`,
      }}
      data-line={solid ? 'solid' : 'dashed'}
    />
  );
}
