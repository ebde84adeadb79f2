/*
 * Draws a loading placeholder shaped like a video card, with the whole card as the child of one
 * Shimmer that is given no controller. Inside the card a fixed grey image stands over two bars,
 * one as wide as the text area and 16 high, the other 100 wide and 12 high.
 */
import { type Color, CustomCard, type EdgeInsets, Shimmer } from '@vov/vg_framework';
import { assetUrl } from '../../../constants/asset-url.ts';
import { Shadows } from '../../../constants/shadows.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import styles from './shimmer-views.module.css';

export interface ShimmerVideoCardProps {
  color?: Color | undefined;
  /**
   * Goes inside the card, around the picture and bars together; margin goes outside it.
   */
  padding?: EdgeInsets | undefined;
  margin?: EdgeInsets | undefined;
}

/** A video card: a grey picture over a title bar and a short bar; its sheen runs on its own. */
export function ShimmerVideoCard({ color, padding, margin }: ShimmerVideoCardProps) {
  // The empty alt text marks the picture as decorative, so screen readers skip it.
  return (
    <Shimmer
      child={
        <CustomCard
          radius={4}
          color={color}
          margin={margin}
          contentPadding={padding}
          shadows={Shadows.defaultCardShadow}
          child={
            <div data-shimmer-video="">
              <img
                className={styles.videoImage}
                src={assetUrl(StaticAssets.images.icBackgroundGray)}
                alt=""
              />
              <div className={styles.videoText}>
                <div className={styles.squareBar} style={{ width: '100%', height: 16 }} />
                <div className={styles.squareBar} style={{ width: 100, height: 12 }} />
              </div>
            </div>
          }
        />
      }
    />
  );
}
