import { EventBus } from '@vov/vg_framework';

/** An asset pack has just been unpacked into its folder. */
export class MediaDownloadedSuccessfulEvent {
  constructor(readonly identifier: string) {}
}

/** The asset-pack event bus (`AssetDownloadingBloc.eventBus`), apart from the scaffold's bus. */
export const assetPackEventBus: EventBus = new EventBus();
