import { type Color, colorToCss } from '../../util/color.ts';
import styles from './tinted-image.module.css';

export interface TintedImageProps {
  /** The image's URL. */
  src: string;
  color: Color;
  width: number;
  height: number;
  /** `contain` keeps the image's shape inside the box; `fill` stretches it to the box. */
  fit?: 'contain' | 'fill';
}

/** An image painted in one colour: its shape in `color`, as icons are tinted. */
export function TintedImage({ src, color, width, height, fit = 'contain' }: TintedImageProps) {
  const mask = `url("${src}") center / ${fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
  return (
    <span
      className={styles.image}
      style={{ width, height, backgroundColor: colorToCss(color), mask, WebkitMask: mask }}
      data-image={src}
      aria-hidden="true"
    />
  );
}
