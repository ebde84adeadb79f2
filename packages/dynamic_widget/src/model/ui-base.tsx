import {
  type BoxShadow,
  type Color,
  colorToCss,
  EdgeInsets,
  type JsonReader,
  type LinearGradient,
} from '@vov/vg_framework';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { WidgetLogText, widgetLog } from '../log/widget-log.ts';
import { StyleParsers } from '../style/style-parsers.tsx';
import { WidgetPathResolver } from '../tree/widget-path-resolver.ts';
import { UIBaseView, uiBaseBoxClass, type ViewHook } from '../view/ui-base-view.tsx';
import { VGWidget } from './vg-widget.tsx';
import { VGWidgetController } from './vg-widget-controller.ts';

const TRANSPARENT: Color = 0x00000000;
const FILL: CSSProperties = { height: '100%', boxSizing: 'border-box' };

/** What every registered widget type holds; absent values take the defaults of `UIBase`. */
export interface UIBaseFields {
  key: string;
  enableScreenshot: boolean;
  margin?: EdgeInsets | undefined;
  padding?: EdgeInsets | undefined;
  backgroundColor?: Color | undefined;
  controller?: VGWidgetController | undefined;
  cornerRadius?: number | undefined;
  gradient?: LinearGradient | undefined;
  module?: string | undefined;
  shadow?: BoxShadow | undefined;
}

/** Common keys beyond the five every reader takes; each type reads those its own JSON has. */
export interface CommonKeyChoice {
  cornerRadius?: boolean;
  gradient?: boolean;
  module?: boolean;
  shadow?: boolean;
}

export interface EmbedOptions {
  /** False for types that draw their own margin, padding and background. */
  handleMarginPaddingBackground?: boolean;
  /**
   * False for types whose background is their own drawing (a button's fill): margin and padding
   * still apply, the wrapper paints nothing. Only read while margin and padding are handled.
   */
  handleBackground?: boolean;
  /** The boxes take their parent's whole height, for views that fill what they are offered. */
  fillHeight?: boolean;
  /**
   * The boxes are columns that take what their parent column offers and hand it all to the view,
   * for views that show a whole page (a network view): the page stays as high as its host.
   */
  passHeightThrough?: boolean;
  onDispose?: ViewHook;
  onFirstRender?: ViewHook;
}

/** The base of every registered widget type. */
export abstract class UIBase extends VGWidget {
  readonly key: string;
  readonly enableScreenshot: boolean;
  readonly margin: EdgeInsets;
  readonly padding: EdgeInsets;
  readonly backgroundColor: Color;
  readonly controller: VGWidgetController;
  readonly gradient: LinearGradient | undefined;
  /** The feature area of a page; actions carry the nearest page's module. */
  readonly module: string | undefined;
  readonly shadow: BoxShadow | undefined;
  private readonly ownCornerRadius: number | undefined;
  private wraps: (Wrap | undefined)[] | undefined;

  constructor(fields: UIBaseFields) {
    super();
    this.key = fields.key;
    this.enableScreenshot = fields.enableScreenshot;
    this.margin = fields.margin ?? EdgeInsets.zero;
    this.padding = fields.padding ?? EdgeInsets.zero;
    this.backgroundColor = fields.backgroundColor ?? TRANSPARENT;
    this.controller = fields.controller ?? new VGWidgetController();
    this.ownCornerRadius = fields.cornerRadius;
    this.gradient = fields.gradient;
    this.module = fields.module;
    this.shadow = fields.shadow;
  }

  /**
   * Reads the common keys: always "key" (required, not null), "enableScreenshot", "margin",
   * "padding" and "backgroundColor"; the others only where `also` names them.
   */
  static readCommonKeys(data: JsonReader, also: CommonKeyChoice = {}): UIBaseFields {
    return {
      key: data.string('key'),
      enableScreenshot: data.optBool('enableScreenshot', false),
      margin: StyleParsers.getEdgeInsets(data.optString('margin')),
      padding: StyleParsers.getEdgeInsets(data.optString('padding')),
      backgroundColor: StyleParsers.getHexColor(data.optString('backgroundColor')),
      cornerRadius: also.cornerRadius ? data.optNumber('cornerRadius') : undefined,
      gradient: also.gradient ? StyleParsers.getLinearGradient(data.optString('gradient')) : undefined,
      module: also.module ? data.optString('module') : undefined,
      shadow: also.shadow ? StyleParsers.getShadow(data.optString('shadow')) : undefined,
    };
  }

