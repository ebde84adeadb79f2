/*
 * Maps each page name to the function that composes that page from a shared context. Some entries
 * parse a JSON file beside this module on every call, so a caller gets a fresh object it may
 * change; others build the page from the database. The date-bearing templates then go through a
 * step that needs a time, taken from the context or else the clock. Wrappers such as the road and
 * land steps run on the finished page, so the inner page function is called first. Optional
 * context values may be left out, and each entry settles its own fallback.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import { paymentPage } from '../../payments/payment-page.ts';
import { protectionOverviewPage } from '../../protection/weather-covers.ts';
import { withFarmPhotosRoads } from '../farm-photos-road.ts';
import type { FarmerPosition } from '../farmer-position.ts';
import { withDaysFromToday } from '../india-calendar.ts';
import { withProgramLand } from '../program-land.ts';
import { withWhatsappInvite } from '../whatsapp-invite.ts';
import { billingPage } from './billing.ts';
import {
  demoActionWidgetsPage,
  demoFormChoicesPage,
  demoFormPage,
  demoFormPickersPage,
  demoSequencesPage,
} from './demo-form.ts';
import { farmBoundaryPage } from './farm-boundary.ts';
import { farmPhotosPage } from './farm-photos.ts';
import { insurancePage } from './insurance.ts';
import { longListPage } from './long-list.ts';
import { programPage } from './program.ts';
import { offersPage, referralPage } from './referral.ts';
import { bagPage, bagPageName, shopPage } from './shop.ts';

/** Who a demo page is composed for. */
export interface DemoPageContext {
  /**
   * Composers query this connection when they are called, so the saved answers, farms and policies
   * on a page are those stored at that moment. The entries neither open nor close it.
   */
  readonly db: Database.Database;
  /**
   * The whole row is passed, not just the id: the insurance page, for one, falls back to the
   * farmer's own mobile number when the policy has none.
   */
  readonly farmer: FarmerRow;
  /** The origin the page's addresses name. */
  readonly origin?: string;
  /** The time the page is composed at. */
  readonly now?: number;
  /** Where the phone is, when the farmer allowed location. */
  readonly position?: FarmerPosition;
}

/**
 * The composed demo pages, by the name the app posts: "demo/containers", "demo/long-list",
 * "demo/text-cards", "demo/picture-cards", "demo/data-cards", "demo/billing" and the farmer's own
 * "demo/form", "demo/action-widgets", "demo/form-choices", "demo/form-pickers", "demo/farm-boundary",
 * "demo/protection-overview", "demo/sequences", "demo/payment", "demo/insurance", "demo/shop" with its bag "shop/bag", and "demo/program".
 */
export const demoPages: Readonly<Record<string, (context: DemoPageContext) => Promise<unknown>>> = {
  'demo/containers': async () =>
    JSON.parse(await readFile(join(import.meta.dirname, 'containers.json'), 'utf8')) as unknown,
  'demo/long-list': async () => longListPage(),
  'demo/text-cards': async ({ now }) =>
    withDaysFromToday(
      JSON.parse(await readFile(join(import.meta.dirname, 'text-cards.json'), 'utf8')) as unknown,
      now ?? Date.now(),
    ),
  'demo/picture-cards': async () =>
    JSON.parse(await readFile(join(import.meta.dirname, 'picture-cards.json'), 'utf8')) as unknown,
  'demo/data-cards': async ({ now }) =>
    withDaysFromToday(
      JSON.parse(await readFile(join(import.meta.dirname, 'data-cards.json'), 'utf8')) as unknown,
      now ?? Date.now(),
    ),
  'demo/form': ({ db, farmer }) => demoFormPage(db, farmer),
  'demo/form-choices': ({ db, farmer }) => demoFormChoicesPage(db, farmer),
  'demo/form-pickers': ({ db, farmer }) => demoFormPickersPage(db, farmer),
  'demo/action-widgets': ({ db, farmer, origin }) => demoActionWidgetsPage(db, farmer, origin ?? ''),
  'demo/farm-boundary': async ({ db, farmer }) => farmBoundaryPage(db, farmer),
  'demo/billing': async ({ now }) => billingPage(now),
  'demo/protection-overview': async ({ db, farmer, now }) => protectionOverviewPage(db, farmer.id, now),
  'demo/sequences': ({ db, farmer, now }) => demoSequencesPage(db, farmer, now),
  'demo/payment': async ({ db, farmer }) => paymentPage(db, farmer),
  'demo/referral': async ({ db, farmer }) => withWhatsappInvite(referralPage(db, farmer)),
  'demo/offers': async ({ db, farmer, origin }) => offersPage(db, farmer, origin ?? ''),
  'demo/shop': async ({ db, farmer, origin }) => shopPage(db, farmer, origin),
  // The key is computed from the shop module's constant, so changing the name there moves this
  // entry too. It must differ from the literal keys, because in an object literal a later
  // duplicate replaces the earlier one.
  [bagPageName]: async ({ db, farmer }) => bagPage(db, farmer),
  'demo/insurance': async ({ db, farmer, now }) => insurancePage(db, farmer, now),
  'demo/program': async ({ db, farmer }) => withProgramLand(programPage(db, farmer), db, farmer),
  'demo/uploads': async ({ db, farmer, origin, position }) =>
    withFarmPhotosRoads(farmPhotosPage(db, farmer, origin ?? ''), position),
};
