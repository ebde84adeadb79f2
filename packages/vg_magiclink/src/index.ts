export {
  type AdapterLog,
  type AppsFlyerApiAdapter,
  AppsFlyerApiAdapterImpl,
} from './deeplink/apps-flyer-api-adapter.ts';
export { AppsFlyerDeeplink, builtInReservedKeys } from './deeplink/apps-flyer-deeplink.ts';
export { AppsFlyerInitializer } from './deeplink/apps-flyer-initializer.ts';
export { DynamicLinkDto } from './model/dynamic-link-dto.ts';
