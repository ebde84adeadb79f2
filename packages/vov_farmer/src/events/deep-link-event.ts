import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class DeepLinkEvent {
  /** The handled link's parameters; the map is copied. */
  static deepLinkHandleLink(link: Readonly<Record<string, unknown>>): void {
    logEvent('DEEP_LINK_HANDLE_LINK', { ...link });
  }
}
