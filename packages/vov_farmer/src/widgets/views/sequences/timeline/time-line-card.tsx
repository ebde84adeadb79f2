/*
 * Draws a timeline card: an optional top part, a header of up to three columns, an optional HTML
 * title and the steps. TimeLineCard holds the fold state, works out the status of each step and of
 * the one before it, and passes them to TimelineStep, which draws the lines, icon, texts, buttons
 * and arrow. A tap on the step area switches between all steps and the one in progress. Taps on
 * title links and action buttons go to the deeplink handlers together with the owning widget.
 */
import { type ActionDTO, JsonParserUtil, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import {
  type BoxShadow,
  ButtonSize,
  type Color,
  CustomCard,
  colorToCss as colorCss,
  EdgeInsets,
  HtmlText,
  PlainText,
  tapButton,
} from '@vov/vg_framework';
import { AssetImage, GenericImage } from '@vov/vg_scaffold';
import { type ReactNode, useState } from 'react';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { trackLineStyle } from '../shared/track-line.tsx';
import styles from './time-line-card.module.css';
import { Status, statusOf, type TimelineStepModel, VGTimeLineMode } from './timeline-step-model.ts';

export const ARROW_UP = 'assets/images/ic_arrow_up.png';
export const ARROW_DOWN = 'assets/images/ic_arrow_down.png';
/**
 * Used when the card is given no shadow of its own.
 */
const DEFAULT_SHADOW: BoxShadow = {
  color: 0x0f000000,
  offset: { dx: 0, dy: 2 },
  blurRadius: 4,
  spreadRadius: 0,
  blurStyle: 'normal',
};
const ICON_BACKGROUND: Color = 0xffe8e8e8;
const SUBTITLE_COLOR: Color = 0x99000000;

/**
 * Treats undefined and the empty string alike as nothing to show. As a type guard it also lets the
 * text be used as a string afterwards without a cast.
 */
export const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

export interface TimeLineCardProps {
  title: string | undefined;
  leftTitle?: string | undefined;
  leftSubtitle: string | undefined;
  middleTitle?: string | undefined;
  middleSubtitle?: string | undefined;
  rightTitle?: string | undefined;
  rightSubtitle: string | undefined;
  /**
   * Read on the first render only; later changes of this prop do not move a mounted card.
   * Undefined behaves like collapsed.
   */
  initialMode: VGTimeLineMode | undefined;
  /**
   * Index of the step in progress. It may lie outside the list, as -1 or steps.length do, and the
   * card then cannot fold because there is no single step to show.
   */
  completionIndex: number;
  steps: readonly TimelineStepModel[];
  margin: EdgeInsets;
  padding: EdgeInsets;
  backgroundColor: Color;
  completedTrackColor: Color;
  pendingTrackColor: Color;
  /**
   * One list shared by all steps; each step's showActionButton decides whether it displays the
   * buttons.
   */
  actions: readonly ActionDTO[];
  shadow: BoxShadow | undefined;
  /**
   * Called on every render. An empty result also drops the divider that would follow it.
   */
  topWidgetBuilder?: () => ReactNode;
  widget: VGWidget;
  willHandleCTA: WillHandleCTA | undefined;
}

/** A card of steps that folds down to the step in progress and opens again on a tap. */
export function TimeLineCard(props: TimeLineCardProps) {
  // The mode alone does not decide what is shown: it counts only if the card can fold, which needs
  // more than one step and a step in progress within the list.
  const { steps, completionIndex: c, padding } = props;
  const n = steps.length;
  const [mode, setMode] = useState(props.initialMode);
  // Fixed when the card is first shown.
  const [collapsible] = useState(() => c >= 0 && c < n && n > 1);
  // With 4 steps and index 2 the card starts folded unless the mode is EXPANDED. With index 4, or
  // with a single step, it shows everything whatever the mode says.
  const collapsed = mode !== VGTimeLineMode.EXPANDED && collapsible;
  // Both views draw through this helper, so a step gets the same colours, actions and handlers
  // folded or open; only status, lines and arrow differ.
  const step = (
    index: number,
    status: Status,
    previous: Status | undefined,
    above: boolean,
    below: boolean,
    arrow: string,
  ) => (
    <TimelineStep
      key={index}
      model={steps[index] as TimelineStepModel}
      lineAbove={above}
      lineBelow={below}
      status={status}
      previousStatus={previous}
      completedTrackColor={props.completedTrackColor}
      pendingTrackColor={props.pendingTrackColor}
      arrow={arrow}
      actions={props.actions}
      widget={props.widget}
      willHandleCTA={props.willHandleCTA}
    />
  );
  // The folded view still draws the lines towards the hidden neighbours. With 4 steps, index 0 has
  // a line below only, index 1 has both, and index 3 has one above only. In the open view only the
  // first step carries the arrow, and a single step has neither lines nor arrow.
  const stepArea = collapsed ? (
    <div {...tapButton(() => setMode(VGTimeLineMode.EXPANDED))} data-timeline-view="collapsed">
      {step(c, Status.PROCESSING, Status.COMPLETED, n > 1 && c !== 0, n >= 2 && c !== n - 1, ARROW_DOWN)}
    </div>
  ) : (
    <div {...tapButton(() => n > 1 && setMode(VGTimeLineMode.COLLAPSED))} data-timeline-view="expanded">
      {steps.map((_, i) =>
        step(
          i,
          statusOf(i, c),
          i === 0 ? undefined : statusOf(i - 1, c),
          n >= 2 && i !== 0,
          n >= 2 && i !== n - 1,
          i === 0 && n >= 2 ? ARROW_UP : '',
        ),
      )}
    </div>
  );
  // Built once and kept, so the test for emptiness and the drawing use the same node.
  const top = props.topWidgetBuilder?.();
  // A column is kept for its value; a label without a value is dropped. The align value doubles as
  // the React key, so it must stay unique among the three.
  const columns = [
    { label: props.leftTitle, value: props.leftSubtitle, align: 'start' as const },
    { label: props.middleTitle, value: props.middleSubtitle, align: 'center' as const },
    { label: props.rightTitle, value: props.rightSubtitle, align: 'end' as const },
  ].filter((column) => filled(column.value));
  // The margin is applied as padding of an outer box, which keeps it outside the card's background
  // and shadow. The card's own padding surrounds the header on all sides but the steps only left
  // and right, so the dividers run across the padding.
  return (
    <div style={{ padding: EdgeInsets.toCss(props.margin) }}>
      <CustomCard
        radius={4}
        shadows={[props.shadow ?? DEFAULT_SHADOW]}
        color={props.backgroundColor}
        child={
          <div>
            {top ? (
              <>
                {top}
                <Divider />
              </>
            ) : null}
            <div className={styles.header} style={{ padding: EdgeInsets.toCss(padding) }}>
              {columns.length > 0 ? (
                <div className={styles.headerRow}>
                  {columns.map((column) => (
                    <div
                      key={column.align}
                      className={styles.column}
                      style={{
                        alignItems: column.align,
                        textAlign: column.align === 'end' ? 'right' : undefined,
                      }}
                    >
                      {filled(column.label) ? (
                        <PlainText
                          text={column.label}
                          style={TextStyles.stepperCardTitle}
                          maxLines={2}
                          overflow="ellipsis"
                        />
                      ) : null}
                      <PlainText
                        text={column.value as string}
                        style={TextStyles.stepperCardSubTitle}
                        maxLines={2}
                        overflow="ellipsis"
                      />
                    </div>
                  ))}
                </div>
              ) : null}
              {filled(props.title) ? (
                <>
                  <Divider />
                  <HtmlText
                    html={props.title}
                    style={TextStyles.mandiPopupTitle}
                    onLinkTap={(target) =>
                      void JsonParserUtil.handleFlatDeeplink(target, props.willHandleCTA, props.widget)
                    }
                  />
                </>
              ) : null}
            </div>
            <Divider />
            <div style={{ paddingLeft: padding.left, paddingRight: padding.right }} data-timeline-steps>
              {stepArea}
            </div>
          </div>
        }
      />
    </div>
  );
}

function Divider() {
  return <div className={styles.divider} data-divider />;
}

export interface TimelineStepProps {
  model: TimelineStepModel;
  lineAbove: boolean;
  lineBelow: boolean;
  status: Status;
  /**
   * Undefined for the first step, which has no line above that would need it.
   */
  previousStatus: Status | undefined;
  completedTrackColor: Color;
  pendingTrackColor: Color;
  /** An asset address, or empty for none. */
  arrow: string;
  actions: readonly ActionDTO[];
  widget: VGWidget;
  willHandleCTA: WillHandleCTA | undefined;
}

/** One step: its progress column (lines and icon circle), its texts and buttons, and the arrow. */
export function TimelineStep(props: TimelineStepProps) {
  // A line between two steps is drawn in two halves, one by each step. Both take the status of the
  // upper step, the lower one through previousStatus, so the halves match in colour and pattern.
  const { model } = props;
  // Only a completed step gives a solid line in the completed colour; any other status gives
  // dashes of 2 in the pending colour. With step 1 in progress, the line above it is solid and the
  // one below it dashed.
  const line = (status: Status | undefined, where: string) => {
    const solid = status === Status.COMPLETED;
    return (
      <div
        style={{
          ...trackLineStyle(solid ? props.completedTrackColor : props.pendingTrackColor, solid, 2),
          height: 30,
        }}
        data-line={`${where} ${solid ? 'solid' : 'dashed'}`}
      />
    );
  };
  // Both conditions are needed, so a step that asks for buttons while the action list is empty
  // gets no empty button row.
  const showButtons = model.showActionButton && props.actions.length > 0;
  // Where a line is missing, a blank box of the same height of 30 takes its place, so the circle
  // sits at the same offset in every step. Texts are left out when empty, and the arrow is drawn
  // only for a non-empty address.
  return (
    <div className={styles.step} data-timeline-step={props.status}>
      <div className={styles.progress}>
        {props.lineAbove ? line(props.previousStatus, 'above') : <div style={{ height: 30 }} />}
        <div
          className={styles.circle}
          style={{ backgroundColor: colorCss(model.iconBackgroundColor ?? ICON_BACKGROUND) }}
        >
          {filled(model.icon) ? (
            <GenericImage.icon address={model.icon} width={40} height={40} fit="cover" />
          ) : null}
        </div>
        {props.lineBelow ? line(props.status, 'below') : <div style={{ height: 30 }} />}
      </div>
      <div className={styles.details}>
        {filled(model.title) ? (
          <PlainText
            text={model.title}
            style={TextStyles.stepperTitle(model.titleColor)}
            maxLines={2}
            overflow="ellipsis"
          />
        ) : null}
        {filled(model.subtitle) ? (
          <PlainText
            text={model.subtitle}
            style={TextStyles.stepperSubTitle(model.subtitleColor ?? SUBTITLE_COLOR)}
            maxLines={2}
            overflow="ellipsis"
          />
        ) : null}
        {showButtons ? (
          <div className={styles.buttons} data-step-buttons>
            {props.actions.map((action, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions never change order
              <div key={index}>
                {VOVAppButton.secondaryFlexible(
                  ButtonSize.SMALL,
                  () => void JsonParserUtil.handleDeeplink(action, props.willHandleCTA, props.widget),
                  action.title,
                )}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {props.arrow.length > 0 ? (
        <div className={styles.arrow} data-arrow={props.arrow}>
          <AssetImage url={assetUrl(props.arrow)} fit="contain" />
        </div>
      ) : null}
    </div>
  );
}
