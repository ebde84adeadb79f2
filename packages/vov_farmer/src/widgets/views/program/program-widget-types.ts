import type { WidgetReader } from '@vov/dynamic_widget';
import { VGLandownerDetailsCard } from './landowner-details-card/vg-landowner-details-card.tsx';
import { VGProgramRegistrationCard } from './program-registration-card/vg-program-registration-card.tsx';

/** The program family's server widget types: the two cards that check and save land details. */
export const programWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['PROGRAM_REGISTRATION_CARD', VGProgramRegistrationCard.fromData],
  ['LAND_OWNER_DETAILS_CARD', VGLandownerDetailsCard.fromData],
];
