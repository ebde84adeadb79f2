/*
 * Draws a header, an information block and a feedback row from JSON, with optional lines above and
 * below the block. Parsing turns the nested text, action and feedback objects into records and
 * leaves missing ones undefined, and the view decides from that which parts to draw. No answer is
 * stored here: a tap only passes the matching action to runAction. The information block is one
 * large tap area for the primary action, so the feedback icons inside it must keep their clicks to
 * themselves.
 */
import {
  type ActionDTO,
  type Dimension,
  JsonParserUtil,
  type Size,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, colorToCss, type EdgeInsets, type JsonReader, tapButton } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { MouseEvent, ReactElement } from 'react';
import { FeedbackInfoDTO } from '../../../records/feedback-info-dto.ts';
import { FeedbackIntakeDTO } from '../../../records/feedback-intake-dto.ts';
import { TextDTO } from '../../../records/text-dto.ts';
import { readAction, runAction } from '../../picture-cards/shared/picture-card-parts.tsx';
import { insetsCss, RecordText } from '../shared.tsx';
import styles from './vg-info-with-feedback-widget.module.css';

export interface InfoWithFeedbackFields {
  headerText: TextDTO | undefined;
  headerPadding: EdgeInsets | undefined;
  subHeaderAction: ActionDTO | undefined;
  contentPadding: EdgeInsets | undefined;
  prefixImage: string | undefined;
  /**
   * The prefix image needs both an address and this size; if either is missing, no space is kept
   * for it.
   */
  prefixImageSize: Size | undefined;
  prefixImageBorderRadius: number;
  prefixText: TextDTO | undefined;
  suffixText: TextDTO | undefined;
  subPrefixText: TextDTO | undefined;
  descriptionText: TextDTO | undefined;
  /**
   * Independent of feedbackInfo: if both are present, the question and the given answer are drawn
   * one below the other.
   */
  feedbackIntake: FeedbackIntakeDTO | undefined;
  feedbackInfo: FeedbackInfoDTO | undefined;
  showTopLine: boolean;
  showBottomLine: boolean;
  /**
   * Thickness in pixels. Without it the line is 0 high, so a line that is switched on adds nothing
   * but its padding.
   */
  lineHeight: number | undefined;
  lineColor: Color | undefined;
  /** None: the full width. */
  lineWidth: Dimension | undefined;
  linePadding: EdgeInsets | undefined;
  /**
   * Runs on a tap anywhere in the information block, including the question row outside its two
   * icons.
   */
  primaryAction: ActionDTO | undefined;
  /**
   * The common margin of the widget, set around the whole column; innerPadding is the common
   * padding, set inside it. The other paddings apply to single parts.
   */
  outerMargin: EdgeInsets | undefined;
  innerPadding: EdgeInsets | undefined;
}

/**
 * Reads an optional text object. A missing one stays undefined, and the view hands it to
 * RecordText in that form.
 */
const text = (data: JsonReader, key: string) => {
  const json = data.optObject(key);
  return json && TextDTO.fromJson(json);
};

/**
 * "INFO_WITH_FEEDBACK_WIDGET": a header, an information block and a like/dislike question; every
 * tap runs a server action, and what follows an answer comes with the page the server sends next.
 */
export class VGInfoWithFeedbackWidget extends UIBase implements InfoWithFeedbackFields {
  readonly headerText!: TextDTO | undefined;
  readonly headerPadding!: EdgeInsets | undefined;
  readonly subHeaderAction!: ActionDTO | undefined;
  readonly contentPadding!: EdgeInsets | undefined;
  readonly prefixImage!: string | undefined;
  readonly prefixImageSize!: Size | undefined;
  readonly prefixImageBorderRadius!: number;
  readonly prefixText!: TextDTO | undefined;
  readonly suffixText!: TextDTO | undefined;
  readonly subPrefixText!: TextDTO | undefined;
  readonly descriptionText!: TextDTO | undefined;
  readonly feedbackIntake!: FeedbackIntakeDTO | undefined;
  readonly feedbackInfo!: FeedbackInfoDTO | undefined;
  readonly showTopLine!: boolean;
  readonly showBottomLine!: boolean;
  readonly lineHeight!: number | undefined;
  readonly lineColor!: Color | undefined;
  readonly lineWidth!: Dimension | undefined;
  readonly linePadding!: EdgeInsets | undefined;
  readonly primaryAction!: ActionDTO | undefined;
  readonly outerMargin!: EdgeInsets | undefined;
  readonly innerPadding!: EdgeInsets | undefined;

