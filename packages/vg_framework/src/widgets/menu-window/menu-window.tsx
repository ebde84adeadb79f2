import { useObservable } from '@vov/toolkit';
import type { CSSProperties } from 'react';
import { colorToCss } from '../../util/color.ts';
import type { MenuBuilder } from '../menu/menu-builder.ts';
import styles from './menu-window.module.css';
import type { MenuWindowBuilder } from './menu-window-builder.ts';

const placement = (menu: MenuBuilder): CSSProperties => ({
  top: menu.top,
  left: menu.left,
  right: menu.right,
});

/** The popup on screen, over a barrier when it has a background colour. */
export function MenuWindow({ builder }: { builder: MenuWindowBuilder }) {
  const menu = useObservable(builder.currentMenu, builder.currentMenu.getValue());
  if (!menu) return <div className={styles.empty} />;
  const popup = (window: boolean) => (
    <div className={styles.popup} style={placement(menu)} data-window={window ? 'menu' : undefined}>
      {menu.content}
    </div>
  );
  // Without a background the popup alone is the window: taps beside it reach the screen below.
  if (menu.backgroundColor === undefined) return popup(true);
  const onBarrierTap = () => {
    if (menu.dismissOnTapOutside) builder.dismiss();
  };
  return (
    <div className={styles.window} data-window="menu">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier only swallows or closes on taps */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the device back button is the keyboard path, handled by screens */}
      <div
        className={styles.barrier}
        style={{ backgroundColor: colorToCss(menu.backgroundColor) }}
        onClick={onBarrierTap}
      />
      {popup(false)}
    </div>
  );
}
