/** Asks open server pages that list `identifier` among their refresh events to reload. */
export class PageRefreshEvent {
  constructor(readonly identifier: string) {}
}
