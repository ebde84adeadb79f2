/*
 * Draws a white card with empty blocks inside a shimmer animation, which the wallet screen shows
 * until its first list of entries arrives. It keeps no state; a caller may hand in an animation
 * controller, which goes straight to the shimmer.
 */
import { type AnimationController, CustomCard, EdgeInsets, Shimmer } from '@vov/vg_framework';
import { Shadows } from '../../constants/shadows.ts';
import styles from './wallet-screen.module.css';

/** The loading placeholder of one wallet card: an icon block, two long bars and two short ones. */
export function RewardShimmer({ controller }: { controller?: AnimationController }) {
  // The `data-reward-shimmer` mark must occur once per placeholder, because the wallet screen's
  // test counts the marks to count the placeholders.
  return (
    <Shimmer
      controller={controller}
      duration={1500}
      child={
        <CustomCard
          radius={2}
          color={0xffffffff}
          shadows={Shadows.defaultShadow}
          contentPadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
          child={
            <div className={styles.shimmerRow} data-reward-shimmer="">
              <div className={styles.shimmerIcon} />
              <div className={styles.shimmerBars}>
                <div className={styles.shimmerBar} />
                <div className={styles.shimmerBar} />
              </div>
              <div className={styles.shimmerShortBars}>
                <div className={styles.shimmerBar} />
                <div className={styles.shimmerBar} />
              </div>
            </div>
          }
        />
      }
    />
  );
}
