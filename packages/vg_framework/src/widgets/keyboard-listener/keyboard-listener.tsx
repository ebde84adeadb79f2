import { useScreenMetrics } from '@vov/toolkit';
import { type ReactNode, useRef } from 'react';
import { KeyboardUtility } from '../../util/keyboard-utility.ts';
import styles from './keyboard-listener.module.css';

export interface KeyboardListenerProps {
  builder: (isKeyboardVisible: boolean) => ReactNode;
  /** A tap anywhere on the view closes an open keyboard. */
  hideKeyboardOnTap?: boolean;
}

/** Rebuilds its view when the on-screen keyboard opens or closes (the toolkit's screen metrics). */
export function KeyboardListener({ builder, hideKeyboardOnTap = false }: KeyboardListenerProps) {
  const visible = useScreenMetrics().keyboardVisible;
  const area = useRef<HTMLDivElement>(null);
  const view = builder(visible);
  if (!hideKeyboardOnTap) return <>{view}</>;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside any field only closes the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users have no on-screen keyboard to close.
    <div
      ref={area}
      className={styles.area}
      onClick={() => {
        if (visible) KeyboardUtility.hideKeyboard({ context: area.current });
      }}
    >
      {view}
    </div>
  );
}
