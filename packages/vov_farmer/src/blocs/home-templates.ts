import { type AssetBundle, InlineAssetBundle } from '@vov/platform';
import dashboard from '../../public/assets/templates/dashboard/network_view.json?raw';
import detail from '../../public/assets/templates/detail/network_view.json?raw';
import drawer from '../../public/assets/templates/drawer/network_view.json?raw';
import modal from '../../public/assets/templates/modal/network_view.json?raw';
import payment from '../../public/assets/templates/payment/network_view.json?raw';
import services from '../../public/assets/templates/services/network_view.json?raw';
import tabView from '../../public/assets/templates/tab_view/network_view.json?raw';
import videoFeed from '../../public/assets/templates/video_feed/network_view.json?raw';
import { StaticAssets } from '../constants/static-assets.ts';

/** The page templates the host screens of server pages fill, by field, with their asset. */
export const templateAssets = {
  dashboardTemplate: StaticAssets.templates.dashboardNetworkView,
  detailTemplate: StaticAssets.templates.detailNetworkView,
  paymentTemplate: StaticAssets.templates.paymentNetworkView,
  modalTemplate: StaticAssets.templates.modalNetworkView,
  servicesTemplate: StaticAssets.templates.servicesNetworkView,
  drawerTemplate: StaticAssets.templates.drawerNetworkView,
  videoFeedTemplate: StaticAssets.templates.videoFeedNetworkView,
  tabViewTemplate: StaticAssets.templates.tabViewNetworkView,
};

export type TemplateField = keyof typeof templateAssets;

const texts: Record<TemplateField, string> = {
  dashboardTemplate: dashboard,
  detailTemplate: detail,
  paymentTemplate: payment,
  modalTemplate: modal,
  servicesTemplate: services,
  drawerTemplate: drawer,
  videoFeedTemplate: videoFeed,
  tabViewTemplate: tabView,
};

let bundle: AssetBundle | undefined;

/**
 * The app's files with the home's templates carried in its code: the first sync waits for every
 * template, and eight reads through the service worker held a signed-in start's dashboard back.
 */
export function homeTemplateBundle(): AssetBundle {
  bundle ??= new InlineAssetBundle(
    new Map(
      (Object.keys(templateAssets) as TemplateField[]).map((field) => [templateAssets[field], texts[field]]),
    ),
  );
  return bundle;
}