  constructor(base: UIBaseFields, fields: InfoWithFeedbackFields) {
    super(base);
    // Gives the fields marked with "!" their values in one step. Because of that mark the compiler
    // would not report a class field that is absent from InfoWithFeedbackFields; it would simply
    // stay undefined.
    Object.assign(this, fields);
  }

  /** Fails without "key", on a null "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGInfoWithFeedbackWidget {
    data.require('key');
    const base = UIBase.readCommonKeys(data, { shadow: true, cornerRadius: true, gradient: true });
    // The two feedback objects are read first, so that their records are built only when the JSON
    // has them.
    const intake = data.optObject('feedbackIntake');
    const info = data.optObject('feedbackInfo');
    // Held in a local because an empty string has to count as no width; getDimension is called
    // only with actual text.
    const lineWidth = data.optString('lineWidth');
    // The base gets all the common values, and margin and padding are copied into the fields too,
    // since the view applies them itself. With no flags in the JSON the bottom line is shown and
    // the top line is not.
    return new VGInfoWithFeedbackWidget(base, {
      headerText: text(data, 'headerText'),
      headerPadding: JsonParserUtil.getEdgeInsets(data.optString('headerPadding')),
      subHeaderAction: readAction(data, 'subHeaderAction'),
      contentPadding: JsonParserUtil.getEdgeInsets(data.optString('contentPadding')),
      prefixImage: data.optString('prefixImage'),
      prefixImageSize: JsonParserUtil.getSize(data.optString('prefixImageSize')),
      prefixImageBorderRadius: data.optNumber('prefixImageBorderRadius', 0) ?? 0,
      prefixText: text(data, 'prefixText'),
      suffixText: text(data, 'suffixText'),
      subPrefixText: text(data, 'subPrefixText'),
      descriptionText: text(data, 'descriptionText'),
      feedbackIntake: intake && FeedbackIntakeDTO.fromJson(intake),
      feedbackInfo: info && FeedbackInfoDTO.fromJson(info),
      showTopLine: data.optBool('showTopLine', false) ?? false,
      showBottomLine: data.optBool('showBottomLine', true) ?? true,
      lineHeight: data.optNumber('lineHeight'),
      lineColor: JsonParserUtil.getHexColor(data.optString('lineColor')),
      lineWidth:
        lineWidth === undefined || lineWidth === '' ? undefined : JsonParserUtil.getDimension(lineWidth),
      linePadding: JsonParserUtil.getEdgeInsets(data.optString('linePadding')),
      primaryAction: readAction(data, 'primaryAction'),
      outerMargin: base.margin,
      innerPadding: base.padding,
    });
  }

  /** The CSS width of the lines: a percentage of the row, or pixels; the full row without one. */
  get lineCssWidth(): string {
    // A FRACTIONAL value is already a percentage, not a share of 1: 50 gives "50%". A value of 120
    // of any other type gives "120px".
    const width = this.lineWidth;
    if (width === undefined) return '100%';
    return width.type === 'FRACTIONAL' ? `${width.value}%` : `${width.value}px`;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return <InfoWithFeedbackView widget={this} willHandleCTA={willHandleCTA} />;
  }
}

/**
 * Top and bottom line share this, so they have the same size, colour and padding. The flex box
 * centres a line narrower than its row: at 50% with no side padding, a quarter of the row stays
 * free on each side. Without a colour nothing visible is painted.
 */
function Line({ widget }: { widget: VGInfoWithFeedbackWidget }) {
  return (
    <div style={{ padding: insetsCss(widget.linePadding), display: 'flex', justifyContent: 'center' }}>
      <div
        data-line=""
        style={{
          width: widget.lineCssWidth,
          height: widget.lineHeight ?? 0,
          backgroundColor: widget.lineColor === undefined ? undefined : colorToCss(widget.lineColor),
        }}
      />
    </div>
  );
}

/**
 * Width and height fall back to 24 separately, so an action with only a width of 32 gives an icon
 * of 32 by 24. The label for screen readers is the title, or else the icon's address.
 */
