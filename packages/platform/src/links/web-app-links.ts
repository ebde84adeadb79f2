import { Subject } from 'rxjs';
import type { LinkSource } from './link-source.ts';
import { appStartAddress } from './start-address.ts';

interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * App links: the address the app was opened with, and later launches of the installed app handed to
 * this window through the browser's launch queue. The app's own start page is no link: opened at it,
 * the app was launched as a phone's launcher starts it.
 */
export class WebAppLinks implements LinkSource {
  readonly #links = new Subject<string>();
  readonly #initial: string | null;
  readonly #startAddress: string | undefined;
  #initialSeenInQueue = false;

  constructor(
    location: { readonly href: string } | undefined = globalThis.location,
    launchQueue: LaunchQueue | undefined = (globalThis as { launchQueue?: LaunchQueue }).launchQueue,
    startAddress: string | undefined = location && appStartAddress(location.href),
  ) {
    this.#initial = location?.href ?? null;
    this.#startAddress = startAddress;
    launchQueue?.setConsumer((params) => {
      const url = params.targetURL;
      if (!url) return;
      // The queue also reports the launch that opened this window: that one is the initial link.
      if (!this.#initialSeenInQueue && url === this.#initial) {
        this.#initialSeenInQueue = true;
        return;
      }
      if (url !== this.#startAddress) this.#links.next(url);
    });
  }

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(this.#initial === this.#startAddress ? null : this.#initial);
  }

  get links() {
    return this.#links.asObservable();
  }
}
