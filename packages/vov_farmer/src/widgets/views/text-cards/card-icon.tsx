import type { ActionDTO } from '@vov/dynamic_widget';
import { type Color, EdgeInsets } from '@vov/vg_framework';
import { GenericImage, type ImageFit } from '@vov/vg_scaffold';
import styles from './card-icon.module.css';

export const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** The edge of an action's square icon: its width when given and not 0, else its height, else `fallback`. */
export function actionIconSide(action: ActionDTO, fallback: number): number {
  if (action.width !== undefined && action.width !== 0) return action.width;
  if (action.height !== undefined && action.height !== 0) return action.height;
  return fallback;
}

export interface CardIconProps {
  address: string;
  /** Free (the image's own proportions) when absent. */
  width?: number | undefined;
  height?: number | undefined;
  /** Space inside the box, around the image. */
  padding?: EdgeInsets | undefined;
  color?: Color | undefined;
  fit?: ImageFit;
}

/** An image in a box of the given size, the padding inside it, fitted as told (contained unless given). */
export function CardIcon({
  address,
  width,
  height,
  padding = EdgeInsets.zero,
  color,
  fit = 'contain',
}: CardIconProps) {
  const inner = (side: number | undefined, before: number, after: number) =>
    side === undefined ? undefined : Math.max(0, side - before - after);
  const free = width === undefined ? styles.freeWidth : height === undefined ? styles.freeHeight : '';
  return (
    <div
      className={`${styles.box} ${free}`}
      style={{ width, height, padding: EdgeInsets.toCss(padding) }}
      data-card-icon=""
    >
      <GenericImage.icon
        address={address}
        width={inner(width, padding.left, padding.right)}
        height={inner(height, padding.top, padding.bottom)}
        color={color}
        fit={fit}
      />
    </div>
  );
}
