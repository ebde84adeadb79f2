import { EventBus } from './event-bus.ts';

/** The framework's event bus: the alert window announces here when it starts and stops showing. */
export const vgFrameworkEventBus = new EventBus();
