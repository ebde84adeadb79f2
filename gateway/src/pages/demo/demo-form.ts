import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../../account/farmer-store.ts';
import { claimedOfferState, formFeatures } from '../../resolvers/form.ts';
import { lastFormAnswers } from '../form-answers.ts';
import { withDaysFromToday } from '../india-calendar.ts';

interface Pair {
  key: string;
  value: string;
}

/** The farmer's last answers to a form feature (the demo form's by default); none before the first. */
export function lastDemoFormAnswers(
  db: Database.Database,
  farmerId: number,
  feature: string = formFeatures.demoForm,
): Pair[] {
  return lastFormAnswers(db, farmerId, feature);
}

/** Puts `values` into the extras of every page-load step "demo_form_prefill" below `node`. */
function fillPrefill(node: unknown, values: Pair[]): void {
  if (typeof node !== 'object' || node === null) return;
  if ('actionId' in node && node.actionId === 'demo_form_prefill') {
    Object.assign(node, { extras: { initialValues: values } });
    return;
  }
  for (const child of Object.values(node)) fillPrefill(child, values);
}

/**
 * "demo/form" for one farmer: the form opens read-only, pre-filled with the farmer's last answers
 * (the load step "demo_form_prefill" carries them as its "initialValues").
 */
export async function demoFormPage(db: Database.Database, farmer: FarmerRow): Promise<unknown> {
  const page: unknown = JSON.parse(await readFile(join(import.meta.dirname, '../demo-form.json'), 'utf8'));
  fillPrefill(page, lastDemoFormAnswers(db, farmer.id));
  return page;
}

/**
 * "demo/form-choices" for one farmer: the choice inputs, read-only at load, pre-filled with the
 * farmer's last "DEMO_FORM_CHOICES" answers.
 */
export async function demoFormChoicesPage(db: Database.Database, farmer: FarmerRow): Promise<unknown> {
  const page: unknown = JSON.parse(await readFile(join(import.meta.dirname, 'form-choices.json'), 'utf8'));
  fillPrefill(page, lastDemoFormAnswers(db, farmer.id, formFeatures.demoFormChoices));
  return page;
}

/** Puts this year's first and last day into the bounds of the sowing-day picker below `node`. */
function boundToThisYear(node: unknown, now: Date): void {
  if (typeof node !== 'object' || node === null) return;
  if ('key' in node && node.key === 'pickers_sowing_day') {
    const year = now.getFullYear();
    Object.assign(node, {
      minDate: new Date(year, 0, 1).getTime(),
      maxDate: new Date(year, 11, 31).getTime(),
    });
    return;
  }
  for (const child of Object.values(node)) boundToThisYear(child, now);
}

/**
 * "demo/form-pickers" for one farmer: a sowing day bounded to this year, an inline calendar, the
 * farm boundary and the region card, read-only at load and pre-filled with the farmer's last
 * "DEMO_FORM_PICKERS" answers.
 */
export async function demoFormPickersPage(
  db: Database.Database,
  farmer: FarmerRow,
  now = new Date(),
): Promise<unknown> {
  const page: unknown = JSON.parse(await readFile(join(import.meta.dirname, 'form-pickers.json'), 'utf8'));
  boundToThisYear(page, now);
  fillPrefill(page, lastDemoFormAnswers(db, farmer.id, formFeatures.demoFormPickers));
  return page;
}

/**
 * "demo/action-widgets" for one farmer: an offer the farmer has claimed shows its button claimed, and
 * the private document is addressed at the gateway's origin.
 */
export async function demoActionWidgetsPage(
  db: Database.Database,
  farmer: FarmerRow,
  origin: string,
): Promise<unknown> {
  const page = JSON.parse(await readFile(join(import.meta.dirname, 'action-widgets.json'), 'utf8')) as {
    data: { sections: { data: { key: string; state?: unknown; url?: string } }[] };
  };
  // The private document is the gateway's own: its address names the origin the app came from.
  for (const section of page.data.sections)
    if (section.data.url?.startsWith('/')) section.data.url = `${origin}${section.data.url}`;
  const claimed = db
    .prepare('SELECT 1 FROM form_submissions WHERE farmer_id = ? AND feature_key = ? LIMIT 1')
    .get(farmer.id, formFeatures.demoOffer);
  if (claimed) {
    for (const section of page.data.sections)
      if (section.data.key === 'action_claim_offer') section.data.state = claimedOfferState;
  }
  return page;
}

/**
 * "demo/sequences" for one farmer: the sequence widgets, with a vertical timeline and a carousel
 * whose cards hold the form's fields, pre-filled with the farmer's last "DEMO_SEQUENCES" answers.
 */
export async function demoSequencesPage(
  db: Database.Database,
  farmer: FarmerRow,
  now = Date.now(),
): Promise<unknown> {
  const page: unknown = withDaysFromToday(
    JSON.parse(await readFile(join(import.meta.dirname, 'sequences.json'), 'utf8')),
    now,
  );
  fillPrefill(page, lastDemoFormAnswers(db, farmer.id, formFeatures.demoSequences));
  return page;
}
