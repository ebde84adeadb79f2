import { type VGWidget, WidgetPathResolver } from '@vov/dynamic_widget';
import { type Color, withOpacity } from '@vov/vg_framework';
import { PageAppBars } from '../page/page/page-app-bars.tsx';
import { VGPage } from '../page/page/vg-page.tsx';

/** From this collapse fraction on, the bar buttons show their own colours. */
const TINT_LIMIT = 0.95;

/**
 * The tint of an app-bar button while the nearest page's collapsing bar is open: `tint` at opacity
 * 1 − f for a collapse fraction f below 0.95; none without a collapsing bar, a tint or from 0.95 on.
 */
export function progressiveTint(widget: VGWidget, tint: Color | undefined): Color | undefined {
  if (tint === undefined) return undefined;
  const page = WidgetPathResolver.getAncestorOfType(VGPage, widget);
  if (!page || !PageAppBars.isNavBarSliver(page)) return undefined;
  const collapsed = page.collapseProgress ?? 0;
  return collapsed < TINT_LIMIT ? withOpacity(tint, 1 - collapsed) : undefined;
}
