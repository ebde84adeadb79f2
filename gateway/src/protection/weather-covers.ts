import type Database from 'better-sqlite3';
import { dayMs, indiaDayStart } from '../booking/booking-days.ts';
import { seasonAt } from '../pages/india-calendar.ts';
import { PageColours } from '../pages/page-colours.ts';

/** The feature a cover's cancellation is sent under, and the pair naming the cover. */
export const cancelCoverFeature = 'CANCEL_WEATHER_COVER';
export const coverIdKey = 'coverId';
/** The overview page's refresh event ("sr": the page reloads in place): a cancellation names it. */
export const coversChangedEvent = 'srWeatherCoversChanged';

export interface CoverRow {
  id: number;
  farm_name: string;
  cover: string;
  valid_until: string;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Whether a cover's last day ("31 Oct 2026") is today or later in India; one without a year is over. */
export function inForce(validUntil: string, now: number): boolean {
  const match = /^(\d{1,2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(validUntil);
  const month = match ? months.indexOf(match[2] ?? '') : -1;
  if (!match || month < 0) return false;
  const lastDay = indiaDayStart(Date.UTC(Number(match[3]), month, Number(match[1])) + dayMs / 2);
  return lastDay >= indiaDayStart(now);
}

/** The farmer's covers still in force, oldest first: not cancelled and not past their last day. */
export function activeCovers(db: Database.Database, farmerId: number, now = Date.now()): CoverRow[] {
  const rows = db
    .prepare(
      'SELECT id, farm_name, cover, valid_until FROM weather_covers WHERE farmer_id = ? AND cancelled_at IS NULL ORDER BY id',
    )
    .all(farmerId) as CoverRow[];
  return rows.filter((row) => inForce(row.valid_until, now));
}

/**
 * Cancels one of the farmer's own covers still in force; another farmer's, an unknown or an already
 * cancelled one is not found and stays as it is.
 */
export function cancelCover(db: Database.Database, farmerId: number, coverId: string | undefined): boolean {
  if (coverId === undefined || !/^\d{1,15}$/.test(coverId)) return false;
  const result = db
    .prepare(
      'UPDATE weather_covers SET cancelled_at = ? WHERE id = ? AND farmer_id = ? AND cancelled_at IS NULL',
    )
    .run(Date.now(), Number(coverId), farmerId);
  return result.changes === 1;
}

const ICON = 'bundleasset:///images/ic_small_location_pin.png';

/** "demo/protection-overview": the farmer's covers in force, each row with its cancel cell. */
export function protectionOverviewPage(db: Database.Database, farmerId: number, now = Date.now()): unknown {
  const covers = activeCovers(db, farmerId, now);
  const pair = (label: string, category: string) => ({
    label: { text: label, textColor: '#99000000', fontSize: 12, fontWeight: 'regular' },
    category: { text: category, textColor: '#E6000000', fontSize: 15, fontWeight: 'semibold' },
  });
  const card =
    covers.length === 0
      ? {
          type: 'TEXT_VIEW',
          data: {
            key: 'covers_none',
            text: 'You have no weather cover in force.',
            fontSize: 14,
            color: PageColours.secondaryText,
          },
        }
      : {
          type: 'VODODO_OVERVIEW_CARD',
          data: {
            key: 'covers_overview',
            icon: ICON,
            backgroundColor: '#FFFFFFFF',
            cornerRadius: 8,
            padding: '16',
            vododoCategory: pair('Weather cover', 'Rain and dry spell'),
            coverDetails: pair('Covers in force', String(covers.length)),
            validity: pair('Season', seasonAt(now).name),
            securityDetails: {
              headers: ['Farm', 'Cover', 'Until', ''],
              detailsList: covers.map((cover) => ({
                commaSeparatedInfo: { text: `${cover.farm_name},${cover.cover},${cover.valid_until}` },
                action: {
                  title: 'Cancel',
                  titleColor: '#FFD32F2F',
                  titleSize: 13,
                  cta: '/formSubmit',
                  extras: {
                    attributeMap: { [coverIdKey]: String(cover.id) },
                    keyValueList: [{ key: 'FORM_FIELD_FEATURE_KEY', value: cancelCoverFeature }],
                  },
                },
              })),
            },
            info: {
              icon: ICON,
              text: 'A cancelled cover stops at once; its premium is returned within a week.',
            },
          },
        };
  return {
    type: 'PAGE',
    data: {
      key: 'protection_overview',
      pageTitle: 'My weather covers',
      interItemSpace: 12,
      padding: '16',
      eventList: [coversChangedEvent],
      sections: [
        {
          type: 'TEXT_VIEW',
          data: {
            key: 'covers_title',
            text: 'My weather covers',
            fontSize: 18,
            fontWeight: 'medium',
            color: '#DE000000',
          },
        },
        card,
      ],
    },
  };
}
