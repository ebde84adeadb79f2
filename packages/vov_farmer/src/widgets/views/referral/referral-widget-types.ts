import type { WidgetReader } from '@vov/dynamic_widget';
import { VGReferralCard } from './referral-card/vg-referral-card.tsx';
import { VGReferralPointsCard } from './referral-points-card/vg-referral-points-card.tsx';
import { VGReferralProgressCardView } from './referral-progress-card/vg-referral-progress-card-view.tsx';
import { VGReferralReminderCardView } from './referral-reminder-card/vg-referral-reminder-card-view.tsx';

/** The referral pages' server widget types: who referred the farmer, progress, points and reminders. */
export const referralWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['REFERRAL_CARD', VGReferralCard.fromData],
  ['REFERRAL_PROGRESS_CARD', VGReferralProgressCardView.fromData],
  ['REFERRAL_POINTS_CARD', VGReferralPointsCard.fromData],
  ['REFERRAL_REMINDER_CARD', VGReferralReminderCardView.fromData],
];
