import { useObservable } from '@vov/toolkit';
import { type Color, colorToCss } from '../../util/color.ts';
import { EdgeInsets } from '../../util/edge-insets.ts';
import { reactKeyOf } from '../custom-alert/alert-key.ts';
import { CustomAlert } from '../custom-alert/custom-alert.tsx';
import styles from './alert-window.module.css';
import type { AlertWindowBuilder } from './alert-window-builder.ts';

export interface AlertWindowProps {
  builder: AlertWindowBuilder;
  barrierColor: Color;
  /** URL of the close icon of dialogs. */
  closeIcon: string;
  /** What the close button is called, in the selected language. */
  closeLabel?: () => string;
}

/** The alert on screen over a barrier that takes every touch; nothing at all when the queue is empty. */
export function AlertWindow({ builder, barrierColor, closeIcon, closeLabel }: AlertWindowProps) {
  const alert = useObservable(builder.currentAlert, builder.currentAlert.getValue());
  if (!alert) return <div className={styles.empty} />;
  const onBarrierTap = () => {
    if (alert.dismissOnTapOutside) builder.dismiss(alert.key);
  };
  return (
    <div className={styles.window} data-window="alert">
      <div className={styles.safeArea}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier only swallows or closes on taps */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the device back button is the keyboard path, handled by screens */}
        <div
          className={styles.barrier}
          style={{ backgroundColor: colorToCss(barrierColor) }}
          onClick={onBarrierTap}
        />
        <div className={styles.area} style={{ padding: EdgeInsets.toCss(alert.margin) }}>
          <CustomAlert
            key={reactKeyOf(alert.key)}
            alert={alert}
            closeIcon={closeIcon}
            closeLabel={closeLabel}
          />
        </div>
      </div>
    </div>
  );
}
