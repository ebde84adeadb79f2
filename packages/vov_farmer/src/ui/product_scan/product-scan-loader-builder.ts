import { BehaviorSubject } from 'rxjs';

export enum ProductScanLoaderState {
  hidden = 'hidden',
  loading = 'loading',
  timeOutWarning = 'timeOutWarning',
}

/** The product-scan loader's state: the scan screens show it while a code is checked online. */
export class ProductScanBlockerLoaderBuilder {
  static readonly defaultLoaderWindow = new ProductScanBlockerLoaderBuilder();

  readonly state = new BehaviorSubject(ProductScanLoaderState.hidden);
}
