import { type WidgetReader, WidgetResolverMap } from '@vov/dynamic_widget';
import { createElement } from 'react';
import { CoachMarkUtil } from '../utils/coachmark/coach-mark-util.tsx';
import { registerUxFlowScreenTypes } from './ux-flow-widget-factory.ts';
import { actionWidgetTypes } from './views/action-widgets/action-widget-types.ts';
import { animationWidgetTypes } from './views/animation/animation-widget-types.ts';
import { billingWidgetTypes } from './views/billing/billing-widget-types.ts';
import { buttonWidgetTypes } from './views/buttons/button-widget-types.ts';
import { CoachMarkView } from './views/coach_mark/coach-mark-view.tsx';
import { commerceWidgetTypes } from './views/commerce/commerce-widget-types.ts';
import { containerWidgetTypes } from './views/containers/container-widget-types.ts';
import { dataCardWidgetTypes } from './views/data-cards/data-card-widget-types.ts';
import { dismissibleWidgetTypes } from './views/dismissible/dismissible-widget-types.ts';
import { errorWidgetTypes } from './views/error/error-widget-types.ts';
import { feedWidgetTypes } from './views/feed/feed-widget-types.ts';
import { formWidgetTypes } from './views/forms/form-widget-types.ts';
import { insuranceWidgetTypes } from './views/insurance/insurance-widget-types.ts';
import { navbarWidgetTypes } from './views/navbar/navbar-widget-types.ts';
import { networkWidgetTypes } from './views/network/network-widget-types.ts';
import { offerWidgetTypes } from './views/offers/offer-widget-types.ts';
import { pageWidgetTypes } from './views/page/page-widget-types.ts';
import { paymentWidgetTypes } from './views/payment/payment-widget-types.ts';
import { pictureCardWidgetTypes } from './views/picture-cards/picture-card-widget-types.ts';
import { programWidgetTypes } from './views/program/program-widget-types.ts';
import { protectionWidgetTypes } from './views/protection/protection-widget-types.ts';
import { questionWidgetTypes } from './views/questions/question-widget-types.ts';
import { referralWidgetTypes } from './views/referral/referral-widget-types.ts';
import { sequenceWidgetTypes } from './views/sequences/sequence-widget-types.ts';
import { shimmerWidgetTypes } from './views/shimmer/shimmer-widget-types.ts';
import { tabWidgetTypes } from './views/tabs/tab-widget-types.ts';
import { textWidgetTypes } from './views/text/text-widget-types.ts';
import { textCardWidgetTypes } from './views/text-cards/text-card-widget-types.ts';
import { uploadWidgetTypes } from './views/uploads/upload-widget-types.ts';
import { videoWidgetTypes } from './views/video/video-widget-types.ts';

// Every server widget type the app can show, family by family; each family folder lists its own
// types. A type that is not listed reads as the empty placeholder.
const widgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ...textWidgetTypes,
  ...buttonWidgetTypes,
  ...actionWidgetTypes,
  ...networkWidgetTypes,
  ...pageWidgetTypes,
  ...shimmerWidgetTypes,
  ...errorWidgetTypes,
  ...navbarWidgetTypes,
  ...animationWidgetTypes,
  ...tabWidgetTypes,
  ...containerWidgetTypes,
  ...dismissibleWidgetTypes,
  ...formWidgetTypes,
  ...textCardWidgetTypes,
  ...dataCardWidgetTypes,
  ...billingWidgetTypes,
  ...protectionWidgetTypes,
  ...programWidgetTypes,
  ...sequenceWidgetTypes,
  ...uploadWidgetTypes,
  ...pictureCardWidgetTypes,
  ...videoWidgetTypes,
  ...feedWidgetTypes,
  ...paymentWidgetTypes,
  ...referralWidgetTypes,
  ...offerWidgetTypes,
  ...commerceWidgetTypes,
  ...questionWidgetTypes,
  ...insuranceWidgetTypes,
];

export const WidgetFactory = {
  /** Fills the widget registry and the flow screen registry; called once, before the first page or flow is read. */
  initialize(): void {
    for (const [type, reader] of widgetTypes) WidgetResolverMap.addResolverForType(type, reader);
    registerUxFlowScreenTypes();
    // Coach marks that server pages ask for show this card.
    CoachMarkUtil.setDynamicContentBuilder((data) => createElement(CoachMarkView, { data }));
  },
} as const;
