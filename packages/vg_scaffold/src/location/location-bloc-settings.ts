import type { AppLifecycleState } from '@vov/toolkit';

/** What the app tells its location bloc, which is made with the first position asked for. */
export interface LocationBlocSettings {
  /** Reads the developer's mock position text; set once at start-up. */
  mockLocationSource?: (() => string | null | undefined) | undefined;
  /** The app's lifecycle state, which the root view follows. */
  appState?: AppLifecycleState | undefined;
}

/** The start-up and the root view write here before anything asks for a position. */
export const appLocationSettings: LocationBlocSettings = {};
