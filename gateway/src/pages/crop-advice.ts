import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { activeFarms, type FarmRow, farmOfFarmer } from '../farm/farm-store.ts';
import { PageColours } from './page-colours.ts';

/** The page that says why a farm has no crop advice yet, and how to get it. */
export const cropAdvicePage = 'crop-advice';

/** Where the farm's sowing date is set: the farm's own form. */
export const sowingDateCta = (farm: Pick<FarmRow, 'id'>) => `/farm/edit?serverId=${farm.id}`;

/** The road to a farm's crop advice: its calendar once it has a sowing date, else the page that asks for one. */
export function cropAdviceCta(
  farm: Pick<FarmRow, 'id' | 'sowing_date'>,
  farmCropId: number,
  now: number,
): string {
  if (farm.sowing_date !== null) return `/cropAdvisor?id=${farmCropId}&fromDate=${now}`;
  return `/showDetails?${new URLSearchParams({
    requestUrl: `${cropAdvicePage}?farmId=${farm.id}`,
    title: 'Crop advice',
  })}`;
}

const text = (key: string, value: string, fields: Record<string, unknown> = {}) => ({
  type: 'TEXT_VIEW',
  data: { key, text: value, color: PageColours.secondaryText, maxLines: 4, ...fields },
});
const button = (key: string, title: string, cta: string) => ({
  type: 'BUTTON',
  data: {
    key,
    buttonSize: 'medium',
    textColor: '#FFFFFFFF',
    borderColor: '#FF23852B',
    backgroundColor: '#FF23852B',
    action: { title, cta },
  },
});

/**
 * "crop-advice?farmId=": a farm's crop advice follows the days since its sowing, so a farm without
 * a sowing date is told so and offered to set it on its form; the farmer's first such farm when the
 * address names none, and the way to add a farm without any.
 */
export function cropAdviceSheet(
  db: Database.Database,
  farmer: FarmerRow,
  query: Readonly<Record<string, string>>,
): unknown {
  const farms = activeFarms(db, farmer.id);
  const named = Number(query.farmId);
  const farm =
    query.farmId === undefined
      ? (farms.find((each) => each.sowing_date === null) ?? farms[0])
      : Number.isSafeInteger(named)
        ? farmOfFarmer(db, farmer.id, named)
        : undefined;
  const name = farm?.fence_name ?? 'Your farm';
  const sections = !farm?.active
    ? farms.length === 0
      ? [
          text('crop_advice_no_farm', 'Add your farm and its crop to get advice for it week by week.'),
          button('crop_advice_add_farm', 'Add a farm', '/farm/add'),
        ]
      : [text('crop_advice_not_found', 'This farm is not one of yours, or it no longer exists.')]
    : farm.sowing_date === null
      ? [
          text('crop_advice_no_sowing_date', `${name} has no sowing date yet.`, {
            fontSize: 16,
            fontWeight: 'medium',
            color: PageColours.text,
          }),
          text(
            'crop_advice_why',
            "Crop advice follows the days since sowing: give the farm's sowing date and the advice for each week of its crop shows here.",
          ),
          button('crop_advice_set_sowing_date', 'Set the sowing date', sowingDateCta(farm)),
        ]
      : [
          text('crop_advice_sown', `${name} has its sowing date: its crop advice is in its crop calendar.`),
          button('crop_advice_farms', 'My farms', '/farms'),
        ];
  return {
    type: 'PAGE',
    data: {
      key: 'crop_advice',
      // Its own title too, for a link that gives none.
      pageTitle: 'Crop advice',
      interItemSpace: 16,
      padding: '16',
      sections,
    },
  };
}
