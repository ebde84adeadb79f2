import type { WidgetReader } from '@vov/dynamic_widget';
import { VGContactCard } from './contact-card/vg-contact-card.tsx';
import { VGDataRowCard } from './data-row-card/vg-data-row-card.tsx';
import { VGDurationValidityCardView } from './duration-validity-card/vg-duration-validity-card-view.tsx';
import { VGMiniWeatherCardView } from './mini-weather-card/vg-mini-weather-card-view.tsx';
import { VGTextViewRowCard } from './text-view-row-card/vg-text-view-row-card.tsx';
import { VGWeatherCardView } from './weather-card/vg-weather-card-view.tsx';

/** The cards of figures and facts: rows of cells and texts, contact, weather and validity cards. */
export const dataCardWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['DATA_ROW_CARD', VGDataRowCard.fromData],
  ['TEXT_VIEW_ROW_CARD', VGTextViewRowCard.fromData],
  ['CONTACT_CARD', VGContactCard.fromData],
  ['WEATHER_CARD', VGWeatherCardView.fromData],
  ['MINI_WEATHER_CARD', VGMiniWeatherCardView.fromData],
  ['DURATION_VALIDITY_CARD', VGDurationValidityCardView.fromData],
];
