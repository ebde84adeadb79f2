import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { GraphQLError } from 'graphql';
import type { FarmerRow } from '../account/farmer-store.ts';
import { requireFarmer } from '../account/sessions.ts';
import { bookingSummaryPage, PageRefusal, servicesPage } from '../booking/booking-pages.ts';
import {
  coverConfirmationPage,
  coverConfirmationSheet,
  weatherProtectionPage,
} from '../protection/weather-purchase.ts';
import type { RestArea } from '../rest/rest-router.ts';
import { rechargeSoonDialog, rechargeSoonPage } from '../wallet/redeem-options.ts';
import { withReviewOnceBooked } from './booking-review.ts';
import { cropAdvicePage, cropAdviceSheet } from './crop-advice.ts';
import { type DemoPageContext, demoPages } from './demo/demo-pages.ts';
import { programPage } from './demo/program.ts';
import { demoIndexPage, demoIndexPageName, servesDemoIndex } from './demo-index.ts';
import { demoPageFiles } from './demo-pages-area.ts';
import { type FarmerPosition, positionOf } from './farmer-position.ts';
import { withPhotoPost } from './feed-photo-post.ts';
import { feedVideoPage, feedVideoPageFor, withVideoPages } from './feed-video.ts';
import { feedsPage } from './feeds.ts';
import { withHarvestPlan } from './harvest-plan.ts';
import { withHelpRoads } from './help-page.ts';
import {
  contactUsPage,
  dashboardPage,
  demoServicesPage,
  drawerMenuPage,
  myServicesPage,
  tradeProgramPage,
} from './home-pages.ts';
import { withProgramLand } from './program-land.ts';

/** The page files, one JSON file per page name. */
const pagesFolder = import.meta.dirname;

/** Pages the gateway serves, by the name the app posts. */
const pageFiles: Readonly<Record<string, string>> = {
  'demo/tabs': 'demo-tabs.json',
  'demo/tab-page': 'demo-tab-page.json',
  'demo/app-bar': 'demo-app-bar.json',
  // Widgets the app must leave empty (an expired one, one with a numeric key) among plain ones.
  'demo/widget-states': 'demo-widget-states.json',
  // Where a submitted service rating leads ("feedbackPageURL").
  'feedback-thanks': 'feedback-thanks.json',
};

/** Pages composed for the farmer from the metadata the app posts (the page's request body). */
const composedPages: Readonly<
  Record<
    string,
    (
      context: DemoPageContext & {
        now: number;
        body: Readonly<Record<string, unknown>>;
        query: Readonly<Record<string, string>>;
        /** Where the phone is, when the farmer allowed location. */
        position?: FarmerPosition;
      },
    ) => Promise<unknown>
  >
> = {
  // Where the weather-protection tab's feature link ("WEATHER_VODODO") leads: the farmer's purchase.
  'weather-protection': async ({ db, farmer, now }) => weatherProtectionPage(db, farmer, now),
  // What its purchase asks the farmer to confirm before paying.
  [coverConfirmationPage]: async ({ db, farmer, now }) => coverConfirmationSheet(db, farmer, now),
  // The Services tab, with the farmer's farms and bookings.
  'service-list': async ({ db, farmer }) => servicesPage(db, farmer),
  // The menu drawer.
  'home-page-drawer-menu': async () => drawerMenuPage(),
  // Where a day picked on the booking calendar leads.
  'booking-summary': async ({ db, farmer, body, now }) =>
    withReviewOnceBooked(bookingSummaryPage(db, farmer, body, now)),
  // The feed tab's page: the invitation to post, video cards on the demo clips, and the posts.
  feeds: async ({ db, farmer, origin, query }) =>
    withPhotoPost(withVideoPages(await feedsPage(db, farmer, origin ?? '', query.contentId), farmer)),
  // Another farmer's video post on a page of its own, with its menu.
  [feedVideoPage]: async ({ db, farmer, query }) => feedVideoPageFor(db, farmer, query.contentId),
  // The home dashboard, composed for the farmer from the farms, prices, wallet and offers.
  dashboard: async ({ db, farmer, origin, now, position }) =>
    dashboardPage(db, farmer, now, origin ?? '', position),
  'demo/services': ({ db, farmer }) => demoServicesPage(db, farmer),
  // Where a booking leads, and the pages the feature links "PRICE_GUARANTEE" and "TRADE_PROGRAM" open.
  'my-services': async ({ db, farmer }) => myServicesPage(db, farmer),
  'price-guarantee': async ({ db, farmer }) => withProgramLand(programPage(db, farmer), db, farmer),
  'trade-program': async ({ db, farmer }) => withHarvestPlan(tradeProgramPage(), db, farmer),
  // Help, from the menu and the help button in a screen's bar.
  'contact-us': async ({ origin }) => withHelpRoads(contactUsPage(), origin ?? ''),
  // Why a farm has no crop advice yet: it has no sowing date.
  [cropAdvicePage]: async ({ db, farmer, query }) => cropAdviceSheet(db, farmer, query),
  // The wallet's locked option: when it comes.
  [rechargeSoonPage]: async ({ now }) => rechargeSoonDialog(now),
};

