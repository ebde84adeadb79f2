/** Why a handler is about to push something over the screen in front. */
export enum PushType {
  Others = 'Others',
}

/** What a screen in front runs before a route handler pushes over it. */
export class DynamicLinkCallback {
  constructor(readonly callback: ((type: PushType) => Promise<boolean>) | null = null) {}
}

/**
 * The callback of the screen now in front: screens set `current` when they appear and clear it when
 * they go; the details route runs it before it navigates.
 */
export const activeDeeplinkCallback: { current: DynamicLinkCallback | null } = { current: null };
