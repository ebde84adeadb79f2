import { PageColours } from './page-colours.ts';
import type { Section } from './page-sections.ts';

/** The dashboard's page view, which the app reloads once location is allowed. */
const dashboardView = ':dashboard_network_view';

/** The block of today's prices the dashboard shares as a picture. */
export const dashboardPricesKey = 'dashboard_mandi_prices';

/**
 * For a farmer whose farms name no district with a mandi: which prices these are, and the button
 * that asks for the phone's location and then draws the dashboard again, with the prices of the
 * district the farmer is in.
 */
export function pricesFromHereSections(): Section[] {
  return [
    {
      type: 'TEXT_VIEW',
      data: {
        key: 'dashboard_mandi_where',
        text: 'Allow location to see the prices of the mandis near you.',
        color: PageColours.secondaryText,
        maxLines: 3,
      },
    },
    {
      type: 'BUTTON',
      data: {
        key: 'dashboard_mandi_location',
        textColor: PageColours.buttonText,
        action: {
          title: 'Use my location',
          cta: '/permission/location?source=dashboard_mandi',
          extras: { invocation: { path: dashboardView, method: 'clearResultsAndReload', params: {} } },
        },
      },
    },
  ];
}

/** Today's price rows as one block, with the button that shares the block as a picture. */
export function sharedPricesSections(rows: readonly Section[], district: string | undefined): Section[] {
  if (rows.length === 0 || district === undefined) return [...rows];
  return [
    {
      type: 'VERTICAL_LIST',
      data: { key: dashboardPricesKey, interItemSpace: 12, enableScreenshot: true, cards: rows },
    },
    {
      type: 'BUTTON',
      data: {
        key: 'dashboard_mandi_share',
        textColor: PageColours.buttonText,
        action: {
          title: "Share today's prices",
          cta: '/shareScreenshot',
          extras: { path: `:${dashboardPricesKey}`, message: `Today's mandi prices in ${district}` },
        },
      },
    },
  ];
}
