import { Subject } from 'rxjs';
import type { LinkSource } from './link-source.ts';

/**
 * Stands in for the dynamic-link service, which has no browser counterpart: a link set as the one
 * that started the app, and links opened later (`open`), as the service would deliver them.
 */
export class StandInDynamicLinks implements LinkSource {
  readonly #links = new Subject<string>();

  constructor(private initialLink: string | null = null) {}

  getInitialLink(): Promise<string | null> {
    const link = this.initialLink;
    this.initialLink = null;
    return Promise.resolve(link);
  }

  get links() {
    return this.#links.asObservable();
  }

  open(link: string): void {
    this.#links.next(link);
  }
}
