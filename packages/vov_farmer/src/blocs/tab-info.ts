import type { ReactNode } from 'react';

/** One home tab; the tab bar, the back rules and `HomeScreenBloc.switchTab` find it by `identifier`. */
export interface TabInfo {
  readonly identifier: string;
  readonly selectedIcon: string;
  readonly unselectedIcon: string;
  /** Translation key of the title. */
  readonly titleKey: string;
  /** The page shown while the tab is selected; absent for a tab that only runs an action. */
  readonly view: ReactNode | null;
  /** Run when the tab is chosen; its result is ignored. */
  readonly onTap: ((params?: Readonly<Record<string, unknown>> | null) => unknown) | null;
}

/** The identifiers of the five home tabs, in tab-bar order. */
export const HomeTabs = {
  dashboard: 'DASHBOARD',
  scan: 'SCAN',
  vododo: 'Vododo',
  service: 'SERVICE',
  feed: 'FEED',
} as const;
