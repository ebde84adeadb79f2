import { useViewContext } from '@vov/toolkit';
import { type Color, colorToCss } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { CustomTooltip, type CustomTooltipOptions } from './custom-tooltip.tsx';
import styles from './info-icon-view.module.css';

export interface InfoIconViewProps {
  readonly iconHeight?: number;
  readonly iconWidth?: number;
  /** The balloon's text. */
  readonly info: string;
  readonly infoIcon?: string;
  readonly iconColor?: Color;
  readonly toolTipBackgroundColor?: Color;
  /** The theme's text colour when not given. */
  readonly toolTipTextColor?: Color;
  readonly hasShadow: boolean;
}

const BALLOON_YELLOW: Color = 0xfff5ce63;
const THEME_TEXT_COLOR: Color = 0xde000000;

/** A small icon whose tap opens a balloon with `info` below it. */
export function InfoIconView({
  iconHeight = 14,
  iconWidth = 14,
  info,
  infoIcon,
  iconColor,
  toolTipBackgroundColor = BALLOON_YELLOW,
  toolTipTextColor,
  hasShadow,
}: InfoIconViewProps) {
  const context = useViewContext();
  const icon = useRef<HTMLButtonElement>(null);
  const tooltip = useRef<CustomTooltip>(undefined);
  const options: CustomTooltipOptions = {
    content: (
      <div
        className={styles.surface}
        style={{
          backgroundColor: colorToCss(toolTipBackgroundColor),
          color: colorToCss(toolTipTextColor ?? THEME_TEXT_COLOR),
        }}
      >
        {info}
      </div>
    ),
    backgroundColor: toolTipBackgroundColor,
    borderColor: toolTipBackgroundColor,
    hasShadow,
    maxWidth: 0.75 * context.metrics.size.width,
    context,
    target: () => icon.current,
  };
  tooltip.current ??= new CustomTooltip(options);
  // One balloon for the view's life: a rebuild carries the open one over with the new settings, and
  // leaving the screen takes it away.
  useLayoutEffect(() => tooltip.current?.update(options));
  useEffect(() => () => tooltip.current?.close(), []);
  return (
    <button
      ref={icon}
      type="button"
      className={styles.icon}
      style={{ width: iconWidth, height: iconHeight }}
      aria-label={info}
      data-info-icon=""
      onClick={() => tooltip.current?.show()}
    >
      <GenericImage address={infoIcon} color={iconColor} fit="contain" height={iconHeight} />
    </button>
  );
}
