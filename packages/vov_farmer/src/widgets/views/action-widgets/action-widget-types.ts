import type { WidgetReader } from '@vov/dynamic_widget';
import { VgAppUpdateAvailableView } from './app-update-view/vg-app-update-available-view.tsx';
import { VGDescriptionView } from './description-view/vg-description-view.tsx';
import { VGDownloadView } from './download-view/vg-download-view.tsx';
import { VGInfoWithFeedbackWidget } from './info-with-feedback/vg-info-with-feedback-widget.tsx';
import { VGSupportCard } from './support-card/vg-support-card.tsx';

/** The action widgets' server types: cards that offer a thing to do, a document, support or an update. */
export const actionWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['DESCRIPTION_VIEW', VGDescriptionView.fromData],
  ['INFO_WITH_FEEDBACK_WIDGET', VGInfoWithFeedbackWidget.fromData],
  ['DOWNLOAD_VIEW', VGDownloadView.fromData],
  ['SUPPORT_CARD', VGSupportCard.fromData],
  ['APP_UPDATE_VIEW', VgAppUpdateAvailableView.fromData],
];