/** The phone's position, for the pages that use it, when the request carries one. */
function withPosition(headers: Headers): { position?: FarmerPosition } {
  const position = positionOf(headers);
  return position ? { position } : {};
}

/** The development index of the widget and test pages, outside production only. */
const developmentPages = (): Readonly<Record<string, () => Promise<unknown>>> =>
  servesDemoIndex() ? { [demoIndexPageName]: async () => demoIndexPage() } : {};

/** The name of every page the gateway serves, as the app posts it (tests walk them all). */
export function servedPageNames(): string[] {
  return [
    ...Object.keys(pageFiles),
    ...Object.keys(composedPages),
    ...Object.keys(developmentPages()),
    ...Object.keys(demoPages),
    ...Object.keys(demoPageFiles).map((name) => `demo/${name}`),
  ];
}

/**
 * POST <page>: the server page of that name for a signed-in farmer (401 otherwise), whatever
 * metadata the body carries. A name with no file falls through to the router's JSON 404. A
 * "mobileNumber" in the query must be the signed-in farmer's own (403 otherwise): a page is only
 * ever composed for the farmer the token belongs to.
 */
export const pagesArea: RestArea = (router, { db, publicOrigin, now = Date.now }) => {
  router.post('/:page{.+}', async (c, next) => {
    const name = c.req.param('page');
    const file = Object.hasOwn(pageFiles, name) ? pageFiles[name] : undefined;
    const demo = Object.hasOwn(demoPages, name) ? demoPages[name] : undefined;
    const development = developmentPages();
    const composed = Object.hasOwn(composedPages, name)
      ? composedPages[name]
      : Object.hasOwn(development, name)
        ? development[name]
        : undefined;
    if (file === undefined && demo === undefined && composed === undefined) return next();
    let farmer: FarmerRow;
    try {
      farmer = requireFarmer({ db, headers: c.req.raw.headers });
    } catch (error) {
      if (error instanceof GraphQLError) return c.json({ error: error.message }, 401);
      throw error;
    }
    const mobileNumber = c.req.query('mobileNumber');
    if (mobileNumber !== undefined && mobileNumber !== farmer.mobile_number)
      return c.json({ error: 'The page is not for this farmer' }, 403);
    if (composed) {
      const body: unknown = await c.req.json().catch(() => undefined);
      const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
      try {
        return c.json(
          await composed({
            db,
            farmer,
            now: now(),
            body: fields as Record<string, unknown>,
            query: c.req.query(),
            origin: publicOrigin(c.req.raw.headers),
            ...withPosition(c.req.raw.headers),
          }),
        );
      } catch (error) {
        if (error instanceof PageRefusal) return c.json({ error: error.message }, error.status);
        throw error;
      }
    }
    const page: unknown = file
      ? JSON.parse(await readFile(join(pagesFolder, file), 'utf8'))
      : await demo?.({
          db,
          farmer,
          origin: publicOrigin(c.req.raw.headers),
          now: now(),
          ...withPosition(c.req.raw.headers),
        });
    return c.json(page);
  });
};
