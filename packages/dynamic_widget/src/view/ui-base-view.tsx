import { Screenshot, ScreenshotController } from '@vov/vg_framework';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { VGWidgetController } from '../model/vg-widget-controller.ts';
import styles from './ui-base-view.module.css';
import { SCREENSHOT_ATTRIBUTE, WIDGET_KEY_ATTRIBUTE } from './view-markers.ts';

/** A life-cycle hook; gets the view's scratch map, the same one for every call of one view. */
export type ViewHook = (scratch: Map<string, unknown>) => void;

export interface UIBaseViewProps {
  /** The widget's key, put on the view as its view key. */
  viewKey: string;
  enableScreenshot: boolean;
  controller?: VGWidgetController | undefined;
  onInitState?: ViewHook | undefined;
  /** After the first render and after every update of the view. */
  onFirstRender?: ViewHook | undefined;
  onDispose?: ViewHook | undefined;
  /** Styles of the outer box: margin goes here, as padding, so that it stays outside the background. */
  outerStyle?: CSSProperties | undefined;
  /** Styles of the box around the child: background, corner rounding and padding. */
  innerStyle?: CSSProperties | undefined;
  /** Both boxes are columns that take their parent's height and hand it on to the child. */
  passHeightThrough?: boolean | undefined;
  children?: ReactNode;
}

const columnClass = `${styles.view} ${styles.column}`;

/**
 * The class of the wrapper's boxes; `spaced` for an outer box that only holds the margin round a
 * box of the background's own.
 */
export function uiBaseBoxClass(passHeightThrough: boolean | undefined, spaced = false): string {
  const box = passHeightThrough ? columnClass : (styles.view as string);
  return spaced ? `${box} ${styles.spaced}` : box;
}

/**
 * The common wrapper of a server widget's view that has life-cycle hooks or "enableScreenshot": its
 * view key, the hooks, the box the widget's controller measures and the mark a screenshot capture
 * finds. Views with neither get the same boxes from `UIBase.embedChild` without this component.
 */
export function UIBaseView({
  viewKey,
  enableScreenshot,
  controller,
  onInitState,
  onFirstRender,
  onDispose,
  outerStyle,
  innerStyle,
  passHeightThrough,
  children,
}: UIBaseViewProps) {
  const boxClass = uiBaseBoxClass(passHeightThrough);
  const outerClass = uiBaseBoxClass(passHeightThrough, innerStyle !== undefined);
  const box = useRef<HTMLDivElement>(null);
  const [scratch] = useState(() => {
    const map = new Map<string, unknown>();
    onInitState?.(map);
    return map;
  });
  // Screenshots are possible only for views created with the flag on, as with a capture set up once.
  const [screenshot] = useState(() => (enableScreenshot ? new ScreenshotController() : undefined));
  const latestDispose = useRef(onDispose);
  latestDispose.current = onDispose;

  // Rebound after every render so that the controller answers for this widget's latest view.
  useLayoutEffect(() => {
    if (!controller) return;
    const renderBox = () => {
      const element = box.current;
      if (!element?.isConnected) return undefined;
      const { left, top, width, height } = element.getBoundingClientRect();
      return { left, top, width, height };
    };
    const capture = () => (screenshot && box.current?.isConnected ? screenshot : undefined);
    controller.bind(renderBox, capture);
  });

  useEffect(() => {
    onFirstRender?.(scratch);
  });

  useEffect(() => () => latestDispose.current?.(scratch), [scratch]);

  const marks = { [WIDGET_KEY_ATTRIBUTE]: viewKey, ...(screenshot ? { [SCREENSHOT_ATTRIBUTE]: '' } : {}) };
  const inner = innerStyle ? (
    <div className={boxClass} style={innerStyle}>
      {children}
    </div>
  ) : (
    children
  );
  if (!screenshot) {
    return (
      <div ref={box} className={outerClass} style={outerStyle} {...marks}>
        {inner}
      </div>
    );
  }
  // The picture takes the whole box, margin included; the render box is measured around it.
  return (
    <div ref={box} className={boxClass} {...marks}>
      <Screenshot controller={screenshot}>
        <div className={outerClass} style={outerStyle}>
          {inner}
        </div>
      </Screenshot>
    </div>
  );
}
