import { AppsFlyerApiAdapterImpl } from '@vov/vg_magiclink';

/** The attribution service's adapter, in a chunk of its own: its first call brings it. */
export const newAttributionAdapter = (): AppsFlyerApiAdapterImpl => new AppsFlyerApiAdapterImpl();
