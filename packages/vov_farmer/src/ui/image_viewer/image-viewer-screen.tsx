/*
 * Shows a list of remote images side by side in a horizontally scrolled pager, with a title bar
 * and a row of tappable bars. The scroll position and the `current` index are kept in step from
 * both sides: a tapped bar sets the index and scrolls, and scrolling sets the index from the
 * position. Each page downloads its own image and wraps the file in a view with its own zoom
 * state, so pinching one page leaves the others alone.
 */
import { useViewContext } from '@vov/toolkit';
import { EdgeInsets, PlainText, TextStyle } from '@vov/vg_framework';
import {
  AssetImage,
  EnhancedNetworkImage,
  FileImage,
  MediaBoxContext,
  type VGMediaDTO,
} from '@vov/vg_scaffold';
import { type ReactNode, useRef, useState } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { AppBarBackButton } from '../../frameworks/widgets/app-bar/app-bar-back-button.tsx';
import { MatrixGestureDetector } from '../../frameworks/widgets/pinch-zoom/matrix-gesture-detector.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './image-viewer-screen.module.css';

/**
 * Shared by all zoomable views as both the starting and the resting matrix, so it must not be
 * changed in place: a mutating call such as `scaleSelf` on it would alter every image at rest.
 */
const IDENTITY = new DOMMatrix();
const BACK_PADDING = EdgeInsets.only({ left: 8, top: 12, right: 0, bottom: 12 });
const TITLE = new TextStyle({ fontSize: 16, fontWeight: 500, color: 0xffffffff });

/**
 * An image that grows under two fingers and returns to its size when they lift. It follows the
 * fingers only once it has been moved before.
 */
export function ZoomableView({ children }: { children: ReactNode }) {
  const [matrix, setMatrix] = useState(IDENTITY);
  // A ref, since changing it need not draw anything by itself: the `setMatrix` beside it causes
  // the render that passes the new value on. It is not set back when the fingers lift, so from the
  // second gesture on the image follows from the start.
  const moved = useRef(false);
  return (
    <MatrixGestureDetector
      shouldTranslate={moved.current}
      onMatrixUpdate={(next) => {
        moved.current = true;
        setMatrix(next);
      }}
      onScaleEnd={() => setMatrix(IDENTITY)}
    >
      <div className={styles.zoomed} style={{ transform: matrix.toString() }} data-zoomable="">
        {children}
      </div>
    </MatrixGestureDetector>
  );
}

/**
 * Zooming is set up inside `builder`, which needs the file, so the placeholder does not react to a
 * pinch. A file that cannot be shown leaves an empty block.
 */
function Page({ image }: { image: VGMediaDTO }) {
  return (
    <div className={styles.page} data-image-page={image.url}>
      <MediaBoxContext.Provider value>
        <EnhancedNetworkImage
          media={image}
          placeholder={
            <div className={styles.placeholder}>
              <AssetImage url={assetUrl(StaticAssets.images.icOperationImagePlaceholder)} fit="contain" />
            </div>
          }
          builder={(file) => (
            <ZoomableView>
              <FileImage file={file} fit="fitWidth" fallback={<div />} />
            </ZoomableView>
          )}
        />
      </MediaBoxContext.Provider>
    </div>
  );
}

/** Remote images one per page, full screen on a dark background, with an indicator from two on. */
export interface ImageViewerScreenProps {
  images: readonly VGMediaDTO[];
}

/**
 * With an empty list the title bar and back button still appear, over a pager without pages and
 * without the indicator.
 */
export function ImageViewerScreen({ images }: ImageViewerScreenProps) {
  useLocale();
  const context = useViewContext();
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The tapped bar is marked at once, before the animated scroll gets there; the scroll events on
  // the way then set the index again from the position.
  const goTo = (index: number) => {
    setCurrent(index);
    const box = pager.current;
    if (box) box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };
  return (
    <div className={styles.screen} data-image-viewer="">
      <div
        ref={pager}
        className={styles.pager}
        onScroll={(event) => {
          const box = event.currentTarget;
          // Rounding picks the page that fills more of the view: at a width of 412, an offset of
          // 200 gives 0.49 and stays on page 0, while 250 gives 0.61 and marks page 1. A width of
          // zero, as when the pager is not laid out, would divide to NaN and leave no bar marked.
          if (box.clientWidth > 0) setCurrent(Math.round(box.scrollLeft / box.clientWidth));
        }}
      >
        {images.map((image, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one address may be shown twice
          <Page key={index} image={image} />
        ))}
      </div>
      <div className={styles.appBar}>
        <AppBarBackButton context={context} padding={BACK_PADDING} iconSize={24} />
        <PlainText text={LocalizedStrings.navigationTitleViewImages} style={TITLE} maxLines={1} />
      </div>
      {images.length >= 2 ? (
        <div className={styles.indicator} data-image-indicator="">
          {images.map((image, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per page, in page order
              key={index}
              type="button"
              className={index === current ? styles.barCurrent : styles.bar}
              aria-label={`${index + 1} / ${images.length}`}
              aria-current={index === current}
              onClick={() => goTo(index)}
              data-indicator-bar={image.url}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
