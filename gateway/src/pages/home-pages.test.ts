/*
 * Checks the dashboard's advice card against a real demo database instead of mocks. Each case
 * gives a new farmer a farm sown the stated number of days ago, builds the page and finds the card
 * by its key.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { createFarmer } from '../account/farmer-store.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { giveDemoFarm } from '../farm/dev-farms.ts';
import { dashboardPage } from './home-pages.ts';

interface Section {
  data: {
    key: string;
    title?: string;
    subtitle?: string;
    action?: { cta: string; extras?: { data: string[] } };
  };
}

it.each([
  [20, 'vegetative', 'Keep the field weed-free', ['Weeding', 'Field scouting']],
  [95, 'maturity', 'Cut when 95 % of pods are brown.', ['Harvest']],
])(
  "the dashboard's advice on day %i names the crop's stage and leads to its week, about its operations",
  (days, stage, advice, operations) => {
    // A new temporary directory for each case lets both create the same phone number without
    // meeting each other's rows.
    const db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-home-')), 'demo.db'));
    // Handed to the page as well, so the link's `fromDate` can be matched to the millisecond.
    const now = Date.now();
    const farmer = createFarmer(db, '7000000001', now);
    const { farmCropId } = giveDemoFarm(db, farmer.id, days);
    const page = dashboardPage(db, farmer, now) as { data: { sections: Section[] } };
    const card = page.data.sections.find((section) => section.data.key === 'dashboard_advisory')?.data;
    expect(card?.title).toBe(`This week for your Soybean: ${stage}`);
    expect(card?.subtitle).toContain(advice);
    expect(card?.action?.cta).toBe(`/cropAdvisor?id=${farmCropId}&fromDate=${now}`);
    expect(card?.action?.extras?.data).toEqual(operations);
  },
);
