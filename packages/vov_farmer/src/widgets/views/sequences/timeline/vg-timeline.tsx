/*
 * Builds two timeline widgets from server JSON, a plain one and one for bookings, which draw
 * through the same TimeLineCard. Their fromData methods read the shared fields into one object and
 * keep the texts of their own kind beside it. On build, a widget passes those texts to the base
 * class, which joins them with the shared fields and embeds the finished card. The fields are
 * readonly, and the initial mode is merely handed on to the card.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type BoxShadow, type Color, type JsonReader, PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import styles from './time-line-card.module.css';
import { filled, TimeLineCard } from './time-line-card.tsx';
import { readTimeLineMode, TimelineStepModel, type VGTimeLineMode } from './timeline-step-model.ts';

const WHITE: Color = 0xffffffff;
/**
 * The two track colours stand in when the JSON names none or getHexColor gives no colour.
 */
const COMPLETED_TRACK: Color = 0xff88c94e;
const PENDING_TRACK: Color = 0x4c000000;

/** What both timelines read alike. */
export interface TimeLineCommonFields {
  initialMode: VGTimeLineMode | undefined;
  /**
   * Order matters: a step's place in this list is what completionIndex is compared with.
   */
  steps: TimelineStepModel[];
  /**
   * Zero-based place of the step in progress. With three steps, 1 puts the middle one in progress,
   * while 3 means that all are completed.
   */
  completionIndex: number;
  actions: ActionDTO[];
  completedTrackColor: Color;
  pendingTrackColor: Color;
  cardColor: Color;
  cardShadow: BoxShadow | undefined;
}

/** Without "children" no steps, without "completionIndex" -1: such a card draws but never folds. */
function readCommon(data: JsonReader): TimeLineCommonFields {
  // Only the background and the shadow are taken from this result; margin and padding reach the
  // card from the widget itself.
  const base = UIBase.readCommonKeys(data, { shadow: true });
  return {
    initialMode: readTimeLineMode(data.optString('initialMode')),
    steps: data.optList('children', (element) => TimelineStepModel.fromJson(element.object())) ?? [],
    completionIndex: data.optInt('completionIndex', -1),
    actions: data.optList('actions', (element) => ActionDTO.fromJson(element.object())) ?? [],
    completedTrackColor: JsonParserUtil.getHexColor(data.optString('completedTrackColor')) ?? COMPLETED_TRACK,
    pendingTrackColor: JsonParserUtil.getHexColor(data.optString('pendingTrackColor')) ?? PENDING_TRACK,
    cardColor: base.backgroundColor ?? WHITE,
    cardShadow: base.shadow,
  };
}

/**
 * Holds what both kinds share and draws the card. A subclass adds its own texts and calls card
 * from its build method.
 */
abstract class TimeLineBase extends UIBase {
  constructor(
    base: UIBaseFields,
    readonly common: TimeLineCommonFields,
  ) {
    super(base);
  }

  override childElements() {
    // The steps are plain models and not widgets, so there are no child widgets to report.
    return [];
  }

  /**
   * The Pick type admits just the text props and the top builder, so a subclass cannot pass steps,
   * colours or actions here by mistake; those come from the common fields.
   */
  protected card(
    willHandleCTA: WillHandleCTA | undefined,
    texts: Pick<
      Parameters<typeof TimeLineCard>[0],
      | 'title'
      | 'leftTitle'
      | 'leftSubtitle'
      | 'middleTitle'
      | 'middleSubtitle'
      | 'rightTitle'
      | 'rightSubtitle'
      | 'topWidgetBuilder'
    >,
  ): ReactElement {
    const c = this.common;
    const view = (
      <TimeLineCard
        {...texts}
        initialMode={c.initialMode}
        completionIndex={c.completionIndex}
        steps={c.steps}
        margin={this.margin}
        padding={this.padding}
        backgroundColor={c.cardColor}
        completedTrackColor={c.completedTrackColor}
        pendingTrackColor={c.pendingTrackColor}
        actions={c.actions}
        shadow={c.cardShadow}
        widget={this}
        willHandleCTA={willHandleCTA}
      />
    );
    // The card gets margin, padding and background as props. embedChild is told to leave them
    // alone, as they would otherwise be applied a second time.
    return this.embedChild(view, { handleMarginPaddingBackground: false });
  }
}