  /** The radius the view wrapper rounds with; types with a radius of their own answer theirs. */
  get cornerRadius(): number | undefined {
    return this.ownCornerRadius;
  }

  /**
   * Wraps the type's own view in the common wrapper: margin outside the background, padding
   * inside it, corners rounded when `cornerRadius` is above 0. Shadow and gradient are the type's.
   */
  embedChild(child: ReactNode, options: EmbedOptions = {}): ReactElement {
    const { onDispose, onFirstRender } = options;
    const wrap = this.wrapFor(options);
    const box = wrap.box;
    if (!this.enableScreenshot && !onDispose && !onFirstRender) {
      // The common case is plain boxes, no component of its own: a page draws a thousand of these.
      // The key's attribute is WIDGET_KEY_ATTRIBUTE, written out so that no props object is spread.
      const inner = box.innerStyle ? (
        <div className={box.innerClass} style={box.innerStyle}>
          {child}
        </div>
      ) : (
        child
      );
      return (
        <div
          ref={this.controller.attach}
          className={box.outerClass}
          style={box.outerStyle}
          data-widget-key={wrap.viewKey}
        >
          {inner}
        </div>
      );
    }
    return (
      <UIBaseView
        viewKey={wrap.viewKey}
        enableScreenshot={this.enableScreenshot}
        controller={this.controller}
        onDispose={onDispose}
        onFirstRender={onFirstRender}
        outerStyle={box.outerStyle}
        innerStyle={box.innerStyle}
        passHeightThrough={options.passHeightThrough}
      >
        {child}
      </UIBaseView>
    );
  }

  /**
   * The wrapper for these options, worked out once per widget: every field it comes from is fixed
   * when the widget is read, so re-renders reuse the same objects.
   */
  private wrapFor(options: EmbedOptions): Wrap {
    const handle = options.handleMarginPaddingBackground ?? true;
    const background = handle && (options.handleBackground ?? true);
    const variant =
      (handle ? 1 : 0) |
      (background ? 2 : 0) |
      (options.fillHeight ? 4 : 0) |
      (options.passHeightThrough ? 8 : 0);
    this.wraps ??= [];
    let wrap = this.wraps[variant];
    if (!wrap) {
      const radius = this.cornerRadius ?? 0;
      const margin = handle ? this.margin : EdgeInsets.zero;
      const padding = handle ? this.padding : EdgeInsets.zero;
      const color = background ? this.backgroundColor : TRANSPARENT;
      // Rounding shows only with a colour the wrapper paints, or as the shape of a view drawing its own.
      const rounding = radius > 0 && (background || !handle) ? radius : 0;
      wrap = {
        viewKey: WidgetPathResolver.getWidgetKeyFromString(this.key),
        box: boxOf(variant, margin, padding, color, rounding, options),
      };
      this.wraps[variant] = wrap;
    }
    return wrap;
  }

  invokeMethod(_method: string, _params?: Readonly<Record<string, unknown>>): unknown {
    widgetLog.debug(this.describe() + WidgetLogText.invokeMethodMissing);
    return undefined;
  }

  childElements(): VGWidget[] {
    widgetLog.debug(this.describe() + WidgetLogText.childElementsMissing);
    return [];
  }
}

interface Wrap {
  viewKey: string;
  box: Box;
}

/** The wrapper's classes and styles; widgets drawn alike share one. */
interface Box {
  outerClass: string;
  innerClass: string;
  outerStyle: CSSProperties | undefined;
  innerStyle: CSSProperties | undefined;
}

