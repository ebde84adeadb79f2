/*
 * Turns the server data of a steps widget into a model and draws that model with React. fromData
 * reads the keys and settles the widget's own defaults, so build can use most fields without
 * checking them again. build then draws the box, the optional title, the steps through Stacked or
 * SideBySide, and the optional button, whose press goes to the deeplink handler. The two layouts
 * share stepText and stepIcon, and the steps themselves are plain records, not child widgets.
 */
import {
  ActionDTO,
  type CrossAxisAlignment,
  JsonParserUtil,
  type MainAxisAlignment,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type BoxShadow,
  ButtonSize,
  type Color,
  colorToCss,
  EdgeInsets,
  type FontWeight,
  type JsonReader,
  type LinearGradient,
  linearGradientToCss,
  PlainText,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { StepsDTO } from '../../../records/steps-dto.ts';
import { alignItemsOf, justifyContentOf } from '../../flex-css.ts';
import styles from './vg-steps-widget-with-button.module.css';

/**
 * Used when the data has no titleColor or one that yields no colour.
 */
const TITLE_COLOR: Color = 0xb3000000;
/** Where a connector sits when the step gives no padding for it. */
export const CONNECTOR_TOP = 25;

/**
 * Parsed values with defaults already applied. A field that may still be undefined means that its
 * part is left out: no title box, no step list, no button, no gradient or no shadow.
 */
export interface VGStepsWidgetFields {
  /**
   * Only undefined removes the title box. A title without text still takes up a line, because the
   * box has a minimum height of 1.2 times the font size: 19.2 at the default 16.
   */
  title: string | undefined;
  titleColor: Color;
  titleFontSize: number;
  titleFontWeight: FontWeight;
  /**
   * Undefined draws no step container at all, whereas an empty list draws an empty one.
   */
  steps: StepsDTO[] | undefined;
  stepsVerticalAlign: boolean;
  action: ActionDTO | undefined;
  backgroundGradient: LinearGradient | undefined;
  boxShadow: BoxShadow | undefined;
  boxRadius: number;
  cardMainAxisAlignment: MainAxisAlignment;
  cardCrossAxisAlignment: CrossAxisAlignment;
}

/** "STEPS_WIDGET": numbered steps, stacked or side by side, under a title and above a button. */
export class VGStepsWidgetWithButton extends UIBase {
  constructor(
    base: UIBaseFields,
    readonly fields: VGStepsWidgetFields,
  ) {
    super(base);
  }

  static fromData(data: JsonReader): VGStepsWidgetWithButton {
    // The shadow is requested from the common reader and comes back as base.shadow, which is
    // handed on below as boxShadow.
    const base = UIBase.readCommonKeys(data, { shadow: true, gradient: true });
    // Stays undefined when the key is missing, and the guard before ActionDTO.fromJson passes that
    // on, so build leaves the button out.
    const action = data.optObject('action');
    data.optBool('isHtmlTitle');
    return new VGStepsWidgetWithButton(base, {
      title: data.optString('title'),
      titleColor: JsonParserUtil.getHexColor(data.optString('titleColor')) ?? TITLE_COLOR,
      titleFontSize: data.optNumber('titleFontSize', 16),
      titleFontWeight: JsonParserUtil.getFontWeight(data.optString('titleFontWeight')) ?? 500,
      steps: data.optList('steps', (element) => StepsDTO.fromJson(element.object())),
      stepsVerticalAlign: data.optBool('stepsVerticalAlign', true),
      action: action && ActionDTO.fromJson(action),
      backgroundGradient: JsonParserUtil.getLinearGradient(data.optString('backgroundGradient')),
      boxShadow: base.shadow,
      boxRadius: data.optNumber('cornerRadius', 0),
      cardMainAxisAlignment:
        JsonParserUtil.getMainAxisAlignment(data.optString('cardMainAxisAlignment')) ?? 'start',
      cardCrossAxisAlignment:
        JsonParserUtil.getCrossAxisAlignment(data.optString('cardCrossAxisAlignment')) ?? 'center',
    });
  }

  /**
   * Steps are data records and not widgets, so a walk over the widget tree finds nothing below
   * this one.
   */
  override childElements() {
    return [];
  }

  /**
   * Margin, padding and background colour come from the base, the rest of the box from fields. An
   * optional style that is absent is passed as undefined, which makes React omit the property, so
   * the style sheet's value, if there is one, stays in force.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const f = this.fields;
    const action = f.action;
    return (
      <div
        className={styles.box}
        style={{
          margin: EdgeInsets.toCss(this.margin),
          padding: EdgeInsets.toCss(this.padding),
          backgroundColor: this.backgroundColor === undefined ? undefined : colorToCss(this.backgroundColor),
          backgroundImage: f.backgroundGradient ? linearGradientToCss(f.backgroundGradient) : undefined,
          borderRadius: f.boxRadius,
          boxShadow: f.boxShadow ? shadowCss(f.boxShadow) : undefined,
          justifyContent: justifyContentOf[f.cardMainAxisAlignment],
          alignItems: alignItemsOf[f.cardCrossAxisAlignment],
        }}
        data-steps-widget
      >
        {f.title !== undefined ? (
          <div style={{ minHeight: f.titleFontSize * 1.2 }} data-steps-title>
            <PlainText
              text={f.title}
              style={TextStyles.verticalListTitleText(f.titleColor, {
                fontSize: f.titleFontSize,
                fontWeight: f.titleFontWeight,
              })}
            />
          </div>
        ) : null}
        {f.steps ? f.stepsVerticalAlign ? <Stacked steps={f.steps} /> : <SideBySide steps={f.steps} /> : null}
        {action ? (
          <div className={styles.button} data-steps-button>
            {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, action.title, {
              // The handler's result is discarded, as a press has nothing to wait for. The widget
              // passes itself along as the source of the action.
              onPressed: () => void JsonParserUtil.handleDeeplink(action, willHandleCTA, this),
              textStyle: TextStyles.verticalListTitleText(action.titleColor ?? 0xffffffff, {
                fontSize: action.titleSize ?? 14,
                fontWeight: action.titleFontWeight ?? 500,
              }),
            })}
          </div>
        ) : null}
      </div>
    );
  }
}

/**
 * Follows the order CSS expects: x offset, y offset, blur, spread, colour. An offset of 0 and 2
 * with blur 4 and spread 0 gives "0px 2px 4px 0px" and then the colour.
 */
const shadowCss = (s: BoxShadow) =>
  `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${colorToCss(s.color)}`;

/**
 * Text style shared by both layouts. Only the weight gets its fallback here; colour and size are
 * used as the step carries them.
 */
const stepText = (step: StepsDTO) =>
  TextStyles.verticalListTitleText(step.titleColor, {
    fontSize: step.titleFontSize,
    fontWeight: step.titleFontWeight ?? 400,
  });

/**
 * The wrapper has the icon's size and may not shrink, so a long title in the same row cannot
 * squeeze it. A step without an icon address adds no element and takes no room.
 */
const stepIcon = (step: StepsDTO) =>
  step.icon ? (
    <div style={{ width: step.iconWidth, height: step.iconHeight, flex: 'none' }} data-step-icon>
      <GenericImage.icon address={step.icon} width={step.iconWidth} height={step.iconHeight} />
    </div>
  ) : null;

/**
 * Each row holds a group of badge and title, then a spacer, then the icon. The title column is
 * fixed at 200 wide, so titles wrap at the same width in every row. The badge is drawn even when
 * indexText is missing, which keeps the titles aligned. Alignment falls back to start along the
 * row and center across it.
 */
function Stacked({ steps }: { steps: StepsDTO[] }) {
  return (
    <div className={styles.stacked}>
      {steps.map((step, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: steps never change order
          key={index}
          className={styles.stackedRow}
          style={{ padding: step.padding && EdgeInsets.toCss(step.padding) }}
          data-step
        >
          <div
            className={styles.stackedGroup}
            style={{
              justifyContent: justifyContentOf[step.mainAxisAlignment ?? 'start'],
              alignItems: alignItemsOf[step.crossAxisAlignment ?? 'center'],
            }}
          >
            <div
              className={styles.badge}
              style={{
                backgroundColor: step.indexColor === undefined ? undefined : colorToCss(step.indexColor),
              }}
              data-step-index
            >
              {step.indexText ?? ''}
            </div>
            <div style={{ width: 200 }}>
              <PlainText text={step.title} style={stepText(step)} />
            </div>
          </div>
          <div className={styles.grow} />
          {stepIcon(step)}
        </div>
      ))}
    </div>
  );
}

/**
 * Builds one flat list in which a step is followed by its connector, so that both are direct
 * children of the same row. The index alone would give a step and its connector the same key,
 * hence the two prefixes.
 */
function SideBySide({ steps }: { steps: StepsDTO[] }) {
  const items = steps.flatMap((step, index) => {
    // The title uses the shared step style with the font family replaced, and is clipped at the
    // step's own line limit. The fixed 15 high gap stays even when there is no icon above it.
    const view = (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: steps never change order
        key={`step${index}`}
        className={styles.sideStep}
        style={{
          padding: step.padding && EdgeInsets.toCss(step.padding),
          margin: step.margin && EdgeInsets.toCss(step.margin),
          justifyContent: justifyContentOf[step.mainAxisAlignment ?? 'start'],
          alignItems: alignItemsOf[step.crossAxisAlignment ?? 'center'],
        }}
        data-step
      >
        {stepIcon(step)}
        <div style={{ height: 15 }} />
        <div className={styles.sideText} style={{ textAlign: step.titleAlign }}>
          <PlainText
            text={step.title}
            style={stepText(step).copyWith({ fontFamily: 'Poppins' })}
            maxLines={step.titleMaxLines}
            overflow="clip"
          />
        </div>
      </div>
    );
    // The step's own data decides about a connector, not its position, so the last step can have
    // one too. Three steps of which the first two have connectors give five items.
    if (!step.iconBetweenSteps) return [view];
    // The size is optional. Without it width and height stay undefined and the box takes its size
    // from its content.
    const size = step.iconBetweenStepsSize;
    // A padding from the step replaces the default as a whole and is not merged with it: one that
    // sets only the left side puts the connector at the top, not 25 below it.
    const padding = step.iconBetweenStepsSizePadding ?? EdgeInsets.only({ top: CONNECTOR_TOP });
    return [
      view,
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: steps never change order
        key={`link${index}`}
        style={{ padding: EdgeInsets.toCss(padding), flex: 'none' }}
        data-step-connector
      >
        <div style={{ width: size?.width, height: size?.height }}>
          <GenericImage.icon address={step.iconBetweenSteps} width={size?.width} height={size?.height} />
        </div>
      </div>,
    ];
  });
  return <div className={styles.side}>{items}</div>;
}
