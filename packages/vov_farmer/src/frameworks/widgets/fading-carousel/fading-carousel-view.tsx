/*
 * Draws a carousel whose timer and index live in a controller, which the view starts on mount and
 * stops on unmount. Each step calls the listener the view installs; it notes the index being left,
 * so that both slides are drawn until a timeout drops the old one. The index is a plain field, so
 * React learns of a step only through that listener's state updates.
 */
import { CustomCard, EdgeInsets, TextUtility } from '@vov/vg_framework';
import { AssetImage, GenericImage, StaticAssets as ScaffoldAssets } from '@vov/vg_scaffold';
import { useEffect, useReducer, useRef, useState } from 'react';
import { assetUrl } from '../../../constants/asset-url.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import type { AssetsDTO } from '../../../models/assets-dto.ts';
import styles from './fading-carousel-view.module.css';
import type { FadingCarouselViewController } from './fading-carousel-view-controller.ts';

export interface FadingCarouselViewProps {
  /** Set by the location step; the drawing does not depend on it. */
  isLocationStep?: boolean;
  /**
   * Serves one mounted view at a time, as it has a single listener slot and the view's cleanup
   * stops its timer.
   */
  controller: FadingCarouselViewController;
}

const ICON_SIZE = 42;
/**
 * How long the leaving slide stays in the page. The animation's own length comes from the
 * stylesheet, so the two must be changed together.
 */
export const FADE_MS = 500;

/**
 * The controller's current feature, cross-fading into the next at each step, under a row of the
 * pictures of the features already shown.
 */
export function FadingCarouselView({ controller }: FadingCarouselViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The index last drawn. When the listener runs the controller has already moved on, so the old
  // index has to be kept here.
  const shown = useRef(controller.currentIndex);
  const [outgoing, setOutgoing] = useState<number | null>(null);
  useEffect(() => {
    let mounted = true;
    controller.changeListener = () => {
      // The cleanup leaves this function on the controller, so the flag turns a late call into
      // nothing.
      if (!mounted) return;
      const from = shown.current;
      shown.current = controller.currentIndex;
      if (from !== controller.currentIndex) setOutgoing(from);
      redraw();
    };
    controller.start();
    return () => {
      mounted = false;
      controller.stop();
    };
  }, [controller]);
  // A step during a fade changes `outgoing`, which clears the earlier timeout and gives the new
  // fade its full 500 ms.
  useEffect(() => {
    if (outgoing === null) return;
    const timer = setTimeout(() => setOutgoing(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [outgoing]);

  const { features } = controller;
  // At index 2 the row above holds features 0 and 1; back at 0 it holds the empty box.
  const index = controller.currentIndex;
  const current = features[index];
  const leaving = outgoing === null ? undefined : features[outgoing];
  return (
    <div className={styles.column}>
      <div className={styles.collected} data-collected-icons="">
        {index === 0 ? (
          <div style={{ width: ICON_SIZE, height: ICON_SIZE }} data-empty-icon="" />
        ) : (
          features.slice(0, index).map((feature, i) => (
            <GenericImage.icon
              // biome-ignore lint/suspicious/noArrayIndexKey: features stand at fixed places in the list
              key={i}
              address={feature.featureAsset}
              size={ICON_SIZE}
              fit="contain"
            />
          ))
        )}
      </div>
      <div className={styles.switcher} data-fade-ms={FADE_MS}>
        {leaving && outgoing !== null ? (
          <div key={`out${outgoing}`} className={`${styles.slide} ${styles.fadeOut}`} data-fading-out="">
            <FeatureView feature={leaving} />
          </div>
        ) : null}
        {current ? (
          <div key={index} className={`${styles.slide} ${outgoing === null ? '' : styles.fadeIn}`}>
            <FeatureView feature={current} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function FeatureView({ feature }: { feature: AssetsDTO }) {
  return (
    <div className={styles.feature} data-feature={feature.featureName}>
      <GenericImage.icon
        address={feature.featureAsset}
        fit="fill"
        placeholder={
          <div style={{ width: 95, height: 150 }}>
            <AssetImage url={assetUrl(ScaffoldAssets.images.icGenericImagePlaceholder)} fit="contain" />
          </div>
        }
      />
      <div className={styles.nameRow}>
        <CustomCard
          radius={16}
          color={0xffe8eeae}
          contentPadding={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })}
          child={TextUtility.customText(feature.featureName, TextStyles.fadingCarouselFeatureTitle, {
            maxLines: 1,
            textAlign: 'center',
          })}
        />
      </div>
    </div>
  );
}
