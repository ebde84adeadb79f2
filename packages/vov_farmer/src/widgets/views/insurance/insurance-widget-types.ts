import type { WidgetReader } from '@vov/dynamic_widget';
import { VGInsuranceApprovedCard } from './insurance-approved-card/vg-insurance-approved-card.tsx';
import { VGInsuranceDetailsCard } from './insurance-details-card/vg-insurance-details-card.tsx';

/** The insurance pages' server widget types: the approved policy and the details the farmer gave. */
export const insuranceWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['INSURANCE_APPROVED_CARD', VGInsuranceApprovedCard.fromData],
  ['INSURANCE_DETAILS_CARD', VGInsuranceDetailsCard.fromData],
];
