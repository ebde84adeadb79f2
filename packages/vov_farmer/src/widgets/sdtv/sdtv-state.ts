/** Whether and how the picker fills itself from the device's position. */
export enum LocationFetchStrategy {
  /** Never fetch. */
  NONE = 'NONE',
  /** The card starts a fetch after its first frame when no location was given. */
  AUTOMATIC_FETCH = 'AUTOMATIC_FETCH',
  /** A fetch starts only when the user taps the fetch button. */
  MANUAL_FETCH = 'MANUAL_FETCH',
}

/** Where a fetch shows its progress and failures. */
export enum LoaderType {
  /** Inside the card; failures as snack bars. */
  EMBEDDED = 'EMBEDDED',
  /** As alerts of the alert queue. */
  FULLSCREEN = 'FULLSCREEN',
}

/** The picker's state, which the card draws itself from. */
export abstract class SDTVState {}

/** No location given and no fetch planned: the four dropdowns. */
export class SDTVUnfilledState extends SDTVState {}

/** No location given, a fetch planned but not started: the fetch button. */
export class SDTVNotYetFetchedState extends SDTVState {}

/** A fetch runs. */
export class SDTVFetchingInProgressState extends SDTVState {
  constructor(readonly loaderType: LoaderType) {
    super();
  }
}

/** The fetched location filled the dropdowns. */
export class SDTVSuccessfullyFetchedState extends SDTVState {}

/** The last fetch failed or was refused: the dropdowns, for a choice by hand. */
export class SDTVUnableToFetchState extends SDTVState {}

/** A location was given at construction. */
export class SDTVAlreadyFetchedState extends SDTVState {}
