import { type Overlay, OverlayEntry } from '@vov/toolkit';
import { MenuWindow } from '../menu-window/menu-window.tsx';
import { MenuWindowBuilder } from '../menu-window/menu-window-builder.ts';
import { SnackBarWindow } from '../snack-bar-window/snack-bar-window.tsx';
import { SnackBarWindowBuilder } from '../snack-bar-window/snack-bar-window-builder.ts';

/**
 * Puts the menu window and then the snack-bar window on top of `overlay` (the outermost one), so
 * they paint above every page of its navigator, the window stack included. Returns their removal.
 */
export function insertOuterWindows(overlay: Overlay): () => void {
  const entries = [
    new OverlayEntry(() => <MenuWindow key="Menu" builder={MenuWindowBuilder.defaultMenuWindow} />),
    new OverlayEntry(() => (
      <SnackBarWindow key="SnackBar" builder={SnackBarWindowBuilder.defaultMenuWindow} />
    )),
  ];
  for (const entry of entries) overlay.insert(entry);
  return () => {
    for (const entry of entries) entry.remove();
  };
}
