/*
 * Returns a list with one card or none, worked out afresh from the database on each call. The card
 * carries its own links and the attributes for handling or closing it, so nothing is recorded
 * while the list is built.
 */
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { farmerInterestsFlow } from '../farm/farmer-interests.ts';
import { farmerNeeds } from './farmer-needs.ts';
import type { Section } from './page-sections.ts';

/** What the dashboard asks of a farmer who has not said it yet: what he needs, in a card he may close for good. */
export function dashboardNudges(db: Database.Database, farmer: FarmerRow): Section[] {
  const sections: Section[] = [];
  // The test is for a falsy result: an empty array would count as an answer and keep the card
  // away.
  if (!farmerNeeds(db, farmer.id))
    sections.push({
      type: 'DISMISSIBLE_VIEW_CARD',
      data: {
        key: 'dashboard_needs_nudge',
        actionId: 'dashboard_needs',
        radius: 8,
        padding: '12',
        backgroundColor: '#FFE8F5E9',
        body: [
          { text: 'Tell us what you need', textColor: '#FF1B5E20' },
          { text: 'Pick what you want help with, so that we show it first.', textColor: '#FF333333' },
        ],
        primaryAction: { cta: `/loadUxFlow?flowType=${farmerInterestsFlow}` },
        secondaryAction: {
          icon: 'bundleasset:///images/ic_close.png',
          cta: '/dismissView',
          height: 18,
          width: 18,
        },
        onHandle: { attributes: [{ key: 'NUDGE_HANDLED', value: 'dashboard_needs' }] },
        onClose: { attributes: [{ key: 'NUDGE_SKIPPED', value: 'dashboard_needs' }] },
      },
    });
  // An empty list, not undefined, means there is nothing to ask, so a caller can spread it
  // directly.
  return sections;
}
