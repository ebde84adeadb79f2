import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { type LinearGradient, linearGradientToCss } from '../../util/linear-gradient.ts';
import styles from './sliver-app-bar.module.css';

/** The expanded content of a collapsing header; only the header can draw it, as a `HeaderItemWidget`. */
export function FlexibleHeaderItem(_props: { child: ReactElement }): ReactNode {
  throw new Error('Unable to wrap FlexibleHeaderItem with other widgets');
}

export interface MutableBackgroundProps {
  image?: ReactElement;
  gradient?: LinearGradient;
}

/** The background of a collapsing header: an image and a gradient, both fading out as it collapses. */
export function MutableBackground(props: MutableBackgroundProps): ReactNode {
  return <MutableBackgroundWidget progress={0} background={props} />;
}

/** The expanded content at collapse `progress`: shrinking and fading, gone past halfway. */
export function HeaderItemWidget({ item, progress }: { item: ReactElement; progress: number }) {
  const shown = progress <= 0.5 && (
    <div className={styles.fade} style={{ transform: `scale(${1 - progress})`, opacity: 1 - progress }}>
      {item}
    </div>
  );
  return (
    <div className={styles.item} data-header-item="">
      {shown}
    </div>
  );
}

/** The background at collapse `progress`. */
export function MutableBackgroundWidget({
  progress,
  background,
}: {
  progress: number;
  background: MutableBackgroundProps;
}) {
  const { image, gradient } = background;
  return (
    <div className={styles.layer} data-header-background="">
      <div
        className={`${styles.layer} ${styles.fade}`}
        style={{ opacity: 1 - progress, backgroundImage: gradient && linearGradientToCss(gradient) }}
        data-background-gradient=""
      />
      <div className={`${styles.layer} ${styles.fade}`} style={{ opacity: progress }} />
      <div
        className={`${styles.layer} ${styles.fade}`}
        style={{ opacity: 1 - progress }}
        data-background-image=""
      >
        {image}
      </div>
    </div>
  );
}

/** A header part drawn for `progress`: items and backgrounds react to the collapse, other views stay as they are. */
export function transformByProgress(view: ReactElement, progress: number): ReactElement {
  if (isValidElement<{ child: ReactElement }>(view) && view.type === FlexibleHeaderItem) {
    return <HeaderItemWidget key={view.key} item={view.props.child} progress={progress} />;
  }
  if (isValidElement<MutableBackgroundProps>(view) && view.type === MutableBackground) {
    return <MutableBackgroundWidget key={view.key} progress={progress} background={view.props} />;
  }
  return view;
}
