import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import styles from './crop-advisory.module.css';

export interface OperationImagesCarouselProps {
  images: readonly ReactNode[];
  /** Width divided by height. */
  aspectRatio?: number;
  initialPage?: number;
}

/**
 * The photos of an advisory item, one whole photo a page, snapping, without wrapping round; from two
 * photos on, a shaded band with one dot per photo (the current one long).
 */
export function OperationImagesCarousel({
  images,
  aspectRatio = 2.2,
  initialPage = 0,
}: OperationImagesCarouselProps) {
  const [viewport, embla] = useEmblaCarousel({
    loop: false,
    startIndex: initialPage,
    align: 'start',
    skipSnaps: false,
  });
  const [current, setCurrent] = useState(initialPage);
  useEffect(() => {
    if (!embla) return;
    const select = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla]);
  return (
    <div className={styles.carousel} style={{ aspectRatio }} data-operation-carousel="">
      <div ref={viewport} className={styles.carouselViewport}>
        <div className={styles.carouselTrack}>
          {images.map((image, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the photos stand in the item's order
            <div key={i} className={styles.carouselPage}>
              {image}
            </div>
          ))}
        </div>
      </div>
      {images.length >= 2 ? (
        <>
          <div className={styles.carouselShade} data-carousel-shade="" />
          <div className={styles.indicators} data-carousel-indicators="">
            {images.map((_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per photo, in order
                key={i}
                className={
                  i === current ? `${styles.indicator} ${styles.indicatorCurrent}` : styles.indicator
                }
              />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