/** "TIMELINE": a card of steps under a header row and an HTML title. */
export class VGTimeLine extends TimeLineBase {
  constructor(
    base: UIBaseFields,
    common: TimeLineCommonFields,
    readonly title: string | undefined,
    readonly leftSubtitle: string | undefined,
    readonly rightSubtitle: string | undefined,
  ) {
    super(base, common);
  }

  static fromData(data: JsonReader): VGTimeLine {
    // The common keys are read here for the base class and again in readCommon for the card. A
    // missing background therefore stays undefined on the widget and becomes white only in
    // cardColor.
    const base = UIBase.readCommonKeys(data, { shadow: true });
    return new VGTimeLine(
      base,
      readCommon(data),
      data.optString('title'),
      data.optString('leftSubtitle'),
      data.optString('rightSubtitle'),
    );
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The left and right texts go in without labels above them, unlike those of the booking card.
    return this.card(willHandleCTA, {
      title: this.title,
      leftSubtitle: this.leftSubtitle,
      rightSubtitle: this.rightSubtitle,
    });
  }
}

/** "TIMELINE_BOOKING": a booking's timeline, with its id, date and price and a top section. */
export class VGTimeLineBooking extends TimeLineBase {
  constructor(
    base: UIBaseFields,
    common: TimeLineCommonFields,
    readonly booking: {
      /**
       * Title, subtitle and icon fill the top section, while the description takes the card's own
       * title place.
       */
      title: string | undefined;
      subtitle: string | undefined;
      icon: string | undefined;
      description: string | undefined;
      bookingId: string | undefined;
      bookingDate: string | undefined;
      bookingPrice: string | undefined;
    },
  ) {
    super(base, common);
  }

  static fromData(data: JsonReader): VGTimeLineBooking {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    data.optBool('isHTMLDescription');
    return new VGTimeLineBooking(base, readCommon(data), {
      title: data.optString('title'),
      subtitle: data.optString('subtitle'),
      icon: data.optString('icon'),
      description: data.optString('description'),
      bookingId: data.optString('bookingId'),
      bookingDate: data.optString('bookingDate'),
      bookingPrice: data.optString('bookingPrice'),
    });
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const b = this.booking;
    // The card's title is the description, since the booking's title is drawn by the top builder.
    // The three labels are fixed English texts and are passed even when their value is undefined.
    return this.card(willHandleCTA, {
      title: b.description,
      leftTitle: 'Booking Id',
      leftSubtitle: b.bookingId,
      middleTitle: 'Booking Date',
      middleSubtitle: b.bookingDate,
      rightTitle: 'Booking Price',
      rightSubtitle: b.bookingPrice,
      topWidgetBuilder: () => {
        // One filled value is enough to draw the section. With none, null avoids an empty box that
        // would still take up its 12px padding above and below.
        if (!filled(b.icon) && !filled(b.title) && !filled(b.subtitle)) return null;
        // The side padding follows the widget's own, which keeps this section in line with it; the
        // icon and each text appear only when filled.
        return (
          <div
            className={styles.top}
            style={{ padding: `12px ${this.padding.right}px 12px ${this.padding.left}px` }}
            data-booking-top
          >
            {filled(b.icon) ? (
              <div style={{ width: 44, height: 44, flex: 'none' }}>
                <GenericImage.icon address={b.icon} width={44} height={44} fit="contain" />
              </div>
            ) : null}
            <div className={styles.column} style={{ gap: 4 }}>
              {filled(b.title) ? (
                <PlainText
                  text={b.title}
                  style={TextStyles.stepperTitle(0xb3000000)}
                  maxLines={3}
                  overflow="ellipsis"
                />
              ) : null}
              {filled(b.subtitle) ? (
                <PlainText
                  text={b.subtitle}
                  style={TextStyles.verticalListTitleText(0xff000000, { fontSize: 12, fontWeight: 500 })}
                  maxLines={3}
                  overflow="ellipsis"
                />
              ) : null}
            </div>
          </div>
        );
      },
    });
  }
}
