import { type Color, colorToCss } from '@vov/vg_framework';
import { assetUrl } from '../../../constants/asset-url.ts';
import styles from './asset-icon.module.css';

/** An app image painted in one colour (its shape kept, its own colours replaced by `color`), `size` square. */
export function AssetIcon({ path, color, size }: { path: string; color: Color; size: number }) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return (
    <span
      className={styles.icon}
      style={{ width: size, height: size, backgroundColor: colorToCss(color), mask, WebkitMask: mask }}
      data-image={path}
    />
  );
}
