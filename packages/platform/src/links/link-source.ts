import type { Observable } from 'rxjs';

/** A place outside links come from: the one that started the app (asked once), and later ones. */
export interface LinkSource {
  /** The link the app was started with, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links opened while the app runs; an error on it leaves the stream open for later links. */
  readonly links: Observable<string>;
}