function FeedbackIcon({ action, onTap }: { action: ActionDTO; onTap: (event: MouseEvent) => void }) {
  const width = action.width ?? 24;
  const height = action.height ?? 24;
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={action.title ?? action.icon ?? ''}
      onClick={onTap}
    >
      {action.icon ? <GenericImage.icon address={action.icon} width={width} height={height} /> : null}
    </button>
  );
}

function InfoWithFeedbackView({
  widget,
  willHandleCTA,
}: {
  widget: VGInfoWithFeedbackWidget;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const run = (action: ActionDTO | undefined) => runAction(action, widget, willHandleCTA);
  // Makes the click handler for a control inside the tap area. The click is stopped first because
  // it would otherwise bubble up and run the primary action after the control's own.
  const own = (action: ActionDTO) => (event: MouseEvent) => {
    event.stopPropagation();
    run(action);
  };
  // Its button sits in the header, outside the tap area, so its click runs the action directly and
  // needs no stop.
  const sub = widget.subHeaderAction;
  const intake = widget.feedbackIntake;
  const info = widget.feedbackInfo;
  // A constant lets the presence test in the markup also cover the later reads of width and
  // height.
  const size = widget.prefixImageSize;
  // The order of nesting decides what a tap does: header and lines lie outside the tap area, while
  // texts, question and given answer lie inside it. The fixed gaps of 10 and 15 pixels between the
  // texts remain even when a text record is missing, and the gap of 20 in the question row stays
  // when one of the icons is absent.
  return (
    <div
      className={styles.column}
      style={{ margin: insetsCss(widget.outerMargin), padding: insetsCss(widget.innerPadding) }}
      data-info-with-feedback={widget.key}
    >
      <div className={styles.header} style={{ padding: insetsCss(widget.headerPadding) }}>
        <RecordText record={widget.headerText} />
        <span className={styles.spacer} />
        {sub?.title ? (
          <button
            type="button"
            className={styles.link}
            style={{
              color: sub.titleColor === undefined ? undefined : colorToCss(sub.titleColor),
              fontSize: sub.titleSize,
              fontWeight: sub.titleFontWeight,
            }}
            onClick={() => run(sub)}
          >
            {sub.title}
          </button>
        ) : null}
      </div>
      {widget.showTopLine ? <Line widget={widget} /> : null}
      <div className={styles.tapArea} {...tapButton(() => run(widget.primaryAction))}>
        <div className={styles.content} style={{ padding: insetsCss(widget.contentPadding) }}>
          {widget.prefixImage && size ? (
            <div
              style={{ width: size.width, height: size.height, borderRadius: widget.prefixImageBorderRadius }}
              className={styles.image}
            >
              <GenericImage.icon address={widget.prefixImage} width={size.width} height={size.height} />
            </div>
          ) : null}
          <div className={styles.texts}>
            <div className={styles.firstLine}>
              <RecordText record={widget.prefixText} style={{ flex: '1 1 auto', minWidth: 0 }} />
              <RecordText record={widget.suffixText} />
            </div>
            <div style={{ height: 10 }} />
            <RecordText record={widget.subPrefixText} />
            <div style={{ height: 15 }} />
            <RecordText record={widget.descriptionText} />
          </div>
        </div>
        {intake ? (
          <div className={styles.question} style={{ padding: insetsCss(intake.feedbackPadding) }}>
            <RecordText record={intake.title} />
            <span style={{ width: 30, flex: 'none' }} />
            {intake.dislikeAction ? (
              <FeedbackIcon action={intake.dislikeAction} onTap={own(intake.dislikeAction)} />
            ) : null}
            <span style={{ width: 20, flex: 'none' }} />
            {intake.likeAction ? (
              <FeedbackIcon action={intake.likeAction} onTap={own(intake.likeAction)} />
            ) : null}
          </div>
        ) : null}
        {info ? (
          <div className={styles.given} style={{ padding: insetsCss(info.feedbackInfoPadding) }}>
            <RecordText record={info.feedbackTitle} />
            <span style={{ width: 10, flex: 'none' }} />
            <RecordText record={info.feedbackGivenText} style={{ flex: '1 1 auto', minWidth: 0 }} />
          </div>
        ) : null}
      </div>
      {widget.showBottomLine ? <Line widget={widget} /> : null}
    </div>
  );
}
