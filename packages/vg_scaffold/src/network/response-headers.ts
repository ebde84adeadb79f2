import { serviceKey } from '../service_locator/service-locator.ts';

/** The app's reaction to the headers of successful replies. */
export interface ResponseHeaders {
  onHeadersReceived(headers: Record<string, string[]>): Promise<void>;
}

export const ResponseHeaders = serviceKey<ResponseHeaders>('ResponseHeaders');