// A page repeats the same few margins, paddings and colours: their boxes are made once and shared,
// as style objects are never changed once made. The store starts over when it grows past its size.
const boxes = new Map<string, Box>();
// Widgets drawn one after the other mostly look alike (the cards of a list): the last box answers
// them without composing its name, as the parsers hand out the same insets for the same text.
let last:
  | { variant: number; margin: EdgeInsets; padding: EdgeInsets; color: Color; rounding: number; box: Box }
  | undefined;

function boxOf(
  variant: number,
  margin: EdgeInsets,
  padding: EdgeInsets,
  color: Color,
  rounding: number,
  options: EmbedOptions,
): Box {
  if (
    last?.margin === margin &&
    last.padding === padding &&
    last.color === color &&
    last.rounding === rounding &&
    last.variant === variant
  )
    return last.box;
  const id = `${variant} ${insetsId(margin)} ${insetsId(padding)} ${color} ${rounding}`;
  let box = boxes.get(id);
  if (!box) {
    box = makeBox(margin, padding, color, rounding, options);
    if (boxes.size >= 512) boxes.clear();
    boxes.set(id, box);
  }
  last = { variant, margin, padding, color, rounding, box };
  return box;
}

const insetsId = ({ top, right, bottom, left }: EdgeInsets) => `${top},${right},${bottom},${left}`;

function makeBox(
  margin: EdgeInsets,
  padding: EdgeInsets,
  color: Color,
  rounding: number,
  options: EmbedOptions,
): Box {
  const box: CSSProperties = {};
  if (color !== TRANSPARENT) box.backgroundColor = colorToCss(color);
  if (!isZero(padding)) box.padding = EdgeInsets.toCss(padding);
  let outerStyle: CSSProperties | undefined;
  let innerStyle: CSSProperties | undefined;
  if (isZero(margin)) {
    if (rounding > 0) box.borderRadius = rounding;
    outerStyle = box;
  } else if (rounding === 0 || roundsLikeInnerBox(margin, padding, rounding)) {
    // One box: the margin is a transparent border the background stops at, and the corners are
    // rounded so that the background's own corners have the widget's radius.
    box.borderWidth = EdgeInsets.toCss(margin);
    if (rounding > 0) box.borderRadius = outerRadii(margin, rounding);
    outerStyle = box;
  } else {
    // Corners too round for their box are scaled down by the browser, and a border of uneven
    // widths would scale them unevenly: the background gets a box of its own.
    box.borderRadius = rounding;
    outerStyle = { padding: EdgeInsets.toCss(margin) };
    innerStyle = box;
  }
  if (Object.keys(outerStyle).length === 0) outerStyle = undefined;
  if (options.fillHeight) {
    outerStyle = { ...outerStyle, ...FILL };
    if (innerStyle) innerStyle = { ...innerStyle, ...FILL };
  }
  return {
    outerClass: uiBaseBoxClass(options.passHeightThrough, innerStyle !== undefined),
    innerClass: uiBaseBoxClass(options.passHeightThrough),
    outerStyle,
    innerStyle,
  };
}

/**
 * Whether a one-box wrapper draws the corners a background box of its own would: with an even
 * margin always; otherwise while the padding alone leaves room for both corners of every side, so
 * that the browser never scales them down.
 */
function roundsLikeInnerBox(margin: EdgeInsets, padding: EdgeInsets, radius: number): boolean {
  const even = margin.top === margin.left && margin.left === margin.right && margin.right === margin.bottom;
  return even || (2 * radius <= padding.left + padding.right && 2 * radius <= padding.top + padding.bottom);
}

/** The border-box radii whose padding-box corners are `radius` round, given the margin as border. */
function outerRadii({ top, right, bottom, left }: EdgeInsets, radius: number): string {
  const r = (extra: number) => `${radius + extra}px`;
  return `${r(left)} ${r(right)} ${r(right)} ${r(left)} / ${r(top)} ${r(top)} ${r(bottom)} ${r(bottom)}`;
}

function isZero(insets: EdgeInsets): boolean {
  return insets.top === 0 && insets.right === 0 && insets.bottom === 0 && insets.left === 0;
}
