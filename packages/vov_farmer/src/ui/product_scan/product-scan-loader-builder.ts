import { BehaviorSubject } from 'rxjs';

/** The product-scan loader's state: the scan screens show it while a code is checked online. */
export class ProductScanBlockerLoaderBuilder {
  static readonly defaultLoaderWindow = new ProductScanBlockerLoaderBuilder();

  readonly showing = new BehaviorSubject(false);
  /** The slowness warning with its go-offline button. */
  readonly warning = new BehaviorSubject(false);
  onForceOffline: (() => void) | undefined;

  get isShowing(): boolean {
    return this.showing.value;
  }

  showLoader(): void {
    this.warning.next(false);
    this.showing.next(true);
  }

  showTimeoutWarning(): void {
    this.warning.next(true);
  }

  hideLoader(): void {
    this.warning.next(false);
    this.showing.next(false);
  }
}
