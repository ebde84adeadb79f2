import { EventBus } from '@vov/vg_framework';

/** The scaffold's event bus: token refreshed or expired, and the other app-wide scaffold events. */
export const vgScaffoldEventBus = new EventBus();
