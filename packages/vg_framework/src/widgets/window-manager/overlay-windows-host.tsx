import { Navigator, type NavigatorKey, type NavigatorObserver } from '@vov/toolkit';
import { type ReactNode, useEffect } from 'react';
import { insertOuterWindows } from './outer-windows.tsx';
import { WindowStack } from './window-stack.tsx';

export interface OverlayWindowsHostProps {
  /** The key of the main (outermost) navigator. */
  navigatorKey: NavigatorKey;
  /** The session view with its navigators. */
  session: ReactNode;
  observers?: readonly NavigatorObserver[];
}

/**
 * The main navigator whose first page is the window stack over the session view. After the first
 * frame the menu and snack-bar windows go into the navigator's overlay, above every page pushed on it.
 */
export function OverlayWindowsHost({ navigatorKey, session, observers }: OverlayWindowsHostProps) {
  useEffect(() => {
    let remove: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const overlay = navigatorKey.current?.overlay;
      if (overlay) remove = insertOuterWindows(overlay);
    });
    return () => {
      cancelAnimationFrame(frame);
      remove?.();
    };
  }, [navigatorKey]);
  return (
    <Navigator navigatorKey={navigatorKey} observers={observers} home={<WindowStack session={session} />} />
  );
}
