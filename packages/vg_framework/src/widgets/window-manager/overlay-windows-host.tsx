import { Navigator, type NavigatorKey, type NavigatorObserver, preloadRouteTransitions } from '@vov/toolkit';
import { type ReactNode, useEffect } from 'react';
import { MenuWindowBuilder } from '../menu-window/menu-window-builder.ts';
import { SnackBarWindowBuilder } from '../snack-bar-window/snack-bar-window-builder.ts';
import { loadOuterWindows } from './load-outer-windows.ts';
import { WindowStack } from './window-stack.tsx';

export interface OverlayWindowsHostProps {
  /** The key of the main (outermost) navigator. */
  navigatorKey: NavigatorKey;
  /** The session view with its navigators. */
  session: ReactNode;
  observers?: readonly NavigatorObserver[];
  /** When the menu and snack-bar windows are due; absent, after the first frame. */
  outerWindowsAfter?: () => Promise<unknown>;
}

/**
 * The main navigator whose first page is the window stack over the session view. After the first
 * frame, once they are due (or at once for a snack bar or menu asked for earlier), the menu and
 * snack-bar windows go into the navigator's overlay, above every page pushed on it; the code that
 * draws pushed routes is fetched then too.
 */
export function OverlayWindowsHost({
  navigatorKey,
  session,
  observers,
  outerWindowsAfter,
}: OverlayWindowsHostProps) {
  useEffect(() => {
    let live = true;
    let remove: (() => void) | undefined;
    const insert = () => {
      if (!live || remove) return;
      // A load that failed is tried again by the next snack bar or menu.
      loadOuterWindows().then(
        ({ insertOuterWindows }) => {
          const overlay = navigatorKey.current?.overlay;
          if (live && !remove && overlay) remove = insertOuterWindows(overlay);
        },
        () => undefined,
      );
    };
    const asked = (shown: unknown) => {
      if (shown !== null) insert();
    };
    let watches: { unsubscribe(): void }[] = [];
    const frame = requestAnimationFrame(() => {
      watches = [
        SnackBarWindowBuilder.defaultMenuWindow.currentSnackBar.subscribe(asked),
        MenuWindowBuilder.defaultMenuWindow.currentMenu.subscribe(asked),
      ];
      const due = () => {
        insert();
        // The first push fetches it otherwise; a failure is left to that push.
        preloadRouteTransitions().catch(() => undefined);
      };
      (outerWindowsAfter?.() ?? Promise.resolve()).then(due, due);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      for (const watch of watches) watch.unsubscribe();
      remove?.();
    };
  }, [navigatorKey, outerWindowsAfter]);
  return (
    <Navigator navigatorKey={navigatorKey} observers={observers} home={<WindowStack session={session} />} />
  );
}
