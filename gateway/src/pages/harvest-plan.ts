import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { callBackEvent, callBackLink, harvestTimes, plannedHarvest } from './call-backs.ts';
import { PageColours } from './page-colours.ts';
import { buttonSection as button, modalBody, type Section } from './page-sections.ts';

/** What the tour's coach mark reports once seen: the tour is shown until then. */
const tourSeen = { key: 'COACHMARK_SEEN', value: 'trade_program_tour' };

/** Whether the farmer has seen the tour's coach mark (the app reports it as it shows). */
function sawTour(db: Database.Database, farmerId: number): boolean {
  const rows = db.prepare('SELECT attributes FROM view_visibility WHERE farmer_id = ?').all(farmerId) as {
    attributes: string;
  }[];
  return rows.some((row) =>
    (JSON.parse(row.attributes) as { key?: string; value?: string }[]).some(
      (pair) => pair.key === tourSeen.key && pair.value === tourSeen.value,
    ),
  );
}

const harvestTitles: Readonly<Record<(typeof harvestTimes)[number], string>> = {
  this_week: 'This week',
  this_month: 'This month',
  later: 'Later in the season',
};

/** The sheet of when the harvest comes: each choice asks for the call that arranges the pickup. */
const harvestSheet = modalBody(
  'harvest_choices',
  'When do you harvest?',
  harvestTimes.map((when) =>
    button(`harvest_${when}`, harvestTitles[when], callBackLink('harvest', { harvest: when })),
  ),
);

/**
 * The first visit's tour of selling: a dialog of the three steps whose "Show me" runs the page's
 * next step, a coach mark on the steps, and a scroll back to the top; "Not now" only closes it.
 */
const tour = [
  {
    actionId: 'trade_tour_intro',
    cta: '/showDialog',
    extras: modalBody(
      'trade_tour_intro_page',
      'Sell your harvest in three steps, without going to the mandi.',
      [button('trade_tour_show', 'Show me', '/execute'), button('trade_tour_skip', 'Not now', '/cancel')],
    ),
  },
  {
    actionId: 'trade_tour_steps',
    cta: '/showCoachmark',
    extras: {
      highlightKey: ':trade_program_steps',
      isInScrollView: true,
      title: 'Your three steps',
      subtitle: 'Ask for a price, then accept it.',
      action: { title: 'Okay', cta: '/okay/' },
      onRender: { attributes: [tourSeen] },
    },
  },
  {
    actionId: 'trade_tour_top',
    cta: '/scrollToView',
    extras: { highlightKey: ':trade_program_title', isInScrollView: true },
  },
];

/**
 * The trade program page with when the farmer harvests, asked in a sheet of choices and kept, and
 * the tour of selling until the farmer has seen it.
 */
export function withHarvestPlan(page: unknown, db: Database.Database, farmer: FarmerRow): unknown {
  const { data } = page as { data: { sections: Section[] } };
  const planned = plannedHarvest(db, farmer.id);
  const known = harvestTimes.find((when) => when === planned);
  return {
    ...(page as object),
    data: {
      ...data,
      eventList: [callBackEvent],
      ...(sawTour(db, farmer.id) ? {} : { pageLoadActions: tour }),
      sections: [
        ...data.sections,
        known
          ? {
              type: 'TEXT_VIEW',
              data: {
                key: 'trade_program_harvest',
                text: `Your harvest: ${harvestTitles[known]}. We will call you to arrange the pickup.`,
                color: PageColours.text,
                maxLines: 3,
              },
            }
          : button('trade_program_harvest', 'Tell us when you harvest', '/showBottomSheet', {
              extras: harvestSheet,
            }),
      ],
    },
  };
}
