import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { farmOfFarmCrop } from '../farm/farm-store.ts';
import { demoFeedbackFeature } from '../migrations/feedback.ts';
import { FarmCropStages } from '../resolvers/crop-advisory.ts';
import { PageColours } from './page-colours.ts';
import type { Section } from './page-sections.ts';

/**
 * This week's work for a farm crop, under the dashboard's advice: the first operation's picture,
 * which opens full screen; the week's page of the crop calendar, asking about its operations; and
 * the question whether the advice helped, asked once a week of a crop. None outside a stage.
 */
export function weekWorkSections(
  db: Database.Database,
  farmer: FarmerRow,
  farmCropId: number,
  now: number,
  origin: string,
): Section[] {
  const found = farmOfFarmCrop(db, farmer.id, farmCropId);
  if (!found) return [];
  const [stage] = new FarmCropStages(db, origin).growthStageDetails(found.cropId, found.farm, {
    from: now,
    to: now,
  });
  const week = stage?.growthStageSlotDetails.find((slot) => slot.fromDate <= now && now <= slot.toDate);
  if (!week) return [];
  const operations = week.cmFarmOperations.map((each) => each.operation);
  const picture = week.cmFarmOperations
    .flatMap((each) => each.instruction.flatMap((step) => step.media))
    .find((media) => media.url)?.url;
  const sections: Section[] = [];
  if (picture)
    sections.push({
      type: 'IMAGE_CARD',
      data: {
        key: 'dashboard_week_picture',
        url: picture,
        aspectRatio: 2,
        cornerRadius: 12,
        overlayPadding: '12',
        subHeaderText: operations[0] ?? '',
        subHeaderTextColor: '#FFFFFFFF',
        action: { cta: `/showImage?${new URLSearchParams({ url: picture })}` },
      },
    });
  const button = (key: string, title: string, cta: string, extras?: object): Section => ({
    type: 'BUTTON',
    data: { key, textColor: PageColours.buttonText, action: { title, cta, ...(extras ? { extras } : {}) } },
  });
  const week_ = new URLSearchParams({
    farmCropRelId: String(farmCropId),
    fromDate: String(week.fromDate),
    toDate: String(week.toDate),
  });
  sections.push(
    button('dashboard_week_work', "This week's work", `/cropAdvisor/details?${week_}`, { data: operations }),
    button(
      'dashboard_week_feedback',
      'Was this advice useful?',
      `/postFeedback?${new URLSearchParams({
        featureName: demoFeedbackFeature,
        externalId: `${farmCropId}_${week.fromDate}`,
        displayIn: 'dialog',
      })}`,
    ),
  );
  return sections;
}
